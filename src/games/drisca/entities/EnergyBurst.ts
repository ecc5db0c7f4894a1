import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import { breathAt } from "../../common/pictures/breathingSpinFrames";
import type { FieldSpin } from "./SpinField";

export const burstLifetime = 0.55;

/** Particles fly over everything else in the arena. */
export const burstPriority = 30;

/** A particle turns 4 radians a second. */
const spin = 4;

/** The sides a particle starts at: few, so each has its pictures made for its whole life. */
export const burstSides = [18, 29, 40] as const;

/** A particle grows 1.8 e-folds a second as it turns, so each of its turned pictures has one size. */
export const burstGrowth = (angle: number) => Math.exp((1.8 * angle) / spin);

/** The turn of a particle over its life. */
export const burstTurn = spin * burstLifetime;

/** One particle of a burst: it flies out, spins, grows and fades within 0.55 s. */
export class EnergyBurst extends SpriteComponent implements FieldSpin {
  readonly velocity: Vector2;
  readonly spinBreath = burstGrowth;
  age = 0;

  constructor(sprite: Sprite, position: Vector2, velocity: Vector2, side: number) {
    super({ sprite, position, size: Vector2.all(side), anchor: Anchor.center, priority: burstPriority });
    this.velocity = velocity;
  }

  override update(dt: number): void {
    this.age += dt;
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.angle += spin * dt;
    const growth = breathAt(this.angle, burstGrowth);
    this.scale.set(growth, growth);
    this.opacity = Math.min(1, Math.max(0, 1 - this.age / burstLifetime));
    if (this.age >= burstLifetime) this.removeFromParent();
  }

  /** Its pictures are made for its start size. */
  get spinSide(): number {
    return this.width;
  }

  /** Drawn with the other particles by their field (`SpinField`), from pictures turned and grown in advance. */
  override renderTree(): void {}
}
