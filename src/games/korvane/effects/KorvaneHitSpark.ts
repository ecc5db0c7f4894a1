import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";

export const sparkLifetime = 0.16;

/** The flash of a landed blow: 60 × 60 over the fighters, gone after 160 ms. */
export class KorvaneHitSpark extends SpriteComponent {
  age = 0;

  constructor(sprite: Sprite, center: Vector2) {
    super({ sprite, position: center, size: Vector2.all(60), anchor: Anchor.center, priority: 80 });
  }

  override update(dt: number): void {
    this.age += dt;
    // It bursts open and fades in its short life; its box stays 60 × 60.
    const t = Math.min(1, this.age / sparkLifetime);
    this.scale.set(0.75 + 0.45 * t, 0.75 + 0.45 * t);
    this.opacity = t < 0.5 ? 1 : 1 - (t - 0.5) * 1.6;
    if (this.age >= sparkLifetime) this.removeFromParent();
  }
}
