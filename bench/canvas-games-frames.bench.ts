import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumPath } from "../e2e/support/chromium";
import { type BenchFigure, median, percentile } from "./measure";

const intervals = Number(process.env.CANVAS_GAMES_BENCH_FRAMES ?? 320);
const budgetMs = 16.7;

/**
 * Delivered frame intervals of the two canvas games (Mivol with a full sky and a moving guardian,
 * Yorrel mid-run) in headless Chromium with software raster and no frame-rate cap, at phone size
 * and device scale factor 3: 2 s of warm-up, then `intervals` requestAnimationFrame intervals.
 */
export default async function canvasGamesFramesBenchmark(): Promise<BenchFigure[]> {
  const server = await createServer({
    root: resolve(import.meta.dirname, ".."),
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
  const figures: BenchFigure[] = [];
  try {
    for (const [game, title] of [
      ["mivol", "Mivol"],
      ["yorrel", "Yorrel"],
    ] as const) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${address.port}/bench/canvas-games-scene.html?game=${game}`);
      await page.waitForFunction(() => window.canvasSceneReady === true, null, { timeout: 60_000 });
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
      if (process.env.CANVAS_GAMES_BENCH_SHOT) {
        await page.screenshot({ path: `${process.env.CANVAS_GAMES_BENCH_SHOT}-${game}.png` });
      }
      await context.close();
      figures.push(
        { name: `${title} frame interval, median`, value: median(measured), budget: budgetMs, unit: "ms" },
        {
          name: `${title} frame interval, p95`,
          value: percentile(measured, 0.95),
          budget: budgetMs,
          unit: "ms",
        },
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return figures;
}
