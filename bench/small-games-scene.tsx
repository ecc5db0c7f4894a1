/**
 * The busiest scenes of the survival arena (?game=drisca: a field full of orbs, drones crossing,
 * bursts as the robot sweeps; &minutes=5: the field as five minutes of play leave it, about 350
 * orbs, as no orb ever expires) and of the runner (?game=tavren: top speed, every obstacle and
 * pickup on screen, the lion jumping and shifting), on a launcher-sized stage with seeded runs
 * that never end.
 */
import { createRoot } from "react-dom/client";
import { GameSurface } from "../src/games/common/engine/GameSurface";
import { Vector2 } from "../src/games/common/engine/Vector2";
import { GameShell } from "../src/games/common/GameShell";
import { seededRandom } from "../src/games/common/random";
import { DriscaGame } from "../src/games/drisca/DriscaGame";
import { DriscaHud } from "../src/games/drisca/DriscaHud";
import { DriscaState } from "../src/games/drisca/DriscaState";
import { TavrenLionRunGame } from "../src/games/tavren_lion_run/TavrenLionRunGame";
import { TavrenLionRunHud } from "../src/games/tavren_lion_run/TavrenLionRunHud";
import { TavrenState } from "../src/games/tavren_lion_run/TavrenState";

declare global {
  interface Window {
    smallGameSceneReady?: boolean;
  }
}

const stage = { position: "absolute", top: 56, left: 0, right: 0, bottom: 0 } as const;
const root = createRoot(document.getElementById("root")!);

function drisca(minutes: number) {
  const state = new DriscaState();
  const game = new DriscaGame(state, { random: seededRandom(42) });
  game.setActive(true);
  root.render(
    <div style={stage}>
      <GameSurface game={game} opaque />
      <DriscaHud state={state} onReplay={() => game.replay()} />
    </div>,
  );
  const ready = setInterval(() => {
    if (!game.isReady || !game.isRunning) return;
    clearInterval(ready);
    // Play with the robot parked in a corner (half a minute unless asked): the field fills with orbs.
    game.setTarget(new Vector2(40, 100));
    for (let frame = 0; frame < minutes * 60 * 60; frame++) {
      state.health = 100;
      game.update(1 / 60);
    }
    // Then a finger sweeping the lower half collects some and meets drones.
    setInterval(() => {
      state.health = 100;
      const t = performance.now() / 1000;
      const { x: w, y: h } = game.size;
      game.setTarget(new Vector2(w * (0.5 + 0.4 * Math.sin(t * 0.9)), h * (0.62 + 0.18 * Math.sin(t * 1.7))));
    }, 16);
    window.smallGameSceneReady = true;
  }, 50);
}

function tavren() {
  const state = new TavrenState();
  const game = new TavrenLionRunGame(state, { random: seededRandom(42) });
  root.render(
    <div style={stage}>
      <GameShell>
        <GameSurface game={game} opaque />
        <TavrenLionRunHud state={state} onReplay={() => game.replay()} />
      </GameShell>
    </div>,
  );
  game.setActive(true);
  const ready = setInterval(() => {
    if (!game.isReady || !game.isRunning) return;
    clearInterval(ready);
    // Top speed from the start, the lives topped up: the run never ends.
    game.speed = 430;
    let second = -1;
    setInterval(() => {
      state.lives = 3;
      const t = performance.now() / 1000;
      game.movePlayerTo(game.size.x * (0.37 + 0.21 * Math.sin(t * 1.3)));
      // A held jump every second, let go after 0.4 s.
      if (Math.floor(t) !== second) {
        second = Math.floor(t);
        game.jumpStart();
      }
      if (t % 1 > 0.4) game.jumpEnd();
    }, 16);
    window.smallGameSceneReady = true;
  }, 50);
}

const query = new URLSearchParams(location.search);
if (query.get("game") === "tavren") tavren();
else drisca(Number(query.get("minutes") ?? 0.5));
