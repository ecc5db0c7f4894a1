/*
 * Turns one entry of the catalog's JSON into a frozen product, or throws a ProductFormatError. The
 * constructor is private, so products come from fromJson, which passes each key through a small
 * reader that checks its type. The constructor then derives the search text and freezes the
 * object. parseCatalog turns any error from here into a refusal of the whole catalog.
 */
import { isJsonObject, type JsonObject, own } from "../../lib/json";

/**
 * The key is "product" when the entry itself is not a JSON object.
 */
export class ProductFormatError extends Error {
  constructor(key: string) {
    super(`Product field "${key}" is missing or has the wrong type`);
    this.name = "ProductFormatError";
  }
}

function requiredString(map: JsonObject, key: string): string {
  const value = own(map, key);
  if (typeof value !== "string") throw new ProductFormatError(key);
  return value;
}

/**
 * Absent, null and empty text all end up as "", but a value of another type still throws.
 */
function optionalString(map: JsonObject, key: string): string {
  const value = own(map, key);
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new ProductFormatError(key);
  return value;
}

function stringList(map: JsonObject, key: string): string[] {
  const value = own(map, key);
  if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) {
    throw new ProductFormatError(key);
  }
  // The copy lets fromJson freeze the list without freezing the parsed JSON.
  return [...value];
}

/** Halves away from zero, as the catalog's prices expect. */
function roundHalfAwayFromZero(value: number): number {
  // Math.round takes halves upward, so -2.5 would give -2; rounding the size and restoring the
  // sign gives -3. A price of 0.4 becomes 0, which parseCatalog refuses.
  return Math.sign(value) * Math.round(Math.abs(value));
}

function price(map: JsonObject): number {
  const value = own(map, "priceKzt");
  if (typeof value !== "number" || !Number.isFinite(value)) throw new ProductFormatError("priceKzt");
  return roundHalfAwayFromZero(value);
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

function specs(map: JsonObject): [string, string][] {
  const value = own(map, "specs");
  if (value === undefined || value === null) return [];
  if (!isJsonObject(value)) throw new ProductFormatError("specs");
  // Rows keep the order of the JSON keys, except that whole-number keys such as "5" come first, in
  // ascending order.
  return Object.keys(value).map((key) => [key, textForm(value[key])]);
}

const gtaSearchWords = "gta 6 gta6 grand theft auto 6";

/** One catalog product; immutable once built. */
export class StoreProduct {
  /** Lower-case text that search matches by substring. */
  readonly searchText: string;

  private constructor(
    readonly id: string,
    readonly title: string,
    readonly brand: string,
    readonly category: string,
    readonly variant: string,
    readonly checkedOn: string,
    readonly kaspiUrl: string,
    readonly description: string,
    readonly delivery: string,
    readonly family: string,
    readonly platform: string,
    readonly images: readonly string[],
    readonly price: number,
    readonly specs: readonly (readonly [string, string])[],
  ) {
    // Computed once: search runs over every product on each keystroke.
    const words = `${title} ${brand}`;
    this.searchText = (family === "gta-vi-standard" ? `${words} ${gtaSearchWords}` : words).toLowerCase();
    // Freezing is shallow, which is why fromJson freezes the images and the spec rows itself.
    Object.freeze(this);
  }

  /** Reads the JSON form, checking each key's type in document order; throws on the first fault. */
  static fromJson(map: unknown): StoreProduct {
    if (!isJsonObject(map)) throw new ProductFormatError("product");
    const id = requiredString(map, "id");
    const title = requiredString(map, "title");
    const brand = requiredString(map, "brand");
    const category = requiredString(map, "category");
    // Read for the check alone: the value is dropped, but a product without it is refused.
    // "status" and "priceLabel" below are also only checked, though they may be absent.
    requiredString(map, "modelGroup");
    const variant = optionalString(map, "variant");
    const images = stringList(map, "images");
    const priceKzt = price(map);
    const checkedOn = requiredString(map, "checkedOn");
    const kaspiUrl = requiredString(map, "kaspiUrl");
    const description = optionalString(map, "description");
    const delivery = optionalString(map, "delivery");
    optionalString(map, "status");
    const family = optionalString(map, "family");
    const platform = optionalString(map, "platform");
    optionalString(map, "priceLabel");
    // The specs are read while these arguments are built, so a fault in another key is reported
    // before one in them.
    return new StoreProduct(
      id,
      title,
      brand,
      category,
      variant,
      checkedOn,
      kaspiUrl,
      description,
      delivery,
      family,
      platform,
      Object.freeze(images),
      priceKzt,
      Object.freeze(specs(map).map((row) => Object.freeze(row))),
    );
  }
}
