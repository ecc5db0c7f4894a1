import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame } from "../../common/pictures/scaledFrame";

export type ObstacleType = "spikes" | "enemy";

export const obstacleKinds: Record<ObstacleType, { size: Vector2; reach: number; lift: number }> = {
  // `lift` places its centre relative to the ground line: spikes sit low, a hyena stands on it.
  spikes: { size: new Vector2(84, 44), reach: 58, lift: 13 },
  enemy: { size: new Vector2(76, 62), reach: 62, lift: -18 },
};

/** Spikes or a red hyena coming in from the right at the speed it was made with. */
export class TavrenObstacle extends SpriteComponent {
  constructor(
    readonly type: ObstacleType,
    sprite: Sprite,
    position: Vector2,
    readonly speed: number,
  ) {
    super({ sprite, position, size: obstacleKinds[type].size, anchor: Anchor.center, priority: 25 });
  }

  override update(dt: number): void {
    this.position.x -= this.speed * dt;
    if (this.type === "enemy") this.angle += 0.8 * dt;
    if (this.position.x < -100) this.removeFromParent();
  }

  override render(ctx: LayerContext): void {
    if (this.sprite) drawScaledFrame(ctx, this.sprite, 0, 0, this.width, this.height);
  }
}
