import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawSpun } from "../../common/pictures/spinFrames";

/** An energy orb waiting to be collected; it turns and breathes, and never expires. */
export class Orb extends SpriteComponent {
  age = 0;

  constructor(sprite: Sprite, position: Vector2) {
    super({ sprite, position, size: Vector2.all(48), anchor: Anchor.center, priority: 15 });
  }

  override update(dt: number): void {
    this.age += dt;
    this.angle += 1.15 * dt;
    const pulse = 1 + 0.08 * Math.sin(4.5 * this.age);
    this.scale.set(pulse, pulse);
  }

  /** Drawn from pictures turned in advance; its glow lies on the lab's floor (`LabBackdrop`). */
  override renderTree(ctx: LayerContext): void {
    if (this.sprite)
      drawSpun(
        ctx,
        this.sprite,
        this.angle,
        this.position.x,
        this.position.y,
        this.width * this.scale.x,
        this.width,
      );
  }
}
