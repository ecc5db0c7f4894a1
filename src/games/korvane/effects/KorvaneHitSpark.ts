import { Anchor, PositionComponent } from "../../common/engine/PositionComponent";
import { Sprite } from "../../common/engine/Sprite";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame } from "../../common/pictures/scaledFrame";

export const sparkLifetime = 0.16;
const side = 60;

/** How the flash opens in its short life: three sizes, each drawn from its own scaled copy. */
const bursts = [0.8, 1.05, 1.2] as const;

/** The flash of a landed blow: 60 × 60 over the fighters, gone after 160 ms. */
export class KorvaneHitSpark extends PositionComponent {
  age = 0;

  /** `frames` are the spark's picture once per size of its burst (see `sparkFrames`). */
  constructor(
    private readonly frames: readonly Sprite[],
    center: Vector2,
  ) {
    super({ position: center, size: Vector2.all(side), anchor: Anchor.center, priority: 80 });
  }

  override update(dt: number): void {
    this.age += dt;
    if (this.age >= sparkLifetime) this.removeFromParent();
  }

  override render(ctx: LayerContext): void {
    const step = Math.min(bursts.length - 1, Math.floor((this.age / sparkLifetime) * bursts.length));
    const shown = side * bursts[step]!;
    const offset = (side - shown) / 2;
    drawScaledFrame(ctx, this.frames[step]!, offset, offset, shown, shown);
  }
}

/** One sprite of the spark image per burst size, so each keeps its own scaled copy. */
export function sparkFrames(image: Sprite): Sprite[] {
  return bursts.map(() => new Sprite(image.image));
}
