import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of the flying game in its heaviest scene (boost on during an enraged dragon
 * attack), at phone size and device scale factor 3: headroom, coherence of its layers (air, far
 * and near pictures, and the sky the page moves), 60 Hz drops, and the heap over
 * `ZEFRAN_BENCH_HEAP_SECONDS` (3 minutes unless told).
 */
export default function zefranFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost((host) =>
    gameFrameFigures(host, {
      label: "Zefran (enraged dragon, boost)",
      path: "/bench/zefran-scene.html",
      readyFlag: "zefranSceneReady",
      markRows: 4,
      heapSeconds: Number(process.env.ZEFRAN_BENCH_HEAP_SECONDS ?? 180),
    }),
  );
}
