import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame } from "../../common/pictures/scaledFrame";

const lifetime = 0.6;

/** One particle of a burst: it flies out, grows and fades within 0.6 s. */
export class TavrenParticle extends SpriteComponent {
  age = 0;

  constructor(
    sprite: Sprite,
    position: Vector2,
    readonly velocity: Vector2,
  ) {
    super({ sprite, position, size: Vector2.all(26), anchor: Anchor.center, priority: 40 });
  }

  override update(dt: number): void {
    this.age += dt;
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.opacity = Math.min(1, Math.max(0, 1 - this.age / lifetime));
    this.scale.scaleInPlace(1 + 2.2 * dt);
    if (this.age > lifetime) this.removeFromParent();
  }

  override render(ctx: LayerContext): void {
    if (this.sprite) drawScaledFrame(ctx, this.sprite, 0, 0, this.width, this.height);
  }
}
