import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of the road racer in its heaviest scene (full storm with rain at cruising
 * speed, boost on), at phone size and device scale factor 3: headroom with the longest interval
 * (the race must never stall), coherence of its one layer with the page's own changes, and
 * 60 Hz drops. `PELVOR_BENCH_SHOT` saves a picture.
 */
export default function pelvorFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost((host) =>
    gameFrameFigures(host, {
      label: "Pelvor (storm, rain, cruising, boost)",
      path: "/bench/pelvor-scene.html",
      readyFlag: "pelvorSceneReady",
      markRows: 2,
      longestFrame: true,
      screenshotPath: process.env.PELVOR_BENCH_SHOT,
    }),
  );
}
