import type { LayerContext } from "../../common/layers/LayerContext";
import { drawGlow, glowSprite } from "../../common/pictures/glowSprites";
import { objectKinds, type ZefranObjectType } from "../entities/ZefranObjectType";
import { glowBlend } from "./glowBlend";

/** Logical size at which each glow is drawn once, blurred, then scaled to every object. */
const glowBase = 64;

/**
 * The soft oval glow behind an object: 0.86 w × 0.78 h (drones 0.66 × 0.48) in its kind's colour,
 * blurred by max(3, 0.08 w). The blur is baked into a sprite made once per kind.
 */
export function drawObjectGlow(ctx: LayerContext, type: ZefranObjectType, w: number, h: number) {
  const isDrone = type === "drone";
  const [rx, ry] = isDrone ? [0.33, 0.24] : [0.43, 0.39];
  const sigma = 0.08 * glowBase;
  const glow = glowSprite(`zefran-object-${type}`, glowBase / 2, sigma, (g) => {
    g.fillStyle = objectKinds[type].glowColor;
    g.beginPath();
    g.ellipse(0, 0, rx * glowBase, ry * glowBase, 0, 0, Math.PI * 2);
    g.fill();
  });
  if (!glow) return;
  const scale = w / glowBase;
  const previous = ctx.globalCompositeOperation;
  const alpha = ctx.globalAlpha;
  ctx.globalCompositeOperation = glowBlend;
  ctx.globalAlpha = alpha * (isDrone ? 0.22 : 0.19);
  ctx.save();
  ctx.translate(0.5 * w, 0.53 * h);
  ctx.scale(scale, (h / w) * scale);
  drawGlow(ctx, glow, 0, 0);
  ctx.restore();
  ctx.globalAlpha = alpha;
  ctx.globalCompositeOperation = previous;
}
