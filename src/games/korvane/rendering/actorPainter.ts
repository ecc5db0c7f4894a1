import type { Sprite } from "../../common/engine/Sprite";
import { drawGlow, glowSprite } from "../../common/glowSprites";

/** The soft shadow under a fighter, blurred once and stamped: 0.54 × 0.16 of its box, 35 % black. */
function drawShadow(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const rx = 0.27 * width;
  const ry = 0.08 * height;
  const glow = glowSprite(`korvane-shadow-${Math.round(rx)}x${Math.round(ry)}`, rx, 6, (g) => {
    g.fillStyle = "rgba(0, 0, 0, 0.35)";
    g.beginPath();
    g.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
    g.fill();
  });
  if (glow) drawGlow(ctx, glow, 0.5 * width, 0.87 * height);
}

/** A fighter in its box: its shadow, then the frame, mirrored when it faces left. */
export function drawActorFrame(
  ctx: CanvasRenderingContext2D,
  frame: Sprite,
  width: number,
  height: number,
  facingRight: boolean,
): void {
  drawShadow(ctx, width, height);
  if (facingRight) {
    frame.renderRect(ctx, 0, 0, width, height);
    return;
  }
  ctx.save();
  ctx.translate(width, 0);
  ctx.scale(-1, 1);
  frame.renderRect(ctx, 0, 0, width, height);
  ctx.restore();
}
