import type { StoreProduct } from "../model/StoreProduct";

export type ProductOrderTarget =
  | { kind: "partnerCheckout"; platform: "ps5" | "xbox" }
  | { kind: "checkout"; productId: string; quantity: 1 };

/** The GTA VI editions are pre-ordered through the partner; anything else goes to our checkout. */
export function productOrderTarget(product: StoreProduct): ProductOrderTarget {
  if (product.family === "gta-vi-standard") {
    return { kind: "partnerCheckout", platform: product.id === "gta-vi-xbox-standard" ? "xbox" : "ps5" };
  }
  return { kind: "checkout", productId: product.id, quantity: 1 };
}

/** The products sold as editions of the same family, in catalog order. */
export function familyEditions(products: readonly StoreProduct[], product: StoreProduct): StoreProduct[] {
  if (product.family === "") return [];
  return products.filter((candidate) => candidate.family === product.family);
}

/** What the page shows: the chosen edition as the catalog has it now, else the opened product. */
export function shownProduct(
  find: (id: string) => StoreProduct | undefined,
  selectedProductId: string,
  opened: StoreProduct,
): StoreProduct {
  return find(selectedProductId) ?? opened;
}

/** The name of the reference marketplace, from its host ("kaspi.kz" → "Kaspi.kz"). */
export function marketplaceName(host: string): string {
  return host === "" ? host : host[0].toUpperCase() + host.slice(1);
}
