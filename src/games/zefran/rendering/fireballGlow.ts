import type { Sprite } from "../../common/engine/Sprite";
import { type BakedPicture, bakedSprite } from "../../common/pictures/bakedSprite";
import { fillOvalGradient } from "./paint";

/** How far above its box a fireball's trail of ghosts reaches, and below it its glow. */
export const fireballTop = 0.225;
export const fireballBottom = 1.04;

/** Logical width at which a fireball's picture is baked; fireballs are never much larger. */
const bakeWidth = 128;

/**
 * A fireball's whole picture for one frame k: the hot glow, the three fading ghosts of the
 * earlier frames trailing behind, and frame k itself, baked once per frame. One image per
 * fireball and frame replaces a gradient and four sprites in screen blending.
 */
export function fireballPicture(frames: readonly Sprite[], k: number): BakedPicture | null {
  const w = bakeWidth;
  const h = bakeWidth;
  return bakedSprite(`zefran-fireball-${k}`, w, h * (fireballTop + fireballBottom), (ctx) => {
    ctx.translate(0, fireballTop * h);
    fillOvalGradient(ctx, 0.5 * w, 0.56 * h, 0.96 * w, 0.96 * w, [
      [0, "rgba(255,240,160,0.34)"],
      [0.5, "rgba(255,75,16,0.24)"],
      [1, "rgba(255,75,16,0)"],
    ]);
    for (let n = 3; n >= 1; n--) {
      const q = 1 - 0.11 * n;
      ctx.globalAlpha = 0.1 + 0.035 * n;
      frames[(k - n + 4) % 4].renderRect(ctx, (w * (1 - q)) / 2, -0.075 * h * n, q * w, q * h);
    }
    ctx.globalAlpha = 1;
    frames[k].renderRect(ctx, 0, 0, w, h);
  });
}
