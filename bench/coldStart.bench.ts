import type { CDPSession } from "playwright-core";
import { launchBrowser } from "../e2e/support/phone";
import { startShop } from "../e2e/support/shop";
import { shellReadyMark } from "../src/app/startup/shellReadyMark";
import { type BenchFigure, benchPhone, median } from "./measure";

const runs = 5;

/**
 * Cold start of the store: a fresh phone (no saved data) with the CPU slowed 4×, from
 * navigation until the first frame of the shell with the shipped catalog. The app marks that
 * frame itself; the mark is read once the page is idle, so no polling script competes with the
 * start-up under the slowdown.
 */
export default async function coldStartBenchmark(): Promise<BenchFigure[]> {
  const shop = await startShop();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        ...benchPhone,
        locale: "ru-RU",
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto(shop.url, { waitUntil: "commit" });
      await page.waitForLoadState("networkidle");
      times.push(await readMark(cdp));
      await context.close();
    }
    return [
      {
        name: `store cold start, CPU 4× slower (median of ${runs})`,
        value: median(times),
        budget: 1000,
        unit: "ms",
      },
      { name: `store cold start, slowest of ${runs}`, value: Math.max(...times), budget: 1000, unit: "ms" },
    ];
  } finally {
    await browser.close();
    await shop.close();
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
