import { Component } from "../../common/engine/Component";
import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import {
  type Breath,
  breathingSpinPicture,
  drawBreathingSpin,
} from "../../common/pictures/breathingSpinFrames";

/** A sprite of the arena that turns and breathes and is drawn by a field (`SpinField`). */
export interface FieldSpin {
  readonly sprite: Sprite | null;
  readonly angle: number;
  readonly position: Vector2;
  readonly opacity: number;
  /** Its side in points at breath 1, and its breath: the pictures it is drawn from. */
  readonly spinSide: number;
  readonly spinBreath: Breath;
}

/**
 * Draws many sprites of one kind (the orbs, the burst particles) in their place among the
 * layers. The field of orbs only grows (a five-minute run leaves about 350) and a sweep through
 * it sets off hundreds of particles, so they are copied one after another at whole canvas
 * pixels under one transform: each costs one copy of its turned picture, where a draw of its
 * own reads and sets the transform around it as well.
 */
export class SpinField extends Component {
  private spins: readonly FieldSpin[] = [];

  /** The sprites on the field now, drawn from the next frame, in this order. */
  show(spins: readonly FieldSpin[]): void {
    this.spins = spins;
  }

  override render(ctx: LayerContext): void {
    const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
    const ratio = canvasPixelRatio();
    // The pictures are made for the canvas's scale: under any other transform each draws itself.
    const flat = m && m.a === ratio && m.d === ratio && m.b === 0 && m.c === 0 ? m : null;
    const alpha = ctx.globalAlpha;
    if (flat) ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Most sprites of a field are opaque alike (every orb): the alpha is set when it changes.
    let shownAlpha = alpha;
    for (const spin of this.spins) {
      if (!spin.sprite || spin.opacity <= 0) continue;
      const spinAlpha = alpha * spin.opacity;
      if (spinAlpha !== shownAlpha) {
        ctx.globalAlpha = spinAlpha;
        shownAlpha = spinAlpha;
      }
      const picture =
        flat && breathingSpinPicture(spin.sprite, spin.angle, spin.spinSide, spin.spinBreath, ratio);
      if (flat && picture) {
        const half = picture.width / 2;
        const x = Math.round(ratio * spin.position.x + flat.e - half);
        ctx.drawImage(picture, x, Math.round(ratio * spin.position.y + flat.f - half));
        continue;
      }
      if (flat) ctx.setTransform(flat);
      const { x, y } = spin.position;
      drawBreathingSpin(ctx, spin.sprite, spin.angle, x, y, spin.spinSide, spin.spinBreath);
      if (flat) ctx.setTransform(1, 0, 0, 1, 0, 0);
    }
    ctx.globalAlpha = alpha;
    if (flat) ctx.setTransform(flat);
  }
}
