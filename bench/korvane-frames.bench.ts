import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of the brawler in its heaviest scene (a full last wave on the street, the
 * special shot flying through it and hit sparks), on one layer drawn by a worker, at phone size
 * and device scale factor 3: headroom, with the longest presented interval too (the goal is that
 * no frame at all takes longer than one at 60 Hz), and 60 Hz drops. Then the same wave after
 * three minutes of that fight, where whatever grew with the run would show.
 * `KORVANE_BENCH_SHOT` saves a picture.
 */
export default function korvaneFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => [
    ...(await gameFrameFigures(host, {
      label: "Korvane (full wave, special shot, sparks)",
      path: "/bench/korvane-scene.html",
      readyFlag: "korvaneSceneReady",
      longestFrame: true,
      screenshotPath: process.env.KORVANE_BENCH_SHOT,
    })),
    ...(await gameFrameFigures(host, {
      label: "Korvane after 3 min of its last wave (full wave, special shot, sparks)",
      path: "/bench/korvane-scene.html?at=180",
      readyFlag: "korvaneSceneReady",
      longestFrame: true,
    })),
  ]);
}
