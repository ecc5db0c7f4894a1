import { gameFrameFigures, withSceneHost } from "./frames";
import type { BenchFigure } from "./measure";

/**
 * Presented frames of Drisca (a field full of orbs, drones and bursts; and the field as a
 * five-minute run leaves it, about 350 orbs) and Tavren Lion Run (top
 * speed, the screen full of obstacles and pickups), each on one canvas, at phone size and device
 * scale factor 3: headroom with its longest interval, and 60 Hz drops. `SMALL_GAMES_BENCH_SHOT`
 * saves a picture of each.
 */
export default function smallGamesFramesBenchmark(): Promise<BenchFigure[]> {
  return withSceneHost(async (host) => {
    const figures: BenchFigure[] = [];
    const shot = process.env.SMALL_GAMES_BENCH_SHOT;
    for (const [scene, label] of [
      ["drisca", "Drisca (full field)"],
      ["drisca&minutes=5", "Drisca at 5 minutes"],
      ["tavren", "Tavren Lion Run (top speed)"],
    ] as const) {
      const name = scene.replace("&minutes=", "-");
      figures.push(
        ...(await gameFrameFigures(host, {
          label,
          path: `/bench/small-games-scene.html?game=${scene}`,
          readyFlag: "smallGameSceneReady",
          longestFrame: true,
          screenshotPath: shot ? `${shot}-${name}.png` : undefined,
        })),
      );
    }
    return figures;
  });
}
