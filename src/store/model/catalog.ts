import { isJsonObject, type JsonObject, own } from "../../lib/json";
import { StoreProduct } from "./StoreProduct";

export type StoreCampaign = JsonObject;

export interface StoreCatalog {
  products: StoreProduct[];
  campaign: StoreCampaign | null;
}

export const invalidCatalog = "Invalid catalog";

/**
 * Reads a catalog document (shipped, saved or network copy). Any unreadable product or a
 * broken validity rule rejects the whole document with "Invalid catalog".
 */
export function parseCatalog(document: unknown): StoreCatalog {
  if (!isJsonObject(document)) throw new Error(invalidCatalog);
  const items = own(document, "products");
  if (!Array.isArray(items) || items.length === 0) throw new Error(invalidCatalog);
  const products: StoreProduct[] = [];
  const ids = new Set<string>();
  for (const item of items) {
    let product: StoreProduct;
    try {
      product = StoreProduct.fromJson(item);
    } catch {
      throw new Error(invalidCatalog);
    }
    if (ids.has(product.id) || product.price <= 0 || product.images.length === 0) {
      throw new Error(invalidCatalog);
    }
    ids.add(product.id);
    products.push(product);
  }
  const campaign = own(document, "campaign");
  return { products, campaign: isJsonObject(campaign) ? campaign : null };
}
