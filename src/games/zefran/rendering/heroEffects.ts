import { fract } from "../easing";
import { fillOvalGradient, strokeSoftOval, verticalGradient, withOpacity } from "./paint";

const cyan = "#42E8FF";

function boostTrail(ctx: CanvasRenderingContext2D, w: number, h: number) {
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

function boostField(ctx: CanvasRenderingContext2D, w: number, h: number, animTime: number) {
  const m = fract(2.8 * animTime);
  strokeSoftOval(ctx, 0.5 * w, 0.54 * h, 1.18 * w, 1.36 * h, 5.2, "#9AF7FF", 0.7, 4.5);
  strokeSoftOval(ctx, 0.5 * w, 0.55 * h, 0.98 * w, 1.15 * h, 2.2, "#D9FDFF", 0.78, 0);
  strokeSoftOval(
    ctx,
    0.5 * w,
    0.54 * h,
    w * (0.86 + 0.52 * m),
    h * (0.96 + 0.58 * m),
    5 - 3.5 * m,
    "#8FF6FF",
    0.62 * (1 - m),
    4,
  );
  fillOvalGradient(ctx, 0.5 * w, 0.57 * h, 0.9 * w, 1.08 * h, [
    [0, "rgba(243,255,255,0.6)"],
    [0.5, "rgba(36,231,255,0.4)"],
    [1, "rgba(36,231,255,0)"],
  ]);
}

/** The light around the hero, drawn before her frame: an under-glow, and in boost a trail and a field. */
export function drawHeroEffects(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  boosting: boolean,
  animTime: number,
): void {
  const previous = ctx.globalCompositeOperation;
  ctx.globalCompositeOperation = "screen";
  fillOvalGradient(ctx, 0.5 * w, 0.56 * h, (boosting ? 0.94 : 0.74) * w, (boosting ? 0.84 : 0.58) * h, [
    [0, withOpacity(cyan, boosting ? 0.3 : 0.17)],
    [1, withOpacity(cyan, 0)],
  ]);
  if (boosting) {
    boostTrail(ctx, w, h);
    boostField(ctx, w, h, animTime);
  }
  ctx.globalCompositeOperation = previous;
}
