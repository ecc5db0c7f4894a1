import { frameFigures, sceneFrameIntervals, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

const intervals = Number(process.env.ZEFRAN_BENCH_FRAMES ?? 320);

/**
 * Delivered frame intervals of the flying game in its heaviest scene (boost on during an enraged
 * dragon attack), in headless Chromium with software raster and no frame-rate cap, at phone size
 * and device scale factor 3: 2 s of warm-up, then `intervals` requestAnimationFrame intervals,
 * and the intervals between the frames of the game's layer workers in the same time.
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
    // The layer workers start in this order.
    const workers = ["air layer", "light layer", "flare layer", "sharp pictures"];
    return [
      ...frameFigures("Zefran frame interval (enraged dragon, boost)", measured.animationFrames),
      ...measured.layerFrames.flatMap((layer, k) =>
        frameFigures(`Zefran ${workers[k] ?? `layer worker ${k + 1}`} frame interval`, layer),
      ),
    ];
  });
}
