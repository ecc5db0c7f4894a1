import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of the brawler in its heaviest scene (a full last wave on the street, the
 * special shot flying through it and hit sparks), on one canvas, at phone size and device scale
 * factor 3: headroom, with the longest presented interval too (the goal is that no frame at all
 * takes longer than one at 60 Hz), and 60 Hz drops. `KORVANE_BENCH_SHOT` saves a picture.
 */
export default function korvaneFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost((host) =>
    gameFrameFigures(host, {
      label: "Korvane (full wave, special shot, sparks)",
      path: "/bench/korvane-scene.html",
      readyFlag: "korvaneSceneReady",
      longestFrame: true,
      screenshotPath: process.env.KORVANE_BENCH_SHOT,
    }),
  );
}
