/**
 * The flying game's heaviest scene for the frame benchmark: a seeded run, boost on, and an
 * enraged dragon attacking again and again. The hero's health is topped up so the run never ends.
 * `?at=` flies that many seconds first, without drawing, as a good player does: at 150 s the
 * sky is at its top speed, drones come three at a time and six dragons have been met.
 */
import { createRoot } from "react-dom/client";
import { GameSurface } from "../src/games/common/engine/GameSurface";
import { GameShell } from "../src/games/common/GameShell";
import { seededRandom } from "../src/games/common/random";
import { ZefranHud } from "../src/games/zefran/hud/ZefranHud";
import { zefranSheetCache } from "../src/games/zefran/sheets";
import { ZefranGame } from "../src/games/zefran/ZefranGame";
import { ZefranState } from "../src/games/zefran/ZefranState";
import { installFrameMarks } from "./frameMarks";

declare global {
  interface Window {
    zefranSceneReady?: boolean;
  }
}

const query = new URLSearchParams(location.search);
const startAt = Number(query.get("at") ?? 0);

const state = new ZefranState();
// Its sheets loaded as the game's screen loads them.
const game = new ZefranGame(state, { random: seededRandom(42), images: zefranSheetCache() });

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

/** The run flown forward without drawing, in steps of 1/60 s, meeting its dragons as they come. */
function flyForward(seconds: number) {
  for (let t = 0; t < seconds; t += 1 / 60) {
    state.health = 3;
    game.steerTo({ x: game.size.x * (0.5 + 0.3 * Math.sin(t * 1.3)), y: game.size.y * 0.72 } as never);
    game.update(1 / 60);
  }
}

function keepHeavy() {
  if (!game.isReady) return;
  state.health = 3;
  if (!game.dragon.active) {
    // Every dragon from now on is the third of three: enraged.
    game.dragon.count += 2 - (game.dragon.count % 3);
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
  if (game.isReady && !window.zefranSceneReady) flyForward(startAt);
  keepHeavy();
  if (game.isReady && !window.zefranSceneReady) {
    game.setActive(true);
    window.zefranSceneReady = true;
  }
}, 50);
window.addEventListener("pagehide", () => clearInterval(timer));
