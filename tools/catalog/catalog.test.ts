/*
 * Guards the two committed catalog files against the code that generates them. Both are read once
 * as raw JSON, compared with freshly built documents, and parsed with the app's own `parseCatalog`
 * for the content checks. The remaining tests cover categories, image files, the campaign's
 * products and the intended differences between the two copies.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { parseCatalog } from "../../src/store/model/catalog";
import { storeCategories } from "../../src/store/model/categories";
import { serverCatalog, serverPriceChange, shippedCatalog } from "./catalogDocuments";

const root = resolve(import.meta.dirname, "../..");
const read = (path: string) => JSON.parse(readFileSync(resolve(root, path), "utf8"));
const shipped = read("public/assets/catalog/store_catalog.json");
const server = read("server/data/catalog.json");

describe("shipped catalog", () => {
  it("is the generated document and a valid catalog", () => {
    // Fails when the source products change but the JSON file has not been regenerated.
    expect(shipped).toEqual(shippedCatalog());
    expect(server).toEqual(serverCatalog());
    expect(parseCatalog(shipped).products.length).toBeGreaterThanOrEqual(40);
    expect(parseCatalog(server).products.length).toBe(parseCatalog(shipped).products.length + 1);
  });

  it("covers all nine categories and every image exists", () => {
    const { products } = parseCatalog(server);
    expect(new Set(products.map((product) => product.category))).toEqual(
      new Set(storeCategories.map((category) => category.id)),
    );
    // Uses the server's products because they include the extra one, whose image must exist as
    // well.
    const images = [...products.flatMap((product) => product.images), shipped.campaign.image];
    // The second argument puts the missing path into the failure message.
    for (const image of images) expect(existsSync(resolve(root, "public", image)), image).toBe(true);
    expect(products.some((product) => product.images.length > 2)).toBe(true);
  });

  it("has the GTA VI editions behind the campaign and the new smartphones of the home page", () => {
    const { products, campaign } = parseCatalog(shipped);
    const editions = products.filter((product) => product.family === "gta-vi-standard");
    expect(editions.map((product) => product.id)).toContain("gta-vi-xbox-standard");
    // Equal counts mean that no two editions share a platform.
    expect(new Set(editions.map((product) => product.platform)).size).toBe(editions.length);
    expect(editions.map((product) => product.id)).toContain((campaign!.productIds as string[])[0]);
    const newPhones = products.filter(
      (product) => product.title.includes("18 Pro") && product.title.toLowerCase().includes("dual"),
    );
    // `every` is true for an empty list, so this minimum gives the category check below something
    // to test.
    expect(newPhones.length).toBeGreaterThanOrEqual(2);
    expect(newPhones.every((product) => product.category === "phones")).toBe(true);
  });

  it("differs from the server's copy by one product and one price", () => {
    const shippedIds = parseCatalog(shipped).products.map((product) => product.id);
    const serverProducts = parseCatalog(server).products;
    // Filtering by id finds additions only; the price difference is checked separately below.
    expect(serverProducts.filter((product) => !shippedIds.includes(product.id))).toHaveLength(1);
    const changed = serverProducts.find((product) => product.id === serverPriceChange.id);
    const before = parseCatalog(shipped).products.find((product) => product.id === serverPriceChange.id);
    expect(changed?.price).toBe(serverPriceChange.priceKzt);
    expect(before?.price).not.toBe(serverPriceChange.priceKzt);
  });
});
