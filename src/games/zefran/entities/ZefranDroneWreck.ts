import { clamp } from "../../common/easing";
import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { tintedSprite } from "../../common/pictures/tint";

const lifetime = 0.72;
const charColor = "#311016";

/** The dark silhouette of a drone sprite, laid over a wreck as it chars. */
export function charredPicture(sprite: Sprite) {
  return tintedSprite(sprite, charColor, `zefran-wreck-${sprite.srcPosition.x}-${sprite.srcPosition.y}`);
}

/**
 * A drone rammed during boost: it tumbles away under gravity, chars and fades. It is drawn with
 * the flares: a picture turned in every frame is the dearest draw there is, and one that spins
 * and fades within a second looks no different at one pixel per point.
 */
export class ZefranDroneWreck extends PositionComponent {
  age = 0;

  constructor(
    readonly sprite: Sprite,
    position: Vector2,
    size: Vector2,
    readonly velocity: Vector2,
  ) {
    super({ position, size, anchor: Anchor.center, priority: 105 });
  }

  override update(dt: number): void {
    this.age += dt;
    this.velocity.y += 540 * dt;
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.angle += (this.velocity.x >= 0 ? 4.8 : -4.8) * dt;
    if (this.age >= lifetime) this.removeFromParent();
  }

  override renderFlare(ctx: LayerContext): void {
    const p = clamp(this.age / lifetime, 0, 1);
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * (1 - p);
    this.sprite.renderRect(ctx, 0, 0, this.width, this.height);
    // Charring: the dark silhouette laid over the sprite stands in for a colour modulation.
    const charred = charredPicture(this.sprite);
    if (charred) {
      ctx.globalAlpha = alpha * (1 - p) * 0.72 * p;
      ctx.drawImage(charred, 0, 0, this.width, this.height);
    }
    ctx.globalAlpha = alpha;
  }
}
