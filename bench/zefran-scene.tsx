/**
 * The flying game's heaviest scene for the frame benchmark: a seeded run, boost on, and an
 * enraged dragon attacking again and again. The hero's health is topped up so the run never ends.
 */
import { createRoot } from "react-dom/client";
import { GameSurface } from "../src/games/common/engine/GameSurface";
import { GameShell } from "../src/games/common/GameShell";
import { seededRandom } from "../src/games/common/random";
import { ZefranHud } from "../src/games/zefran/hud/ZefranHud";
import { ZefranGame } from "../src/games/zefran/ZefranGame";
import { ZefranState } from "../src/games/zefran/ZefranState";
import { installFrameMarks } from "./frameMarks";

declare global {
  interface Window {
    zefranSceneReady?: boolean;
  }
}

const state = new ZefranState();
const game = new ZefranGame(state, { random: seededRandom(42) });

// The coherence run asks every layer to show its frame number.
installFrameMarks();

createRoot(document.getElementById("root")!).render(
  <div style={{ position: "absolute", top: 56, left: 0, right: 0, bottom: 0 }}>
    <GameShell>
      <GameSurface game={game} />
      <ZefranHud state={state} onBoost={() => game.activateBoost()} onReplay={() => void game.replay()} />
    </GameShell>
  </div>,
);

function keepHeavy() {
  if (!game.isReady) return;
  state.health = 3;
  if (!game.dragon.active) {
    // Every dragon from now on is the third of its run: enraged.
    game.dragon.count = 2;
    game.dragon.nextDragonAt = game.elapsed;
  }
  if (!state.boosting) {
    state.boostMeter = 100;
    game.activateBoost();
  }
  // Sway across the lanes so the fans of fireballs keep flying past her.
  const t = performance.now() / 1000;
  game.steerTo({ x: game.size.x * (0.5 + 0.3 * Math.sin(t * 1.3)), y: game.size.y * 0.72 } as never);
}

const timer = setInterval(() => {
  keepHeavy();
  if (game.isReady && !window.zefranSceneReady) {
    game.setActive(true);
    window.zefranSceneReady = true;
  }
}, 50);
window.addEventListener("pagehide", () => clearInterval(timer));
