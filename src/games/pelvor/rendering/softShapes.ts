import type { LayerContext } from "../../common/layers/LayerContext";
import { type GlowSprite, glowSprite } from "../../common/pictures/glowSprites";
import { stamp } from "../../common/pictures/stamp";
import { rgba } from "./colors";
import { racePixelRatio } from "./raceLayers";

/**
 * The racer's blurred shapes (glows, shadows, flames), each drawn once with a real blur at the
 * race's resolution and then stamped, scaled to the size it is shown at.
 */
export function softOval(
  color: number,
  opacity: number,
  rx: number,
  ry: number,
  sigma: number,
): GlowSprite | null {
  const extent = Math.max(rx, ry);
  return glowSprite(
    `pelvor-oval:${color}:${opacity}:${rx.toFixed(1)}:${ry.toFixed(1)}`,
    extent,
    sigma,
    (ctx) => {
      ctx.fillStyle = rgba(color, opacity);
      ctx.beginPath();
      ctx.ellipse(0, 0, rx, ry, 0, 0, 2 * Math.PI);
      ctx.fill();
    },
    racePixelRatio,
  );
}

/** Draws a soft shape centred on (x, y), scaled by `scale` across and `scaleY` down. */
export function drawSoft(
  ctx: LayerContext,
  glow: GlowSprite | null,
  x: number,
  y: number,
  scale = 1,
  scaleY = scale,
): void {
  if (!glow) return;
  const w = glow.size * scale;
  const h = glow.size * scaleY;
  // At its own size it is copied one to one at whole pixels.
  stamp(ctx, glow.canvas, x - w / 2, y - h / 2, w, h);
}
