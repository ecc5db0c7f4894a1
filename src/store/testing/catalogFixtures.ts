/** Small catalog documents for tests. */
export function productJson(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `overrides` is spread last, so a key given there replaces the default.
  return {
    id,
    title: `Product ${id}`,
    brand: "Brand",
    category: "phones",
    modelGroup: `group-${id}`,
    images: [`assets/images/products/${id}.webp`],
    priceKzt: 1000,
    checkedOn: "2026-12-01",
    kaspiUrl: "",
    ...overrides,
  };
}

export function catalogJson(
  products: unknown[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // `extra` is spread after `products`, so a `products` key in it would replace the list.
  return { products, ...extra };
}
