import { frameFigures, sceneFrameIntervals, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

const intervals = Number(process.env.KORVANE_BENCH_FRAMES ?? 320);

/**
 * Delivered frame intervals of the brawler in its heaviest scene (a full last wave on the
 * street, the special shot flying through it and hit sparks), in headless Chromium with
 * software raster and no frame-rate cap, at phone size and device scale factor 3.
 */
export default function korvaneFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => {
    const measured = await sceneFrameIntervals(
      host,
      "/bench/korvane-scene.html",
      "korvaneSceneReady",
      intervals,
      process.env.KORVANE_BENCH_SHOT,
    );
    return frameFigures("Korvane frame interval (full wave, special shot, sparks)", measured.animationFrames);
  });
}
