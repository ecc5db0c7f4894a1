import { frameFigures, sceneFrameIntervals, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

const intervals = Number(process.env.PELVOR_BENCH_FRAMES ?? 320);

/**
 * Delivered frame intervals of the road racer in its heaviest scene (full storm with rain at
 * cruising speed, boost on), in headless Chromium with software raster and no frame-rate cap,
 * at phone size and device scale factor 3: 2 s of warm-up, then `intervals` intervals.
 */
export default function pelvorFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => {
    const measured = await sceneFrameIntervals(
      host,
      "/bench/pelvor-scene.html",
      "pelvorSceneReady",
      intervals,
      process.env.PELVOR_BENCH_SHOT,
    );
    // The p95 row's ratio is the p95 against 16.7 ms; the goal is 0.5 or less.
    return frameFigures("Pelvor frame interval (storm, rain, cruising, boost)", measured.animationFrames);
  });
}
