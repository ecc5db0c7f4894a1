import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of the road racer in its heaviest scene (full storm with rain at cruising
 * speed, boost on), at phone size and device scale factor 3: headroom with the longest interval
 * (the race must never stall) and 60 Hz drops. Its one layer is drawn by a worker on one
 * surface, so it has no layers to be apart. `PELVOR_BENCH_SHOT` saves a picture.
 */
export default function pelvorFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost((host) =>
    gameFrameFigures(host, {
      label: "Pelvor (storm, rain, cruising, boost)",
      path: "/bench/pelvor-scene.html",
      readyFlag: "pelvorSceneReady",
      longestFrame: true,
      screenshotPath: process.env.PELVOR_BENCH_SHOT,
    }),
  );
}
