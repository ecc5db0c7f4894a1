import { frameFigures, sceneFrameIntervals, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

const intervals = Number(process.env.ZEFRAN_BENCH_FRAMES ?? 320);

/**
 * Delivered frame intervals of the flying game in its heaviest scene (boost on during an enraged
 * dragon attack), in headless Chromium with software raster and no frame-rate cap, at phone size
 * and device scale factor 3: 2 s of warm-up, then `intervals` requestAnimationFrame intervals.
 */
export default function zefranFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => {
    const measured = await sceneFrameIntervals(
      host,
      "/bench/zefran-scene.html",
      "zefranSceneReady",
      intervals,
      process.env.ZEFRAN_BENCH_SHOT,
    );
    return frameFigures("Zefran frame interval (enraged dragon, boost)", measured);
  });
}
