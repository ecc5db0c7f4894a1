import type { Component } from "../../common/engine/Component";
import type { Vector2 } from "../../common/engine/Vector2";
import type { RandomSource } from "../../common/random";
import type { ZefranAudio } from "../audio/ZefranAudio";
import type { ZefranSprites } from "../sprites";
import { enragedVolley, plainShot } from "./firePatterns";
import { ZefranDragon } from "./ZefranDragon";
import { ZefranFireball } from "./ZefranFireball";

/** Seconds of warning (red tint, danger music) before a dragon rises. */
export const warningSeconds = 2.35;

const ignore = (work: Promise<unknown>) => {
  work.catch(() => {});
};

/** What the encounter needs of the flight: where dragons and fireballs go, and whom they aim at. */
export interface DragonHost {
  readonly world: { danger: boolean; enraged: boolean };
  readonly audio: Pick<ZefranAudio, "setDragonDanger" | "dragonRoar" | "dragonFire">;
  readonly sprites: Pick<ZefranSprites, "dragonFront" | "dragonSide" | "dragonFire">;
  readonly state: { readonly gameOver: boolean };
  readonly player: { readonly position: Vector2; readonly laneX: number; readonly laneY: number };
  /** The game's size in points. */
  readonly size: Vector2;
  /** Seconds of the run so far. */
  readonly elapsed: number;
  readonly random: RandomSource;
  add(component: Component): void;
}

/**
 * When dragons come and what they do to the game: the warning, the start (every third one
 * enraged), their shots, and the pause of 13 to 19 s after each has left.
 */
export class ZefranDragonEncounter {
  nextDragonAt = 10.5;
  warned = false;
  active = false;
  count = 0;

  constructor(private readonly game: DragonHost) {}

  update(elapsed: number): void {
    const { world, audio } = this.game;
    if (!this.warned && elapsed >= this.nextDragonAt - warningSeconds) {
      this.warned = true;
      world.danger = true;
      ignore(audio.setDragonDanger(true));
    }
    if (!this.active && elapsed >= this.nextDragonAt) {
      this.active = true;
      this.count += 1;
      const enraged = this.count % 3 === 0;
      world.enraged = enraged;
      const side = this.game.random() < 0.5 ? 1 : -1;
      const { dragonFront, dragonSide } = this.game.sprites;
      this.game.add(
        new ZefranDragon(
          enraged,
          side,
          dragonFront,
          dragonSide,
          (origin, shotIndex) => this.launchDragonFire(origin, shotIndex, enraged),
          () => this.finish(),
        ),
      );
      ignore(audio.dragonRoar());
    }
  }

  /** One shot of the dragon: a single aimed fireball, or for an enraged one a fan of three. */
  launchDragonFire(origin: Vector2, shotIndex: number, enraged: boolean): void {
    const { state, player, size, audio } = this.game;
    if (state.gameOver) return;
    const frames = this.game.sprites.dragonFire;
    if (enraged) {
      for (const shot of enragedVolley(origin, shotIndex, player.position, size.x, size.y)) {
        this.game.add(new ZefranFireball(frames, size, shot));
      }
      ignore(audio.dragonFire());
      if (shotIndex % 2 === 0) ignore(audio.dragonRoar());
      return;
    }
    const shot = plainShot(origin, shotIndex, player.position, player.laneX, player.laneY, size.x, size.y);
    this.game.add(new ZefranFireball(frames, size, shot));
    ignore(audio.dragonFire());
  }

  finish(): void {
    this.active = false;
    this.warned = false;
    this.nextDragonAt = this.game.elapsed + 13 + 6 * this.game.random();
    this.game.world.danger = false;
    this.game.world.enraged = false;
    ignore(this.game.audio.setDragonDanger(false));
  }

  /** A new run: no dragon, no warning, the first one at `firstAt` seconds. */
  reset(firstAt: number): void {
    this.warned = false;
    this.active = false;
    this.count = 0;
    this.nextDragonAt = firstAt;
  }
}
