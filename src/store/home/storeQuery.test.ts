/*
 * Checks the catalog search, the home page's new smartphones and the category tiles against small
 * hand-made products. The table-driven search cases pass raw text through storeQuery and then
 * filterCatalog, and compare ids in order, so a wrong order fails just as a wrong match does. The
 * products are shared between cases, so a changed title, brand or category can alter several
 * expected lists.
 */
import { describe, expect, it } from "vitest";
import { productFixture } from "./productFixture";
import { filterCatalog, newSmartphones, presentCategories, storeQuery } from "./storeQuery";

/**
 * The family matters here: it adds the extra search words that let "gta6" match a title that has
 * no 6.
 */
const ps5 = productFixture({
  id: "gta-ps5",
  title: "GTA VI PS5",
  brand: "Rockstar",
  category: "gaming",
  family: "gta-vi-standard",
});
const pad = productFixture({ id: "pad", title: "DualSense Controller", brand: "Sony", category: "gaming" });
const phone = productFixture({ id: "phone", title: "iPhone 17", brand: "Apple", category: "phones" });
const watch = productFixture({ id: "watch", title: "Watch Ultra", brand: "Apple", category: "watches" });
/**
 * Left out of `catalog`, as `buds` is: the "gaming" row of the first table expects just gta-ps5
 * and pad.
 */
const console5 = productFixture({
  id: "ps5-slim",
  title: "Sony PlayStation 5 Slim",
  brand: "Sony",
  category: "gaming",
});
const buds = productFixture({ id: "buds", title: "Galaxy Buds3 Pro", brand: "Samsung", category: "audio" });
/**
 * This order is also the order of the expected results, since filterCatalog filters without
 * sorting.
 */
const catalog = [ps5, pad, phone, watch];

const ids = (list: { id: string }[]) => list.map((p) => p.id);

describe("catalog search", () => {
  it.each([
    ["  APPLE ", null, ["phone", "watch"]],
    ["apple", "watches", ["watch"]],
    ["gta6", null, ["gta-ps5"]],
    ["grand theft auto 6", null, ["gta-ps5"]],
    ["", "gaming", ["gta-ps5", "pad"]],
    ["", null, ["gta-ps5", "pad", "phone", "watch"]],
    ["nothing like this", null, []],
  ])("query %j in category %s lists %j", (text, category, expected) => {
    expect(ids(filterCatalog(catalog, { query: storeQuery(text), category }))).toEqual(expected);
  });

  // "vi gta" is not a piece of the title, so it is found word by word, and each word may match in
  // its own way: in "эпл часы" one names the brand, the other the kind. "sony pad" finds nothing
  // because "pad" is only an id, which search does not read. "самсунг телефон" finds nothing
  // because the one Samsung product is of the audio kind.
  it.each([
    ["GTA   VI", ["gta-ps5"]],
    ["vi gta", ["gta-ps5"]],
    [" sony  playstation ", ["ps5-slim"]],
    ["playstation sony", ["ps5-slim"]],
    ["sony pad", []],
    ["айфон", ["phone"]],
    ["Айфоны", ["phone"]],
    ["айф", ["phone"]],
    ["эпл часы", ["watch"]],
    ["телефон", ["phone"]],
    ["смартфоны apple", ["phone"]],
    ["наушники самсунг", ["buds"]],
    ["плейстейшн 5", ["gta-ps5", "ps5-slim"]],
    ["сони", ["pad", "ps5-slim"]],
    ["приставка сони", ["pad", "ps5-slim"]],
    ["самсунг телефон", []],
  ])("finds %j by every word, in any order, Cyrillic names included", (text, expected) => {
    const products = [ps5, pad, phone, watch, console5, buds];
    expect(ids(filterCatalog(products, { query: storeQuery(text), category: null }))).toEqual(expected);
  });

  it("does not find the gta words in products of other families", () => {
    const other = productFixture({ id: "gta5", title: "GTA V", family: "gta-v" });
    expect(filterCatalog([other], { query: "gta6", category: null })).toEqual([]);
  });

  it("lists only favourites in favourites mode, still filtered by the query", () => {
    // The set names watch first, yet the result follows the catalog: pad, then watch.
    const onlyIds = new Set(["watch", "pad"]);
    expect(ids(filterCatalog(catalog, { query: "", category: null, onlyIds }))).toEqual(["pad", "watch"]);
    expect(ids(filterCatalog(catalog, { query: "iphone", category: null, onlyIds }))).toEqual([]);
  });
});

