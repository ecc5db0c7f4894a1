import { Anchor } from "../../common/engine/PositionComponent";
import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame, prepareScaledFrame } from "../../common/pictures/scaledFrame";

const lifetime = 0.6;
const side = 26;
/** Growth in e-folds a second. */
const growth = 2.2;

/**
 * A particle is shown at sizes 3 % apart, each copied one to one from a picture made in
 * advance: a scaled draw per particle costs several copies, and a 3 % step is a frame's growth
 * at 60 Hz.
 */
const sizeStep = Math.log(1.03);
const largestStep = Math.ceil((growth * lifetime) / sizeStep);

/** One particle of a burst: it flies out, grows and fades within 0.6 s. */
export class TavrenParticle extends SpriteComponent {
  age = 0;

  constructor(
    sprite: Sprite,
    position: Vector2,
    readonly velocity: Vector2,
  ) {
    super({ sprite, position, size: Vector2.all(side), anchor: Anchor.center, priority: 40 });
  }

  override update(dt: number): void {
    this.age += dt;
    this.position.x += this.velocity.x * dt;
    this.position.y += this.velocity.y * dt;
    this.opacity = Math.min(1, Math.max(0, 1 - this.age / lifetime));
    this.scale.scaleInPlace(1 + growth * dt);
    if (this.age > lifetime) this.removeFromParent();
  }

  override renderTree(ctx: LayerContext): void {
    if (!this.sprite || this.opacity <= 0) return;
    const step = Math.min(largestStep, Math.max(0, Math.round(Math.log(this.scale.x) / sizeStep)));
    const shown = shownSide(step);
    const alpha = ctx.globalAlpha;
    ctx.globalAlpha = alpha * this.opacity;
    drawScaledFrame(ctx, this.sprite, this.position.x - shown / 2, this.position.y - shown / 2, shown, shown);
    ctx.globalAlpha = alpha;
  }
}

/** The side in points of a size step: whole canvas pixels, so the copy is one to one. */
function shownSide(step: number): number {
  const ratio = canvasPixelRatio();
  return Math.max(1, Math.round(side * Math.exp(step * sizeStep) * ratio)) / ratio;
}

/** Makes the pictures of every size a particle of `sprite` grows through, ahead of the first burst. */
export function prepareParticles(sprite: Sprite): void {
  for (let step = 0; step <= largestStep; step++) {
    const shown = shownSide(step);
    prepareScaledFrame(sprite, shown, shown);
  }
}
