/*
 * Starts the shop, runs Lighthouse once against it in a headless Chrome and turns the report into
 * bench figures. Scores and timings come from that same run, so they describe one load of the
 * store. Scores are floors, marked `higherIsBetter`; timings are in ms, and those with a budget
 * must stay under it.
 */
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath } from "../e2e/support/chromium";
import { startShop } from "../e2e/support/shop";
import type { BenchFigure } from "./measure";

/**
 * `as const` keeps the literal names, so `score` accepts just these four ids.
 */
const categories = ["performance", "accessibility", "best-practices", "seo"] as const;

/**
 * The store over a phone network: Lighthouse's mobile run (simulated slow 4G, CPU 4× slower)
 * against the built app and the shop server, as a first visit.
 */
export default async function lighthouseBenchmark(): Promise<BenchFigure[]> {
  const shop = await startShop();
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      "--headless=new",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      // Chromium refuses to start as root with its sandbox on.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    // The port ties the run to the Chrome launched above; the spread makes a mutable copy of the
    // readonly tuple.
    const result = await lighthouse(shop.url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: [...categories],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories: scores, audits } = result.lhr;
    // Scores run from 0 to 1. A missing one counts as 0, which falls short of a floor such as
    // 0.96.
    const score = (id: (typeof categories)[number], budget: number | null): BenchFigure => ({
      name: `Lighthouse ${id} score (at least ${budget ?? "today's"})`,
      value: scores[id]?.score ?? 0,
      budget,
      unit: "",
      higherIsBetter: true,
    });
    // A missing audit gives NaN, since 0 ms would pass for a perfect time.
    const ms = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return [
      score("performance", 1),
      score("accessibility", 0.96),
      score("best-practices", 1),
      score("seo", null),
      {
        name: "Lighthouse first contentful paint",
        value: ms("first-contentful-paint"),
        budget: null,
        unit: "ms",
      },
      {
        name: "Lighthouse largest contentful paint",
        value: ms("largest-contentful-paint"),
        budget: 1800,
        unit: "ms",
      },
      { name: "Lighthouse total blocking time", value: ms("total-blocking-time"), budget: 200, unit: "ms" },
    ];
  } finally {
    chrome.kill();
    await shop.close();
  }
}
