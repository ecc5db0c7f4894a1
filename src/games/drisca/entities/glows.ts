import { drawGlow, glowSprite } from "../../common/glowSprites";
import { driscaColors } from "../resources";

/**
 * The soft glows under Drisca's sprites, blurred once into small pictures and stamped each frame
 * (in the component's own box, so they turn and pulse with it).
 */
function disc(key: string, color: string, radius: number, sigma: number) {
  return glowSprite(`drisca-${key}`, radius, sigma, (ctx) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(0, 0, radius, 0, Math.PI * 2);
    ctx.fill();
  });
}

function stamp(
  ctx: CanvasRenderingContext2D,
  glow: ReturnType<typeof disc>,
  x: number,
  y: number,
  opacity: number,
) {
  if (!glow) return;
  const alpha = ctx.globalAlpha;
  ctx.globalAlpha = alpha * opacity;
  drawGlow(ctx, glow, x, y);
  ctx.globalAlpha = alpha;
}

/** Shadow ellipse at (0.5, 0.62) of the box, 0.82 × 0.34 of it, 34 %, blur 10; cyan disc of half the width, 24 %, blur 14. */
export function paintPlayerGlow(ctx: CanvasRenderingContext2D, width: number, height: number) {
  const shadow = glowSprite("drisca-shadow", width * 0.41, 10, (g) => {
    g.fillStyle = "#000000";
    g.beginPath();
    g.ellipse(0, 0, width * 0.41, height * 0.17, 0, 0, Math.PI * 2);
    g.fill();
  });
  stamp(ctx, shadow, width * 0.5, height * 0.62, 0.34);
  stamp(ctx, disc("player", driscaColors.cyan, width * 0.5, 14), width / 2, height / 2, 0.24);
}

/** A red disc of 0.56 of the width, 24 %, blur 14. */
export function paintDroneGlow(ctx: CanvasRenderingContext2D, width: number, height: number) {
  stamp(ctx, disc("drone", driscaColors.red, width * 0.56, 14), width / 2, height / 2, 0.24);
}

/** A cyan disc of 0.58 of the width, 32 %, blur 12. */
export function paintOrbGlow(ctx: CanvasRenderingContext2D, width: number, height: number) {
  stamp(ctx, disc("orb", driscaColors.cyan, width * 0.58, 12), width / 2, height / 2, 0.32);
}
