import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumPath } from "../e2e/support/chromium";
import { type BenchFigure, median, percentile } from "./measure";

const intervals = Number(process.env.ZEFRAN_BENCH_FRAMES ?? 320);
const budgetMs = 16.7;

/**
 * Delivered frame intervals of the flying game in its heaviest scene (boost on during an enraged
 * dragon attack), in headless Chromium with software raster and no frame-rate cap, at phone size
 * and device scale factor 3: 2 s of warm-up, then `intervals` requestAnimationFrame intervals.
 */
export default async function zefranFramesBenchmark(): Promise<BenchFigure[]> {
  // Players run the production build of React; its development build re-renders the HUD several
  // times slower and made up about a third of each measured frame. The production bundles of the
  // dependencies go to their own cache folder so that the app's dev server keeps its own.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  const server = await createServer({
    root: resolve(import.meta.dirname, ".."),
    mode: "production",
    cacheDir: resolve(import.meta.dirname, "../node_modules/.vite-bench"),
    logLevel: "silent",
    server: { port: 0, host: "127.0.0.1" },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("Vite has no port");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--disable-gpu-vsync", "--disable-frame-rate-limit"],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${address.port}/bench/zefran-scene.html`);
    await page.waitForFunction(() => window.zefranSceneReady === true, null, { timeout: 60_000 });
    await page.waitForTimeout(2000);
    // Written as text: the page must not see helpers that the TypeScript runner adds to functions.
    const measured = (await page.evaluate(`new Promise((done) => {
      const gaps = [];
      let last = null;
      const frame = (now) => {
        if (last !== null) gaps.push(now - last);
        last = now;
        if (gaps.length < ${intervals}) requestAnimationFrame(frame);
        else done(gaps);
      };
      requestAnimationFrame(frame);
    })`)) as number[];
    if (process.env.ZEFRAN_BENCH_SHOT) await page.screenshot({ path: process.env.ZEFRAN_BENCH_SHOT });
    const mid = median(measured);
    const p95 = percentile(measured, 0.95);
    return [
      {
        name: "Zefran frame interval, median (enraged dragon, boost)",
        value: mid,
        budget: budgetMs,
        unit: "ms",
      },
      {
        name: "Zefran frame interval, p95 (enraged dragon, boost)",
        value: p95,
        budget: budgetMs,
        unit: "ms",
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