describe("search across scripts, run-together words and typos", () => {
  const shelf = [
    productFixture({
      id: "gta",
      title: "GTA VI для PlayStation 5",
      brand: "Rockstar Games",
      family: "gta-vi-standard",
    }),
    productFixture({ id: "pro", title: "Sony PlayStation 5 Pro 2 ТБ", brand: "Sony" }),
    productFixture({ id: "pad", title: "Геймпад Sony DualSense для PS5", brand: "Sony" }),
    productFixture({ id: "portal", title: "Sony PlayStation Portal", brand: "Sony" }),
    productFixture({ id: "iphone18", title: "Apple iPhone 18 Pro 256 ГБ Dual SIM", brand: "Apple" }),
    productFixture({ id: "iphone17", title: "Apple iPhone 17", brand: "Apple" }),
    productFixture({ id: "galaxy", title: "Samsung Galaxy S26 Ultra 512 ГБ", brand: "Samsung" }),
    productFixture({ id: "macbook", title: "Apple MacBook Air 13 M4", brand: "Apple" }),
    productFixture({ id: "imac", title: "Apple iMac 24 M4", brand: "Apple" }),
  ];
  // The Portal is missing on purpose: it is a PlayStation, but its title has no 5.
  const playstation5 = ["gta", "pro", "pad"];

  // Two swapped neighbours count as a single typo, so "iphnoe" and "самснуг" still match.
  // "plystaton" lacks two letters and finds nothing, and in a word as short as "sonu" even one
  // wrong letter is too many.
  it.each([
    ["PS5", playstation5],
    ["ПС5", playstation5],
    ["PlayStation5", playstation5],
    ["playstation 5", playstation5],
    ["плейстейшн5", playstation5],
    ["iphone18", ["iphone18"]],
    ["айфон18", ["iphone18"]],
    ["iPhone 18", ["iphone18"]],
    ["s26", ["galaxy"]],
    ["iphnoe 18", ["iphone18"]],
    ["plystation5", playstation5],
    ["macbok", ["macbook"]],
    ["самснуг", ["galaxy"]],
    ["макбук", ["macbook"]],
    ["sonu", []],
    ["ipone17", ["iphone17"]],
    ["ifon 17", []],
    ["plystaton 5", []],
  ])("query %j lists %j", (text, expected) => {
    expect(ids(filterCatalog(shelf, { query: storeQuery(text), category: null }))).toEqual(expected);
  });

  it("still finds a product by any piece of its search text", () => {
    // Tries each substring, so a search text of 40 characters alone gives 820 queries.
    for (const product of shelf) {
      const text = product.searchText;
      for (let start = 0; start < text.length; start++)
        for (let end = start + 1; end <= text.length; end++) {
          // A piece can be a lone space; storeQuery trims it to the empty query, which matches.
          const query = storeQuery(text.slice(start, end));
          // The second argument names the failing query in the report, which the loops would
          // otherwise hide.
          expect(filterCatalog([product], { query, category: null }), query).toHaveLength(1);
        }
    }
  });
});

describe("new smartphones", () => {
  it("takes the first six titles with '18 Pro' and 'dual' in any case", () => {
    // Eight products qualify so that the cut to six shows; odd ones write "DUAL", even ones
    // "Dual".
    const phones = Array.from({ length: 8 }, (_, i) =>
      productFixture({ id: `n${i}`, title: `iPhone 18 Pro ${i} ${i % 2 ? "DUAL sim" : "Dual"}` }),
    );
    // "18 Pro" is matched with its case, so "18 pro" fails. Both products go in first below, where
    // a wrong match would take the first places.
    const notIt = [
      productFixture({ id: "lower", title: "iPhone 18 pro Dual" }),
      productFixture({ id: "single", title: "iPhone 18 Pro eSIM" }),
    ];
    expect(ids(newSmartphones([...notIt, ...phones]))).toEqual(["n0", "n1", "n2", "n3", "n4", "n5"]);
  });

  it("falls back to the first six catalog products", () => {
    const products = Array.from({ length: 7 }, (_, i) => productFixture({ id: `c${i}` }));
    expect(ids(newSmartphones(products))).toEqual(["c0", "c1", "c2", "c3", "c4", "c5"]);
  });
});

describe("category tiles", () => {
  it("shows only categories with products, in table order", () => {
    // The input order differs from the table's, and "drones" has no table entry, so it gets no
    // tile.
    const products = [watch, phone, ps5, productFixture({ id: "x", category: "drones" })];
    expect(presentCategories(products).map((c) => c.id)).toEqual(["gaming", "phones", "watches"]);
  });
});
