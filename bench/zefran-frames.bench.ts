import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of the flying game in its heaviest scene (boost on during an enraged dragon
 * attack), at phone size and device scale factor 3: headroom, coherence of its layers, 60 Hz
 * drops, and the heap over `ZEFRAN_BENCH_HEAP_SECONDS` (3 minutes unless told). Its three layers
 * (world, far and near pictures) are drawn on one surface, so they cannot show different frames;
 * their marks are still read, which checks that. Then the same scene at the length a good player
 * reaches, after 150 s of flight (six dragons met, the sky at its top speed, drones three at a
 * time), where whatever grew with the run would show.
 */
export default function zefranFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => [
    ...(await gameFrameFigures(host, {
      label: "Zefran (enraged dragon, boost)",
      path: "/bench/zefran-scene.html",
      readyFlag: "zefranSceneReady",
      markRows: 3,
      heapSeconds: Number(process.env.ZEFRAN_BENCH_HEAP_SECONDS ?? 180),
    })),
    ...(await gameFrameFigures(host, {
      label: "Zefran after 150 s (enraged dragon, boost)",
      path: "/bench/zefran-scene.html?at=150",
      readyFlag: "zefranSceneReady",
      longestFrame: true,
    })),
  ]);
}
