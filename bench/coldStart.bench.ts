import type { Browser, CDPSession } from "playwright-core";
import { launchBrowser } from "../e2e/support/phone";
import { startShop } from "../e2e/support/shop";
import { shellReadyMark } from "../src/app/startup/shellReadyMark";
import { type BenchFigure, benchPhone, median } from "./measure";

const runs = 5;
/** A mid-range phone and a low-end one (BENCHMARKS.md). */
const slowdowns = [4, 6] as const;

/**
 * Cold start of the store: a fresh phone (no saved data) with the CPU slowed 4× and 6×, from
 * navigation until the first frame that shows the shell's tab bar and a product card. The app
 * marks that frame itself; the mark is read once the page is idle, so no polling script
 * competes with the start-up under the slowdown. The slowdowns take turns, run by run, so a
 * change of load on the machine touches both alike.
 */
export default async function coldStartBenchmark(): Promise<BenchFigure[]> {
  const shop = await startShop();
  const browser = await launchBrowser();
  try {
    const times = new Map<number, number[]>(slowdowns.map((rate) => [rate, []]));
    for (let run = 0; run < runs; run++) {
      for (const rate of slowdowns) times.get(rate)?.push(await coldStart(browser, shop.url, rate));
    }
    return slowdowns.flatMap((rate) => {
      const measured = times.get(rate) ?? [];
      const budget = rate === 4 ? 500 : 1000;
      return [
        {
          name: `store cold start to a product card, CPU ${rate}× slower (median of ${runs})`,
          value: median(measured),
          budget,
          unit: "ms",
        },
        {
          name: `store cold start to a product card, CPU ${rate}× slower (slowest of ${runs})`,
          value: Math.max(...measured),
          budget,
          unit: "ms",
        },
      ];
    });
  } finally {
    await browser.close();
    await shop.close();
  }
}

async function coldStart(browser: Browser, url: string, rate: number): Promise<number> {
  const context = await browser.newContext({ ...benchPhone, locale: "ru-RU" });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForLoadState("networkidle");
    return await readMark(cdp);
  } finally {
    await context.close();
  }
}

/**
 * The mark's time, asked for every half second through the protocol. Playwright's own waiting
 * helpers first load its support script into the page, about 0.1 s of work under the slowdown,
 * which lands in the start-up when the network falls quiet before the shell is drawn.
 */
async function readMark(cdp: CDPSession): Promise<number> {
  const expression = `performance.getEntriesByName(${JSON.stringify(shellReadyMark)})[0]?.startTime ?? null`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const { result } = await cdp.send("Runtime.evaluate", { expression, returnByValue: true });
    if (typeof result.value === "number") return result.value;
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`The page never marked ${shellReadyMark}`);
}
