/**
 * The brawler's heaviest scene for the frame benchmark: a seeded run in its last wave with every
 * enemy of the wave on the street, the hero firing the special shot through them again and
 * again and punching, so hit sparks keep flashing. Health is topped up so nobody falls for good.
 * `?at=` fights that many seconds of it first, without drawing, as a long last wave goes on.
 */
import { createRoot } from "react-dom/client";
import { GameSurface } from "../src/games/common/engine/GameSurface";
import { Vector2 } from "../src/games/common/engine/Vector2";
import { GameShell } from "../src/games/common/GameShell";
import { seededRandom } from "../src/games/common/random";
import { KorvaneHud } from "../src/games/korvane/hud/KorvaneHud";
import { KorvaneGame } from "../src/games/korvane/KorvaneGame";
import { KorvaneState } from "../src/games/korvane/KorvaneState";

declare global {
  interface Window {
    korvaneSceneReady?: boolean;
    korvaneScene?: { game: KorvaneGame; state: KorvaneState; keepHeavy: boolean };
  }
}

const state = new KorvaneState();
const game = new KorvaneGame(state, { random: seededRandom(42) });
const scene = { game, state, keepHeavy: true };
window.korvaneScene = scene;
const fullWave = 14;
const startAt = Number(new URLSearchParams(location.search).get("at") ?? 0);

createRoot(document.getElementById("root")!).render(
  <div style={{ position: "absolute", top: 56, left: 0, right: 0, bottom: 0 }}>
    <GameShell>
      <GameSurface game={game} opaque />
      <KorvaneHud
        state={state}
        onMove={(direction) => game.setMove(new Vector2(direction.x, direction.y))}
        onStop={() => game.setMove(Vector2.zero())}
        onPunch={() => game.attackPunch()}
        onKick={() => game.attackKick()}
        onSpecial={() => game.attackSpecial()}
        onReplay={() => void game.replay()}
      />
    </GameShell>
  </div>,
);

// A blow never takes the last point of health: fourteen enemies landing in one frame could.
const damage = state.damage.bind(state);
state.damage = (amount) => damage(Math.min(amount, state.health - 1));

let tick = 0;
/** Nobody falls for good and the wave never ends: the street stays full. */
function keepFull() {
  state.wave = 5;
  state.heal(100);
  // The wave's fourteen on the street, and no more: a fallen one is sent in again.
  const standing = game.enemies.filter((enemy) => enemy.isAlive).length;
  game.spawned = standing < fullWave ? 1 : fullWave;
  if (standing < fullWave) game.spawnTimer = 2;
  for (const enemy of game.enemies) if (enemy.isAlive) enemy.health = Math.max(enemy.health, 70);
}

function keepHeavy() {
  if (!game.loaded || !scene.keepHeavy) return;
  tick++;
  keepFull();
  game.hero.facingRight = true;
  if (tick % 6 === 0) game.attackSpecial();
  else if (tick % 2 === 0) game.attackPunch();
}

/** The fight run forward without drawing, in steps of 1/60 s, the scene kept heavy every 50 ms. */
function fightForward(seconds: number) {
  for (let step = 0; step < seconds * 60; step++) {
    if (step % 3 === 0) keepHeavy();
    else keepFull();
    game.update(1 / 60);
  }
}

let foughtForward = false;
const timer = setInterval(() => {
  if (game.loaded && !foughtForward) {
    foughtForward = true;
    fightForward(startAt);
  }
  keepHeavy();
  if (game.loaded && !window.korvaneSceneReady && game.enemies.length >= fullWave)
    window.korvaneSceneReady = true;
}, 50);
game.setActive(true);
window.addEventListener("pagehide", () => clearInterval(timer));
