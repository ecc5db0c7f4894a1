import { PlaceholderPage } from "../../ui/PlaceholderPage";
import type { StoreProduct } from "../model/StoreProduct";
import type { StoreState } from "../state/StoreState";

export function StoreProductPage({ product }: { product: StoreProduct; store: StoreState }) {
  return <PlaceholderPage title={product.title}>{product.brand}</PlaceholderPage>;
}
