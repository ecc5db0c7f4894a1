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
    const label = "Korvane frame interval (full wave, special shot, sparks)";
    const frames = measured.animationFrames;
    // The goal is also that no frame at all takes longer than one at 60 Hz.
    return [
      ...frameFigures(label, frames),
      { name: `${label}, longest`, value: Math.max(...frames), budget: 16.7, unit: "ms" },
    ];
  });
}
