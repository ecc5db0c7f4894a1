import { launchBrowser } from "../e2e/support/phone";
import { startShop } from "../e2e/support/shop";
import { shellReadyMark } from "../src/app/startup/shellReadyMark";
import { type BenchFigure, median } from "./measure";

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
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        locale: "ru-RU",
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto(shop.url, { waitUntil: "commit" });
      await page.waitForLoadState("networkidle");
      const mark = await page.waitForFunction(
        (name) => performance.getEntriesByName(name)[0]?.startTime ?? false,
        shellReadyMark,
        { polling: 500, timeout: 30_000 },
      );
      times.push((await mark.jsonValue()) as number);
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
