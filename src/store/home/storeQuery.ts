import { storeCategories } from "../model/categories";
import type { StoreProduct } from "../model/StoreProduct";
import { cyrillicKindStems } from "./cyrillicNames";
import { queryRuns, runsFound } from "./spellings";

/** The search text as it is matched: trimmed and in lower case. */
export function storeQuery(searchText: string): string {
  return searchText.trim().toLowerCase();
}

/** One word of the query: as typed, cut into spelled runs, and the product kinds it names. */
interface QueryWord {
  text: string;
  runs: ReturnType<typeof queryRuns>;
  categories: string[];
}

/** Kinds a word is a form of ("телефоны" of "телефон"), or the start of once three letters are typed. */
function kindsOf(word: string): string[] {
  const found: string[] = [];
  for (const [stem, kinds] of Object.entries(cyrillicKindStems)) {
    if (word.startsWith(stem) || (word.length >= 3 && stem.startsWith(word))) found.push(...kinds);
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
      .map((word) => ({
        text: word,
        runs: queryRuns(word),
        categories: kindsOf(word.replaceAll("ё", "е")),
      }));
  }
  return lastWords;
}

/**
 * An empty query matches every product; a product whose search text contains the query
 * matches. So does one where every word of the query is found, in any order and spacing: as
 * written, as the product's kind, or by its runs of letters and digits in either script with
 * at most one typo (see `spellings`).
 */
export function matchesQuery(product: StoreProduct, query: string): boolean {
  if (query === "" || product.searchText.includes(query)) return true;
  return queryWords(query).every(
    (word) =>
      product.searchText.includes(word.text) ||
      word.categories.includes(product.category) ||
      runsFound(word.runs, product),
  );
}

/** The noun of the count line above a search's or a catalog page's products. */
export const variantForms = { one: "вариант", few: "варианта", many: "вариантов" };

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
