import { launchBrowser } from "../e2e/support/phone";
import { startShop } from "../e2e/support/shop";
import { type BenchFigure, median } from "./measure";

const runs = 5;
/** The campaign edition's card picture: on screen once the shell shows the shipped catalog. */
const shippedCard = 'img[src*="gta-vi-ps5-standard-1"]';

/**
 * Cold start of the store: a fresh phone (no saved data) with the CPU slowed 4×, from
 * navigation until the shell shows a product card of the shipped catalog with its picture.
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
      const shown = await page.waitForFunction(
        (selector) => {
          const image = document.querySelector<HTMLImageElement>(selector);
          return image?.complete && image.naturalWidth > 0 ? performance.now() : false;
        },
        shippedCard,
        { polling: "raf", timeout: 30_000 },
      );
      times.push((await shown.jsonValue()) as number);
      await context.close();
    }
    return [
      {
        name: `store cold start, CPU 4× slower (median of ${runs})`,
        value: median(times),
        budget: 1000,
        unit: "ms",
      },
    ];
  } finally {
    await browser.close();
    await shop.close();
  }
}
