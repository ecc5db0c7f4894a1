import { resolve } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { createServer } from "vite";
import { chromiumPath } from "../e2e/support/chromium";
import { type BenchFigure, median, percentile } from "./measure";

const frameBudgetMs = 16.7;

export interface SceneHost {
  browser: Browser;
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
  try {
    return await work({ browser, origin: `http://127.0.0.1:${address.port}` });
  } finally {
    await browser.close();
    await server.close();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** Frame intervals (ms) of a scene: the page's own, and those of each of its layer workers. */
export interface SceneIntervals {
  animationFrames: number[];
  /** Per layer worker (see `layerFrameTimes.ts`), the intervals between its frames meanwhile. */
  layerFrames: number[][];
}

/**
 * Opens a scene page at 390×844, device scale factor 3, waits for `readyFlag` on `window`,
 * warms up 2 s, then records `intervals` requestAnimationFrame intervals (ms), and the frames of
 * its layer workers in the same time.
 */
export async function sceneFrameIntervals(
  host: SceneHost,
  path: string,
  readyFlag: string,
  intervals: number,
  screenshotPath?: string,
): Promise<SceneIntervals> {
  const context = await host.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${host.origin}${path}`);
    await page.waitForFunction(
      (flag) => (window as unknown as Record<string, unknown>)[flag] === true,
      readyFlag,
      {
        timeout: 60_000,
      },
    );
    await page.waitForTimeout(2000);
    // Written as text: the page must not see helpers that the TypeScript runner adds to functions.
    const measured = (await page.evaluate(`new Promise((done) => {
      const gaps = [];
      let first = null;
      let last = null;
      const frame = (now) => {
        if (last !== null) gaps.push(now - last);
        else first = performance.now();
        last = now;
        if (gaps.length < ${intervals}) {
          requestAnimationFrame(frame);
          return;
        }
        const end = performance.now();
        const layerFrames = (window.layerFrameTimes ?? []).map((times) => {
          const within = times.filter((time) => time >= first && time <= end);
          return within.slice(1).map((time, k) => time - within[k]);
        });
        done({ animationFrames: gaps, layerFrames });
      };
      requestAnimationFrame(frame);
    })`)) as SceneIntervals;
    if (screenshotPath) await page.screenshot({ path: screenshotPath });
    return measured;
  } finally {
    await context.close();
  }
}

/** Median and p95 of measured intervals against the 60 Hz budget. */
export function frameFigures(label: string, measured: readonly number[]): BenchFigure[] {
  return [
    { name: `${label}, median`, value: median(measured), budget: frameBudgetMs, unit: "ms" },
    { name: `${label}, p95`, value: percentile(measured, 0.95), budget: frameBudgetMs, unit: "ms" },
  ];
}
