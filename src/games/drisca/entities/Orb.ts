import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import { breathAt } from "../../common/pictures/breathingSpinFrames";
import type { FieldSpin } from "./SpinField";

/** An orb's side in points at rest. */
export const orbSide = 48;

/** Orbs lie over the lab's ambience and under the drones. */
export const orbPriority = 15;

/** An orb breathes 8 % four times a turn, so each of its turned pictures has one size. */
export const orbBreath = (angle: number) => 1 + 0.08 * Math.sin(4 * angle);

/** An energy orb waiting to be collected; it turns and breathes, and never expires. */
export class Orb extends SpriteComponent implements FieldSpin {
  age = 0;
  readonly spinSide = orbSide;
  readonly spinBreath = orbBreath;

  constructor(sprite: Sprite, position: Vector2) {
    super({ sprite, position, size: Vector2.all(orbSide), anchor: Anchor.center, priority: orbPriority });
  }

  override update(dt: number): void {
    this.age += dt;
    this.angle += 1.125 * dt;
    const pulse = breathAt(this.angle, orbBreath);
    this.scale.set(pulse, pulse);
  }

  /**
   * Drawn with the other orbs by their field (`SpinField`), from pictures turned and sized in
   * advance; its glow lies on the lab's floor (`LabBackdrop`).
   */
  override renderTree(): void {}
}
