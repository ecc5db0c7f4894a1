import { StoreProduct } from "../model/StoreProduct";

/** A catalog product for tests; only the fields a test cares about need to be given. */
export function productFixture(fields: Record<string, unknown> = {}): StoreProduct {
  return StoreProduct.fromJson({
    id: "p1",
    title: "Product",
    brand: "Brand",
    category: "phones",
    modelGroup: "group",
    images: ["assets/images/products/p1.webp"],
    priceKzt: 1000,
    checkedOn: "01.12.2026",
    kaspiUrl: "",
    ...fields,
  });
}
