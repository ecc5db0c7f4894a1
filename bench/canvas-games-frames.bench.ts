import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of the two canvas games (Mivol with a full sky and a moving guardian, Yorrel
 * mid-run), each on one canvas: headroom and 60 Hz drops.
 */
export default function canvasGamesFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => {
    const figures: BenchFigure[] = [];
    for (const [game, label] of [
      ["mivol", "Mivol"],
      ["yorrel", "Yorrel"],
    ] as const) {
      figures.push(
        ...(await gameFrameFigures(host, {
          label,
          path: `/bench/canvas-games-scene.html?game=${game}`,
          readyFlag: "canvasSceneReady",
        })),
      );
    }
    return figures;
  });
}
