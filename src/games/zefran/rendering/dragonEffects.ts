import { fract } from "../../common/easing";
import type { LayerContext } from "../../common/layers/LayerContext";
import { bakedSprite } from "../../common/pictures/bakedSprite";
import { glowBlend } from "./glowBlend";
import { fillOvalGradient, softLine, strokeSoftOval } from "./paint";

/**
 * The dragon's threat glow and, when enraged, its rage aura of sparks and a pulsing ring. The
 * dragon's own opacity already applies to everything it draws, so it is not multiplied in here.
 */
export function drawDragonEffects(
  ctx: LayerContext,
  w: number,
  h: number,
  enraged: boolean,
  animTime: number,
): void {
  const previous = ctx.globalCompositeOperation;
  ctx.globalCompositeOperation = glowBlend;
  // The threat glow never changes for a dragon of a given size: baked once, then stamped.
  const glow = bakedSprite(`zefran-dragon-threat-${enraged}`, 0.74 * w, 0.58 * h, (baked) =>
    fillOvalGradient(baked, 0.37 * w, 0.29 * h, 0.74 * w, 0.58 * h, [
      [0, `rgba(255,58,25,${enraged ? 0.46 : 0.24})`],
      [0.5, `rgba(255,31,0,${enraged ? 0.18 : 0.08})`],
      [1, "rgba(255,31,0,0)"],
    ]),
  );
  if (glow) ctx.drawImage(glow, 0.13 * w, 0.19 * h, 0.74 * w, 0.58 * h);
  if (enraged) {
    ctx.globalCompositeOperation = previous;
    for (let j = 0; j < 9; j++) {
      const m = fract(0.9 * animTime + j / 9);
      const theta = 2.399 * j + 0.34 * animTime;
      const r = w * (0.24 + 0.31 * m);
      const px = 0.5 * w + r * Math.cos(theta);
      const py = 0.49 * h + 0.62 * r * Math.sin(theta);
      softLine(
        ctx,
        px,
        py,
        px + 0.055 * w * Math.cos(theta),
        py + 0.04 * h * Math.sin(theta),
        w * (0.005 + 0.006 * m),
        "#FF6A22",
        0.74 * (1 - m),
        3.5,
      );
    }
    ctx.globalCompositeOperation = glowBlend;
    const s = 0.74 + 0.18 * Math.sin(7.2 * animTime);
    strokeSoftOval(ctx, 0.5 * w, 0.49 * h, w * s, 0.66 * h * s, 0.018 * w, "#FF3A18", 0.34, 8);
  }
  ctx.globalCompositeOperation = previous;
}
