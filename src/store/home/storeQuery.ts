import { storeCategories } from "../model/categories";
import type { StoreProduct } from "../model/StoreProduct";
import { cyrillicBrandStems, cyrillicKindStems } from "./cyrillicNames";

/** The search text as it is matched: trimmed and in lower case. */
export function storeQuery(searchText: string): string {
  return searchText.trim().toLowerCase();
}

/** What one word of the query may be found as: itself, Latin words it names, product kinds. */
interface QueryWord {
  texts: string[];
  categories: string[];
}

/** Stems a word is a form of ("айфоны" of "айфон"), or the start of once three letters are typed. */
function stemsOf(word: string, table: Readonly<Record<string, readonly string[]>>): string[] {
  const found: string[] = [];
  for (const [stem, meanings] of Object.entries(table)) {
    if (word.startsWith(stem) || (word.length >= 3 && stem.startsWith(word))) found.push(...meanings);
  }
  return found;
}

let lastQuery = "";
let lastWords: QueryWord[] = [];

function queryWords(query: string): QueryWord[] {
  if (query !== lastQuery) {
    lastQuery = query;
    lastWords = query
      .split(/\s+/)
      .filter((word) => word !== "")
      .map((word) => {
        const plain = word.replaceAll("ё", "е");
        return {
          texts: [word, ...stemsOf(plain, cyrillicBrandStems)],
          categories: stemsOf(plain, cyrillicKindStems),
        };
      });
  }
  return lastWords;
}

/**
 * An empty query matches every product; a product whose search text contains the query
 * matches. So does one where every word of the query is found, in any order and spacing, as
 * written, as the Latin name a Cyrillic spelling stands for, or as the product's kind.
 */
export function matchesQuery(product: StoreProduct, query: string): boolean {
  if (query === "" || product.searchText.includes(query)) return true;
  return queryWords(query).every(
    (word) =>
      word.texts.some((text) => product.searchText.includes(text)) ||
      word.categories.includes(product.category),
  );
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
