import { Anchor } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawSpun } from "../../common/pictures/spinFrames";

const lifetime = 0.55;

/** Particles start at most 40 across; their turned pictures are made at that size. */
export const burstPictureSide = 40;

/** One particle of a burst: it flies out, spins, grows and fades within 0.55 s. */
export class EnergyBurst extends SpriteComponent {
  readonly velocity: Vector2;
  age = 0;

  constructor(sprite: Sprite, position: Vector2, velocity: Vector2, side: number) {
    super({ sprite, position, size: Vector2.all(side), anchor: Anchor.center, priority: 30 });
    this.velocity = velocity;
  }

  override update(dt: number): void {
    this.age += dt;
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.angle += 4 * dt;
    this.scale.scaleInPlace(1 + 1.8 * dt);
    this.opacity = Math.min(1, Math.max(0, 1 - this.age / lifetime));
    if (this.age >= lifetime) this.removeFromParent();
  }

  /** Drawn from pictures turned in advance, made at the largest start size. */
  override renderTree(ctx: LayerContext): void {
    if (!this.sprite || this.opacity <= 0) return;
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * this.opacity;
    drawSpun(
      ctx,
      this.sprite,
      this.angle,
      this.position.x,
      this.position.y,
      this.width * this.scale.x,
      burstPictureSide,
    );
    ctx.globalAlpha = alpha;
  }
}
