/*
 * Tests the product reader on its own, then the catalog parser that calls it for each item. Fixed
 * examples pin single rules, while fast-check generates catalogs to test that one fault rejects
 * the whole document. Rejection by the parser must carry the invalidCatalog message, so an
 * unexpected error of another kind fails the tests.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { catalogJson, productJson } from "../testing/catalogFixtures";
import { invalidCatalog, parseCatalog } from "./catalog";
import { StoreProduct } from "./StoreProduct";

describe("StoreProduct.fromJson", () => {
  it("reads every field, fills defaults and keeps spec order as text", () => {
    const product = StoreProduct.fromJson(
      productJson("p1", {
        variant: null,
        priceKzt: 49990.5,
        specs: { Память: 256, Цвет: "Чёрный", Есть: true },
        family: "gta-vi-standard",
      }),
    );
    // 49990.5 is a half and rounds away from zero.
    expect(product.price).toBe(49991);
    expect(product.variant).toBe("");
    expect(product.description).toBe("");
    expect(product.specs).toEqual([
      ["Память", "256"],
      ["Цвет", "Чёрный"],
      ["Есть", "true"],
    ]);
    // Title and brand in lower case, followed by the words that this family adds.
    expect(product.searchText).toBe("product p1 brand gta 6 gta6 grand theft auto 6");
  });

  // modelGroup and status are not stored on the product, yet a bad value in either still rejects
  // it.
  it.each([
    ["missing modelGroup", { modelGroup: undefined }],
    ["numeric title", { title: 5 }],
    ["price as text", { priceKzt: "1000" }],
    ["image that is not text", { images: ["a.webp", 3] }],
    ["specs as a list", { specs: ["a"] }],
    ["status of another type", { status: 1 }],
  ])("rejects a product with %s", (_, overrides) => {
    const json = productJson("p1", overrides);
    // JSON has no undefined, so the key is deleted to make it really absent.
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
    expect(() => StoreProduct.fromJson(json)).toThrow();
  });
});

describe("parseCatalog", () => {
  it("keeps document order and the campaign object", () => {
    const campaign = { productIds: ["b"], image: "x", title: "t", description: "d" };
    const catalog = parseCatalog(catalogJson([productJson("b"), productJson("a")], { campaign }));
    expect(catalog.products.map((p) => p.id)).toEqual(["b", "a"]);
    expect(catalog.campaign).toEqual(campaign);
  });

  // The zero price sits in the second product, which shows that a good first one is not kept.
  it.each([
    ["no products", catalogJson([])],
    ["a zero price", catalogJson([productJson("a"), productJson("b", { priceKzt: 0 })])],
    ["a negative price", catalogJson([productJson("a", { priceKzt: -5 })])],
    ["an empty image list", catalogJson([productJson("a", { images: [] })])],
    ["two products with one id", catalogJson([productJson("a"), productJson("a")])],
    ["products that is not a list", { products: {} }],
    ["a document that is not an object", [productJson("a")]],
  ])("rejects a catalog with %s", (_, document) => {
    expect(() => parseCatalog(document)).toThrow(invalidCatalog);
  });

  // 0.5 is the lowest price that rounds to 1; anything smaller would round to 0 and make the
  // product invalid. Image texts may be empty, as only their type and the length of the list are
  // checked.
  const goodProduct = fc
    .record({
      id: fc.string({ minLength: 1, maxLength: 8 }),
      price: fc.double({ min: 0.5, max: 1e9, noNaN: true }),
      images: fc.array(fc.string(), { minLength: 1, maxLength: 3 }),
    })
    .map(({ id, price, images }) => productJson(id, { priceKzt: price, images }));

  // The zero price and the empty image list get through StoreProduct.fromJson and are stopped by
  // parseCatalog's own checks; the other three make fromJson throw.
  const mutation = fc.oneof(
    fc.constant((p: Record<string, unknown>) => ({ ...p, priceKzt: 0 })),
    fc.constant((p: Record<string, unknown>) => ({ ...p, images: [] })),
    fc.constant((p: Record<string, unknown>) => ({ ...p, title: null })),
    fc.constant((p: Record<string, unknown>) => ({ ...p, specs: "x" })),
    fc.constant((p: Record<string, unknown>) => {
      const { modelGroup: _, ...rest } = p;
      return rest;
    }),
  );

  it("accepts a catalog of good products with distinct ids, or rejects it whole", () => {
    fc.assert(
      fc.property(fc.array(goodProduct, { minLength: 1, maxLength: 12 }), (products) => {
        // Random ids may repeat, so the expected outcome is worked out for each run: ids "a" and
        // "a" give a set of 1 against 2 products, which must be rejected.
        const ids = new Set(products.map((p) => p.id));
        if (ids.size === products.length) {
          expect(parseCatalog(catalogJson(products)).products).toHaveLength(products.length);
        } else {
          expect(() => parseCatalog(catalogJson(products))).toThrow(invalidCatalog);
        }
      }),
    );
  });

  it("rejects the whole document when any one product is bad, wherever it stands", () => {
    // Ids are unique here so that a duplicate cannot cause the rejection; the mutated product is
    // the only fault.
    fc.assert(
      fc.property(
        fc.uniqueArray(goodProduct, { minLength: 1, maxLength: 10, selector: (p) => p.id }),
        fc.nat(),
        mutation,
        (products, at, mutate) => {
          // Maps any generated number to a valid position: 7 with 3 products gives index 1.
          const index = at % products.length;
          const broken = products.map((p, i) => (i === index ? mutate(p) : p));
          expect(() => parseCatalog(catalogJson(broken))).toThrow(invalidCatalog);
        },
      ),
    );
  });

  it("never crashes on arbitrary JSON, only accepts or rejects", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Accepting the value is fine and asserts nothing; if it throws, the message must match,
        // so a stray TypeError would fail the test.
        try {
          parseCatalog(value);
        } catch (error) {
          expect((error as Error).message).toBe(invalidCatalog);
        }
      }),
    );
  });

  it("treats a __proto__ key as plain data", () => {
    // Built as text because JSON.parse makes "__proto__" an ordinary own key, while an object
    // literal would set the prototype instead.
    const text = `{"products":[${JSON.stringify(productJson("a"))}],"__proto__":{"campaign":{"title":"x"}}}`;
    const catalog = parseCatalog(JSON.parse(text));
    // The nested campaign must not be picked up as if it were the document's own key.
    expect(catalog.campaign).toBeNull();
    // A fresh object shows that parsing left the shared Object.prototype unchanged.
    expect(({} as Record<string, unknown>).campaign).toBeUndefined();
  });
});
