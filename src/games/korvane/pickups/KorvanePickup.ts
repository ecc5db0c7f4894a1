import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame } from "../../common/pictures/scaledFrame";

export type KorvanePickupType = "coin" | "energy";

/** A coin or an energy drop left by a beaten enemy; it bobs where it fell and never expires. */
export class KorvanePickup extends SpriteComponent {
  age = 0;

  constructor(
    readonly type: KorvanePickupType,
    sprite: Sprite,
    position: Vector2,
  ) {
    const side = type === "coin" ? 42 : 46;
    super({ sprite, position, size: Vector2.all(side), anchor: Anchor.center, priority: 15 });
  }

  override render(ctx: LayerContext): void {
    if (this.sprite) drawScaledFrame(ctx, this.sprite, 0, 0, this.size.x, this.size.y);
  }

  override update(dt: number): void {
    this.age += dt;
    // Measured per frame, not per second, as the bobbing was tuned.
    this.position.y += Math.sin(4 * this.age) * 0.35;
  }
}
