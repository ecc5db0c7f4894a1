import { readFileSync } from "node:fs";

export type CatalogDocument = Record<string, unknown>;

export function isCatalogDocument(value: unknown): value is CatalogDocument {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readCatalog(file: string): CatalogDocument | null {
  try {
    const document: unknown = JSON.parse(readFileSync(file, "utf8"));
    return isCatalogDocument(document) ? document : null;
  } catch {
    return null;
  }
}

/** Product titles by id of a catalog document; entries without a text id and title are left out. */
function titlesOf(document: CatalogDocument | null): Map<string, string> {
  const titles = new Map<string, string>();
  const products = document?.products;
  for (const product of Array.isArray(products) ? products : []) {
    if (typeof product?.id === "string" && typeof product?.title === "string")
      titles.set(product.id, product.title);
  }
  return titles;
}

/**
 * The catalog the shop serves right now: read from the catalog file, replaceable in test mode.
 * Orders are checked against it, so a product can be ordered only while it is served.
 */
export class ServedCatalog {
  private readonly seed: CatalogDocument | null;
  private current: CatalogDocument | null;
  private titles: Map<string, string>;

  constructor(file: string) {
    this.seed = readCatalog(file);
    this.current = this.seed;
    this.titles = titlesOf(this.seed);
  }

  /** The served document, or null when the catalog file could not be read. */
  get document(): CatalogDocument | null {
    return this.current;
  }

  /** The title of a served product, or undefined for an id the catalog does not hold. */
  title(productId: string): string | undefined {
    return this.titles.get(productId);
  }

  /** Serves another document; null brings the catalog file's back. */
  replace(document: CatalogDocument | null): void {
    this.current = document ?? this.seed;
    this.titles = titlesOf(this.current);
  }
}
