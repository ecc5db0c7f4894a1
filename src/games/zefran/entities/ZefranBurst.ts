/*
 * Shows a coloured flash for 0.52 s. Updating ages and turns it and removes it at the end, while
 * `renderFlare` works out size and opacity from the age and draws the tinted picture.
 */
import { clamp, easeOutCubic } from "../../common/easing";
import { PositionComponent } from "../../common/engine/PositionComponent";
import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { tintedSprite } from "../../common/pictures/tint";
import { glowBlend } from "../rendering/glowBlend";

const lifetime = 0.52;

/** The burst's picture in one colour. */
export function burstPicture(sprite: Sprite, color: string) {
  return tintedSprite(sprite, color, "zefran-burst");
}

/** A flash of light where something was collected or hit; it swells, turns and fades. */
export class ZefranBurst extends PositionComponent {
  age = 0;

  constructor(
    position: Vector2,
    readonly color: string,
    readonly large: boolean,
    readonly sprite: Sprite,
  ) {
    super({ position, priority: 120 });
  }

  override update(dt: number): void {
    this.age += dt;
    // Over its life a large burst turns about 0.73 radians, a small one about 1.14.
    this.angle += (this.large ? 1.4 : 2.2) * dt;
    if (this.age >= lifetime) this.removeFromParent();
  }

  override renderFlare(ctx: LayerContext): void {
    const image = burstPicture(this.sprite, this.color);
    if (!image) return;
    const p = clamp(this.age / lifetime, 0, 1);
    // The factor grows from 0.35 to 1.3, so a large burst swells from 66.5 to 247 points.
    const side = (this.large ? 190 : 118) * (0.35 + 0.95 * easeOutCubic(p));
    const alpha = ctx.globalAlpha;
    const previous = ctx.globalCompositeOperation;
    // Multiplied into the alpha already set, so the fade adds to any outer one; alpha and blend
    // mode are put back below for whatever is drawn next.
    ctx.globalAlpha = alpha * (1 - p);
    ctx.globalCompositeOperation = glowBlend;
    ctx.drawImage(image, -side / 2, -side / 2, side, side);
    ctx.globalCompositeOperation = previous;
    ctx.globalAlpha = alpha;
  }
}
