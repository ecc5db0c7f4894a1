import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame } from "../../common/pictures/scaledFrame";
import { drawSpun } from "../../common/pictures/spinFrames";

export type PickupType = "coin" | "crystal";

export const pickupKinds: Record<PickupType, { size: Vector2; reach: number; points: number }> = {
  coin: { size: new Vector2(42, 42), reach: 58, points: 10 },
  crystal: { size: new Vector2(48, 58), reach: 64, points: 50 },
};

/** A coin or a crystal floating in from the right, bobbing and turning. */
export class TavrenPickup extends SpriteComponent {
  age = 0;

  constructor(
    readonly type: PickupType,
    sprite: Sprite,
    position: Vector2,
    readonly speed: number,
  ) {
    super({ sprite, position, size: pickupKinds[type].size, anchor: Anchor.center, priority: 24 });
  }

  override update(dt: number): void {
    this.age += dt;
    this.position.x -= this.speed * dt;
    // A fixed nudge per frame: the bob follows the frame rate, as the game always did.
    this.position.y += Math.sin(5 * this.age) * 0.4;
    this.angle += 1.8 * dt;
    if (this.position.x < -80) this.removeFromParent();
  }

  /** A round coin is drawn from pictures turned in advance; a crystal, taller than wide, turned as it is. */
  override renderTree(ctx: LayerContext): void {
    if (this.type === "coin" && this.sprite) {
      drawSpun(ctx, this.sprite, this.angle, this.position.x, this.position.y, this.width, this.width);
      return;
    }
    super.renderTree(ctx);
  }

  override render(ctx: LayerContext): void {
    if (this.sprite) drawScaledFrame(ctx, this.sprite, 0, 0, this.width, this.height);
  }
}
