import { Component } from "../../common/engine/Component";
import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { LayerContext } from "../../common/layers/LayerContext";
import { breathingSpinPicture, drawBreathingSpin } from "../../common/pictures/breathingSpinFrames";
import { type Orb, orbBreath, orbPriority, orbSide } from "./Orb";

/**
 * Draws every orb on the field, in the orbs' place among the layers. The field only grows (a
 * five-minute run leaves about 350 orbs), so the orbs are copied one after another at whole
 * canvas pixels under one transform: each orb costs one copy of its turned picture, where a
 * draw of its own reads and sets the transform around it as well.
 */
export class OrbField extends Component {
  private orbs: readonly Orb[] = [];

  constructor() {
    super({ priority: orbPriority });
  }

  /** The orbs on the field now, drawn from the next frame. */
  show(orbs: readonly Orb[]): void {
    this.orbs = orbs;
  }

  override render(ctx: LayerContext): void {
    const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
    const ratio = canvasPixelRatio();
    // The pictures are made for the canvas's scale: under any other transform each orb draws itself.
    if (!m || m.a !== ratio || m.d !== ratio || m.b !== 0 || m.c !== 0) {
      for (const orb of this.orbs) drawOrb(ctx, orb);
      return;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const orb of this.orbs) {
      const picture = orb.sprite && breathingSpinPicture(orb.sprite, orb.angle, orbSide, orbBreath);
      if (!picture) {
        ctx.setTransform(m);
        drawOrb(ctx, orb);
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        continue;
      }
      const half = picture.width / 2;
      const x = Math.round(ratio * orb.position.x + m.e - half);
      ctx.drawImage(picture, x, Math.round(ratio * orb.position.y + m.f - half));
    }
    ctx.setTransform(m);
  }
}

function drawOrb(ctx: LayerContext, orb: Orb): void {
  if (orb.sprite)
    drawBreathingSpin(ctx, orb.sprite, orb.angle, orb.position.x, orb.position.y, orbSide, orbBreath);
}
