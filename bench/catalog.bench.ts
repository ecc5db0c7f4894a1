/*
 * Times the store's catalog work in plain Node, without a browser: decoding the JSON text, parsing
 * the decoded document, and filtering the products as a search is typed. All three steps share one
 * enlarged catalog built beforehand, so its construction stays out of the timings.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { filterCatalog, storeQuery } from "../src/store/home/storeQuery";
import { parseCatalog } from "../src/store/model/catalog";
import { type BenchFigure, medianMs } from "./measure";

const catalogSize = 5000;

/** A 5,000-product catalog text made from the shipped products with new ids. */
function largeCatalogText(): string {
  const shipped = JSON.parse(
    readFileSync(resolve(import.meta.dirname, "../public/assets/catalog/store_catalog.json"), "utf8"),
  );
  const products = Array.from({ length: catalogSize }, (_, index) => {
    // The modulo cycles through the shipped products; the index suffix then keeps repeated ones
    // distinct in id and title.
    const source = shipped.products[index % shipped.products.length];
    return { ...source, id: `${source.id}-${index}`, title: `${source.title} ${index}` };
  });
  return JSON.stringify({ ok: true, products, campaign: shipped.campaign });
}

export default function catalogBenchmark(): BenchFigure[] {
  const text = largeCatalogText();
  const decode = medianMs(() => {
    JSON.parse(text);
  });
  // Decoded once outside the timer, so the next figure holds no JSON decoding.
  const document = JSON.parse(text);
  // Reading every product and checking the validity rule, on the decoded document.
  const parse = medianMs(() => {
    parseCatalog(document);
  });

  const { products } = parseCatalog(document);
  const typed = " iPhone 18 Pro";
  // Each prefix of the 14-character text, from a lone space to the whole phrase. With 20 measured
  // runs, runs 14 to 19 reuse the first six prefixes.
  const keystrokes = Array.from({ length: typed.length }, (_, index) => typed.slice(0, index + 1));
  let matched = 0;
  const search = medianMs((run) => {
    // What the catalog page does on every keystroke of the search field.
    const query = storeQuery(keystrokes[run % keystrokes.length]);
    // The total also includes the warm-up runs.
    matched += filterCatalog(products, { query, category: null }).length;
  });
  if (matched === 0)
    throw new Error("The search matched nothing; the benchmark is not measuring a real search");

  return [
    {
      name: `catalog JSON decode (${(text.length / 1e6).toFixed(1)} MB)`,
      value: decode,
      budget: null,
      unit: "ms",
    },
    { name: `catalog parse + validate (${catalogSize} products)`, value: parse, budget: 50, unit: "ms" },
    { name: `search filter per keystroke (${catalogSize} products)`, value: search, budget: 4, unit: "ms" },
  ];
}
