import { PlaceholderPage } from "../../ui/PlaceholderPage";
import type { StoreState } from "../state/StoreState";

export function StoreCartPage({ store }: { store: StoreState }) {
  return <PlaceholderPage title="Корзина">{store.cartQuantity} шт.</PlaceholderPage>;
}
