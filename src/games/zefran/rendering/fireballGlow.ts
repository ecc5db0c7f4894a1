import { fillOvalGradient } from "./paint";

/** The hot halo under a fireball, in screen blending. */
export function drawFireballGlow(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const previous = ctx.globalCompositeOperation;
  ctx.globalCompositeOperation = "screen";
  fillOvalGradient(ctx, 0.5 * w, 0.56 * h, 0.96 * w, 0.96 * w, [
    [0, "rgba(255,240,160,0.34)"],
    [0.5, "rgba(255,75,16,0.24)"],
    [1, "rgba(255,75,16,0)"],
  ]);
  ctx.globalCompositeOperation = previous;
}
