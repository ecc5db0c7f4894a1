import { chromium } from "playwright-core";
import { chromiumPath } from "../e2e/support/chromium";
import { startShop } from "../e2e/support/shop";
import { type BenchFigure, percentile, phoneFrameBudgetMs, stutterMs } from "./measure";
import { measurePlay, playedGames } from "./play";

/**
 * Real play of every game at a phone's CPU: opened from its launcher tile in a fresh profile,
 * played by touch (`playedGames`), the CPU 4× slower; presented frames in the headroom browser
 * (software raster, no frame-rate cap), so an interval is what the frame cost. p95 against
 * 8.4 ms and the longest interval after the trace's first second against 33 ms, with how many
 * runs ended and were started again from "Replay".
 */
export default async function playBenchmark(): Promise<BenchFigure[]> {
  const shop = await startShop();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--disable-gpu-vsync", "--disable-frame-rate-limit"],
  });
  try {
    const figures: BenchFigure[] = [];
    for (const game of playedGames) {
      const run = await measurePlay(browser, shop.url, game);
      const label = `${game.title}: real play, CPU 4×`;
      figures.push(
        {
          name: `${label}, presented p95 (${run.presented.length} frames)`,
          value: run.presented.length > 0 ? percentile(run.presented, 0.95) : 0,
          budget: phoneFrameBudgetMs,
          unit: "ms",
        },
        {
          name: `${label}, longest presented interval`,
          value: run.settled.length > 0 ? Math.max(...run.settled) : 0,
          budget: stutterMs,
          unit: "ms",
        },
        { name: `${label}, runs started again`, value: run.restarts, budget: null, unit: "runs" },
      );
    }
    return figures;
  } finally {
    await browser.close();
    await shop.close();
  }
}
