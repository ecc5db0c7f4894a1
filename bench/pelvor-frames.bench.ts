import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of the road racer in its heaviest scene (full storm with rain at cruising
 * speed, boost on), at phone size and device scale factor 3: headroom with the longest interval
 * (the race must never stall) and 60 Hz drops. Its one layer is drawn by a worker on one
 * surface, so it has no layers to be apart. Then the same storm five minutes into a race, the
 * playlist six times round, where whatever grew with the race would show.
 * `PELVOR_BENCH_SHOT` saves a picture.
 */
export default function pelvorFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => [
    ...(await gameFrameFigures(host, {
      label: "Pelvor (storm, rain, cruising, boost)",
      path: "/bench/pelvor-scene.html",
      readyFlag: "pelvorSceneReady",
      longestFrame: true,
      screenshotPath: process.env.PELVOR_BENCH_SHOT,
    })),
    ...(await gameFrameFigures(host, {
      label: "Pelvor after 5 min (storm, rain, cruising, boost)",
      // 299 s: eight weather cycles of 36 s on from the first scene's 47 s.
      path: "/bench/pelvor-scene.html?at=299",
      readyFlag: "pelvorSceneReady",
      longestFrame: true,
    })),
  ]);
}
