import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { chromiumPath } from "../e2e/support/chromium";
import { type BenchFigure, percentile, phoneCpuRate, phoneFrameBudgetMs, stutterMs } from "./measure";
import {
  droppedShare,
  type GameScene,
  heapSizes,
  intervalFigures,
  openScene,
  type PresentedRun,
  throttleCpu,
  traceCoherence,
  tracePresented,
} from "./presented";

const frameBudgetMs = 16.7;

export interface SceneHost {
  /** Software raster, no frame-rate cap: the headroom run. */
  browser: Browser;
  /** Software raster at the display's own 60 Hz pace. */
  paced: Browser;
  /** Origin of the dev server that serves the bench scene pages. */
  origin: string;
}

/**
 * Serves the bench scene pages and opens Chromium with software raster and no frame-rate cap,
 * so a frame interval measures the real drawing cost. Players run the production build of
 * React, whose development build re-renders several times slower; the production bundles of
 * the dependencies go to their own cache folder so that the app's dev server keeps its own.
 */
export async function withSceneHost<T>(work: (host: SceneHost) => Promise<T>): Promise<T> {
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
  const paced = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu"],
  });
  try {
    return await work({ browser, paced, origin: `http://127.0.0.1:${address.port}` });
  } finally {
    await browser.close();
    await paced.close();
    await server.close();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** Seconds of each traced run: at least 300 presented frames at 60 Hz, more in the headroom run. */
const traceSeconds = Number(process.env.BENCH_TRACE_SECONDS ?? 5.5);
const enoughFrames = 300;

/**
 * Traced runs of a warm scene until they hold `enoughFrames` presented frames: a scene slower
 * than 60 Hz, or a busy machine, is traced again for the frames still missing (three times at most).
 */
async function traceEnough(browser: Browser, page: Page): Promise<PresentedRun> {
  const run: PresentedRun = { presented: [], settled: [], animationFrames: [] };
  let seconds = traceSeconds;
  let traced = 0;
  for (let attempt = 0; attempt < 4; attempt++) {
    const more = await tracePresented(browser, page, seconds);
    run.presented.push(...more.presented);
    run.settled.push(...more.settled);
    run.animationFrames.push(...more.animationFrames);
    traced += seconds;
    const count = run.presented.length;
    if (count >= enoughFrames || count === 0) break;
    seconds = Math.min(30, Math.max(1, (1.2 * (enoughFrames - count) * traced) / count));
  }
  return run;
}

/**
 * The headroom run again with the page's CPU 4× slower, a phone's: p95 of
 * the presented intervals against 8.4 ms, and the longest after each trace's first second
 * against 33 ms.
 */
async function phoneCpuFigures(host: SceneHost, scene: GameScene): Promise<BenchFigure[]> {
  const page = await openScene(host.browser, host.origin, scene);
  const unthrottle = await throttleCpu(page, phoneCpuRate);
  await page.waitForTimeout(2000);
  const run = await traceEnough(host.browser, page);
  await unthrottle();
  await page.context().close();
  const label = `${scene.label}: CPU ${phoneCpuRate}×`;
  if (run.presented.length === 0)
    return [{ name: `${label}: no frames`, value: 0, budget: null, unit: "ms" }];
  return [
    {
      name: `${label}, presented p95 (${run.presented.length} frames)`,
      value: percentile(run.presented, 0.95),
      budget: phoneFrameBudgetMs,
      unit: "ms",
    },
    {
      name: `${label}, longest presented interval`,
      value: Math.max(0, ...run.settled),
      budget: stutterMs,
      unit: "ms",
    },
  ];
}

/**
 * The frame figures of a game scene, as BENCHMARKS.md asks: presented frames in the headroom
 * run (median, p95 against 16.7 ms) with the animation-frame interval beside them; the same at a
 * phone's CPU (4×: p95 against 8.4 ms, longest against 33 ms) unless `phoneCpu` is false; the
 * share of presented frames whose layers show different game frames; dropped frames at 60 Hz;
 * and the heap of the page and its workers at the start and after `heapSeconds` in the scene.
 */
export async function gameFrameFigures(
  host: SceneHost,
  scene: GameScene,
  { phoneCpu = true } = {},
): Promise<BenchFigure[]> {
  const figures: BenchFigure[] = [];
  const warm = async (page: Page) => page.waitForTimeout(2000);

  const headroom = await openScene(host.browser, host.origin, scene);
  await warm(headroom);
  const run = await traceEnough(host.browser, headroom);
  figures.push(
    ...intervalFigures(
      `${scene.label}: presented frame interval (${run.presented.length} frames)`,
      run.presented,
    ),
    ...intervalFigures(`${scene.label}: animation frame interval, for comparison`, run.animationFrames),
  );
  if (scene.longestFrame && run.presented.length > 0) {
    figures.push({
      name: `${scene.label}: longest presented frame interval`,
      value: Math.max(...run.presented),
      budget: frameBudgetMs,
      unit: "ms",
    });
  }
  if (scene.screenshotPath) await headroom.screenshot({ path: scene.screenshotPath });
  let heapStart: Awaited<ReturnType<typeof heapSizes>> | null = null;
  if (scene.heapSeconds) heapStart = await heapSizes(headroom);
  if (scene.heapSeconds && heapStart) {
    await headroom.waitForTimeout(scene.heapSeconds * 1000);
    const heapEnd = await heapSizes(headroom);
    const minutes = (scene.heapSeconds / 60).toFixed(1);
    figures.push(
      { name: `${scene.label}: page heap at start`, value: heapStart.page, budget: null, unit: "MB" },
      {
        name: `${scene.label}: page heap after ${minutes} min`,
        value: heapEnd.page,
        budget: null,
        unit: "MB",
      },
      {
        name: `${scene.label}: workers' heap at start (${heapStart.workers.length})`,
        value: heapStart.workers.reduce((a, b) => a + b, 0),
        budget: null,
        unit: "MB",
      },
      {
        name: `${scene.label}: workers' heap after ${minutes} min (${heapEnd.workers.length})`,
        value: heapEnd.workers.reduce((a, b) => a + b, 0),
        budget: null,
        unit: "MB",
      },
    );
  }
  await headroom.context().close();

  if (phoneCpu) figures.push(...(await phoneCpuFigures(host, scene)));

  if (scene.markRows) {
    const marked = await openScene(host.browser, host.origin, scene, { frameMarks: true });
    await warm(marked);
    const coherence = await traceCoherence(marked, 4, scene.markRows);
    await marked.context().close();
    const apart = coherence.read > 0 ? (100 * (coherence.read - coherence.coherent)) / coherence.read : 100;
    figures.push({
      name: `${scene.label}: frames with layers apart (of ${coherence.read} read)`,
      value: apart,
      budget: 1,
      unit: "%",
    });
  }

  const paced = await openScene(host.paced, host.origin, scene);
  await warm(paced);
  const pacedRun = await traceEnough(host.paced, paced);
  await paced.context().close();
  figures.push({
    name: `${scene.label}: dropped frames at 60 Hz (${pacedRun.presented.length} frames)`,
    value: droppedShare(pacedRun.presented),
    budget: 1,
    unit: "%",
  });
  return figures;
}
