import { storeCategories } from "../model/categories";
import type { StoreProduct } from "../model/StoreProduct";

/** The search text as it is matched: trimmed and in lower case. */
export function storeQuery(searchText: string): string {
  return searchText.trim().toLowerCase();
}

/** An empty query matches every product. */
export function matchesQuery(product: StoreProduct, query: string): boolean {
  return query === "" || product.searchText.includes(query);
}

export interface CatalogFilter {
  query: string;
  category: string | null;
  /** When set, only these ids (the favourites) are listed. */
  onlyIds?: ReadonlySet<string>;
}

/** The products a catalog page lists, in catalog order. */
export function filterCatalog(products: readonly StoreProduct[], filter: CatalogFilter): StoreProduct[] {
  return products.filter(
    (product) =>
      (!filter.onlyIds || filter.onlyIds.has(product.id)) &&
      (filter.category === null || product.category === filter.category) &&
      matchesQuery(product, filter.query),
  );
}

/**
 * The home page's new smartphones: the first six whose title has "18 Pro" and, in any case,
 * "dual"; when none qualifies, the first six products of the catalog.
 */
export function newSmartphones(products: readonly StoreProduct[]): StoreProduct[] {
  const matching = products.filter(
    (product) => product.title.includes("18 Pro") && product.title.toLowerCase().includes("dual"),
  );
  return (matching.length > 0 ? matching : products).slice(0, 6);
}

/** The categories that have at least one product, in tile order. */
export function presentCategories(products: readonly StoreProduct[]) {
  const present = new Set(products.map((product) => product.category));
  return storeCategories.filter((category) => present.has(category.id));
}

/** The first product of a category, whose first image shows on its tile. */
export function firstOfCategory(products: readonly StoreProduct[], category: string) {
  return products.find((product) => product.category === category) ?? null;
}
