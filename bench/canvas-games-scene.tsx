/**
 * The star-catch (?game=mivol) or tap-dodge (?game=yorrel) game on a launcher-sized stage for the
 * frame benchmark: a seeded run that never ends, with a finger moving the guardian.
 */
import { createRoot } from "react-dom/client";
import { GameSurface } from "../src/games/common/engine/GameSurface";
import { Vector2 } from "../src/games/common/engine/Vector2";
import { seededRandom } from "../src/games/common/random";
import { MivolGame } from "../src/games/mivol/MivolGame";
import { YorrelGame } from "../src/games/yorrel/YorrelGame";

declare global {
  interface Window {
    canvasSceneReady?: boolean;
  }
}

const stage = { position: "absolute", top: 56, left: 0, right: 0, bottom: 0 } as const;
const root = createRoot(document.getElementById("root")!);

if (new URLSearchParams(location.search).get("game") === "yorrel") {
  const game = new YorrelGame({ random: seededRandom(42) });
  const { state } = game;
  root.render(
    <div style={stage}>
      <GameSurface game={game} />
    </div>,
  );
  game.setActive(true);
  // The run never ends: the clock is topped up and the ball hit now and then.
  setInterval(() => {
    state.timeLeft = Math.max(state.timeLeft, 12);
    state.tap(state.target.x * game.size.x, state.target.y * game.size.y, game.size.x, game.size.y);
  }, 700);
} else {
  const game = new MivolGame({ random: seededRandom(42) });
  // Fill the sky first, as after a few seconds of play.
  for (let frame = 1; frame <= 360; frame++) game.state.update(1 / 60);
  root.render(
    <div style={stage}>
      <GameSurface game={game} />
    </div>,
  );
  game.setActive(true);
  game.onPointerDown({ pointerId: 1, position: new Vector2(195, 600) });
  // A finger sweeping across the lower half, above the falling items' exit.
  setInterval(() => {
    const t = performance.now() / 1000;
    const position = new Vector2(195 + 150 * Math.sin(t * 1.7), 788 * (0.72 + 0.1 * Math.sin(t * 0.9)));
    game.onPointerMove({ pointerId: 1, position });
  }, 16);
}
window.canvasSceneReady = true;
