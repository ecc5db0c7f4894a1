/**
 * The road racer's heaviest scene for the frame benchmark: a seeded race brought forward to
 * cruising speed inside a full storm with rain, with boost kept on and the car weaving across
 * the lanes. Health is topped up so the race never ends. `?at=` (seconds into the race) and
 * `?boost=0` give other scenes for a look.
 */
import { createRoot } from "react-dom/client";
import { GameSurface } from "../src/games/common/engine/GameSurface";
import { GameShell } from "../src/games/common/GameShell";
import { seededRandom } from "../src/games/common/random";
import { RaceHud } from "../src/games/pelvor/hud/RaceHud";
import { PelvorGame } from "../src/games/pelvor/PelvorGame";
import { RaceState } from "../src/games/pelvor/RaceState";

declare global {
  interface Window {
    pelvorSceneReady?: boolean;
  }
}

const query = new URLSearchParams(location.search);
// 47 s: past the 42.5 s it takes to reach cruising speed, and 11 s into a storm cycle.
const startAt = Number(query.get("at") ?? 47);
const boost = query.get("boost") !== "0";

const state = new RaceState();
const game = new PelvorGame(state, { random: seededRandom(42) });

createRoot(document.getElementById("root")!).render(
  <div style={{ position: "absolute", top: 56, left: 0, right: 0, bottom: 0 }}>
    <GameShell>
      <GameSurface game={game} />
      <RaceHud state={state} onBoost={() => game.activateBoost()} onReplay={() => void game.replay()} />
    </GameShell>
  </div>,
);

function keepHeavy() {
  state.health = 3;
  if (boost && !state.boosting) {
    state.boostMeter = 100;
    game.activateBoost();
  }
  const t = performance.now() / 1000;
  game.steerTo(game.size.x * (0.5 + 0.3 * Math.sin(t * 0.9)));
}

/** Runs the race forward without drawing, in steps of 1/60 s. */
function fastForward(seconds: number) {
  for (let t = 0; t < seconds; t += 1 / 60) {
    state.health = 3;
    game.update(1 / 60);
  }
}

const timer = setInterval(() => {
  if (!game.isReady) return;
  if (!window.pelvorSceneReady) {
    fastForward(startAt);
    game.setActive(true);
    window.pelvorSceneReady = true;
  }
  keepHeavy();
}, 50);
window.addEventListener("pagehide", () => clearInterval(timer));
