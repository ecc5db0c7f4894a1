import { frameFigures, sceneFrameIntervals, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

const intervals = Number(process.env.CANVAS_GAMES_BENCH_FRAMES ?? 320);

/**
 * Delivered frame intervals of the two canvas games (Mivol with a full sky and a moving guardian,
 * Yorrel mid-run) in headless Chromium with software raster and no frame-rate cap, at phone size
 * and device scale factor 3: 2 s of warm-up, then `intervals` requestAnimationFrame intervals.
 */
export default function canvasGamesFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => {
    const figures: BenchFigure[] = [];
    for (const [game, title] of [
      ["mivol", "Mivol"],
      ["yorrel", "Yorrel"],
    ] as const) {
      const shot = process.env.CANVAS_GAMES_BENCH_SHOT;
      const measured = await sceneFrameIntervals(
        host,
        `/bench/canvas-games-scene.html?game=${game}`,
        "canvasSceneReady",
        intervals,
        shot ? `${shot}-${game}.png` : undefined,
      );
      figures.push(...frameFigures(`${title} frame interval`, measured.animationFrames));
    }
    return figures;
  });
}
