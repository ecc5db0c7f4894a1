import { fract } from "../../common/easing";
import type { LayerContext } from "../../common/layers/LayerContext";
import { bakedSprite } from "../../common/pictures/bakedSprite";
import { canvasScale, stamp } from "../../common/pictures/stamp";
import { glowBlend } from "./glowBlend";
import { fillOvalGradient, verticalGradient, withOpacity } from "./paint";

const cyan = "#42E8FF";

/**
 * The box of the baked boost picture around the hero's box, as fractions of her size: just room
 * for the field (1.18 w × 1.36 h, blurred) and the trail, since every pixel drawn costs.
 */
const field = { left: 0.15, top: 0.2, width: 1.3, height: 1.48 };

function boostTrail(ctx: LayerContext, w: number, h: number) {
  ctx.fillStyle = verticalGradient(ctx, 0, 1.25 * h, [
    [0, "rgba(237,255,255,0.8)"],
    [0.5, "rgba(32,217,255,0.667)"],
    [1, "rgba(32,217,255,0)"],
  ]);
  for (let k = 0; k < 5; k++) {
    const e = (k - 2) * 0.07 * w;
    ctx.beginPath();
    ctx.moveTo(0.5 * w + e - 5, 0.71 * h);
    ctx.quadraticCurveTo(0.5 * w + 1.2 * e, 1.03 * h, 0.5 * w + 1.7 * e, 1.24 * h);
    ctx.lineTo(0.5 * w + e + 6, 0.71 * h);
    ctx.closePath();
    ctx.fill();
  }
}

function ovalOutline(
  ctx: LayerContext,
  cx: number,
  cy: number,
  width: number,
  height: number,
  lineWidth: number,
  color: string,
) {
  ctx.beginPath();
  ctx.ellipse(cx, cy, width / 2, height / 2, 0, 0, Math.PI * 2);
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** Everything of the boost that does not move: under-glow, trail, the two field outlines and the core. */
function paintBoostStill(ctx: CanvasRenderingContext2D, w: number, h: number) {
  ctx.translate(field.left * w, field.top * h);
  fillOvalGradient(ctx, 0.5 * w, 0.56 * h, 0.94 * w, 0.84 * h, [
    [0, withOpacity(cyan, 0.3)],
    [1, withOpacity(cyan, 0)],
  ]);
  boostTrail(ctx, w, h);
  ctx.filter = "blur(4.5px)";
  ovalOutline(ctx, 0.5 * w, 0.54 * h, 1.18 * w, 1.36 * h, 5.2, withOpacity("#9AF7FF", 0.7));
  // The field is drawn at one pixel per point and stretched, so its sharp outline gets a touch
  // of blur: a hard edge would show stair steps once scaled up.
  ctx.filter = "blur(0.6px)";
  ovalOutline(ctx, 0.5 * w, 0.55 * h, 0.98 * w, 1.15 * h, 2.2, withOpacity("#D9FDFF", 0.78));
  ctx.filter = "none";
  // Added light is brighter than screened light at the core; a little less keeps the same glow.
  fillOvalGradient(ctx, 0.5 * w, 0.57 * h, 0.9 * w, 1.08 * h, [
    [0, "rgba(243,255,255,0.42)"],
    [0.5, "rgba(36,231,255,0.3)"],
    [1, "rgba(36,231,255,0)"],
  ]);
}

/**
 * The light around the hero, drawn before her frame in additive light: an under-glow, and in
 * boost a trail of light and an energy field with a pulsing ring. The parts that do not move
 * are baked once per hero size (their blur included), so a frame draws one image and one ring.
 */
export function drawHeroEffects(
  ctx: LayerContext,
  w: number,
  h: number,
  boosting: boolean,
  animTime: number,
): void {
  const previous = ctx.globalCompositeOperation;
  ctx.globalCompositeOperation = glowBlend;
  if (!boosting) {
    fillOvalGradient(ctx, 0.5 * w, 0.56 * h, 0.74 * w, 0.58 * h, [
      [0, withOpacity(cyan, 0.17)],
      [1, withOpacity(cyan, 0)],
    ]);
  } else {
    const bw = w * field.width;
    const bh = h * field.height;
    const scale = canvasScale(ctx);
    const still = bakedSprite("zefran-boost-field", bw, bh, (baked) => paintBoostStill(baked, w, h), scale);
    if (still) stamp(ctx, still, -field.left * w, -field.top * h, bw, bh);
    // The ring that swells 2.8 times a second; its blur of 4 is a faint wide stroke under it.
    const m = fract(2.8 * animTime);
    const rw = w * (0.86 + 0.52 * m);
    const rh = h * (0.96 + 0.58 * m);
    const opacity = 0.62 * (1 - m);
    ovalOutline(ctx, 0.5 * w, 0.54 * h, rw, rh, 5 - 3.5 * m + 8, withOpacity("#8FF6FF", opacity * 0.3));
    ovalOutline(ctx, 0.5 * w, 0.54 * h, rw, rh, 5 - 3.5 * m, withOpacity("#8FF6FF", opacity * 0.7));
  }
  ctx.globalCompositeOperation = previous;
}
