import { frameFigures, sceneFrameIntervals, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

const intervals = Number(process.env.PELVOR_BENCH_FRAMES ?? 320);

/**
 * Delivered frame intervals of the road racer in its heaviest scene (full storm with rain at
 * cruising speed, boost on), in headless Chromium with software raster and no frame-rate cap,
 * at phone size and device scale factor 3: 2 s of warm-up, then `intervals` intervals, and the
 * intervals between the frames of its layer workers in the same time.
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
    // The p95 rows' ratio is the p95 against 16.7 ms; the goal is 0.5 or less. The pool's
    // workers that drew no layer are left out.
    return [
      ...frameFigures("Pelvor frame interval (storm, rain, cruising, boost)", measured.animationFrames),
      ...measured.layerFrames
        .filter((layer) => layer.length > 0)
        .flatMap((layer, k) => frameFigures(`Pelvor layer worker ${k + 1} frame interval`, layer)),
    ];
  });
}
