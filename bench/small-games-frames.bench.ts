import { frameFigures, sceneFrameIntervals, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

const intervals = Number(process.env.SMALL_GAMES_BENCH_FRAMES ?? 320);

/**
 * Delivered frame intervals of Drisca (a field full of orbs, drones and bursts) and Tavren Lion
 * Run (top speed, the screen full of obstacles and pickups) in headless Chromium with software
 * raster and no frame-rate cap, at phone size and device scale factor 3: 2 s of warm-up, then
 * `intervals` requestAnimationFrame intervals.
 */
export default function smallGamesFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => {
    const figures: BenchFigure[] = [];
    for (const [game, title] of [
      ["drisca", "Drisca (full field)"],
      ["tavren", "Tavren Lion Run (top speed)"],
    ] as const) {
      const shot = process.env.SMALL_GAMES_BENCH_SHOT;
      const measured = await sceneFrameIntervals(
        host,
        `/bench/small-games-scene.html?game=${game}`,
        "smallGameSceneReady",
        intervals,
        shot ? `${shot}-${game}.png` : undefined,
      );
      figures.push(...frameFigures(`${title} frame interval`, measured.animationFrames));
    }
    return figures;
  });
}
