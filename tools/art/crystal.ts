/*
 * Paints the crystal in two passes: a filled and outlined five-cornered silhouette, then thinner
 * translucent lines for the facets on top. Points are fractions of the width and height measured
 * from the centre, so the shape scales with both, and the canvas state is restored at the end.
 */
import { type Ctx, linear } from "../feed/paint";

/** A faceted crystal standing upright, centred on (x, y), `w` wide and `h` high. */
export function drawCrystal(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  light: string,
  deep: string,
) {
  const top = y - h / 2;
  const bottom = y + h / 2;
  // A twentieth of the width, but at least 1: a width of 100 gives 5, a width of 10 gives 1
  // instead of 0.5.
  const line = Math.max(1, w * 0.05);
  ctx.save();
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x + w / 2, y - h * 0.12);
  ctx.lineTo(x + w * 0.3, bottom);
  ctx.lineTo(x - w * 0.3, bottom);
  ctx.lineTo(x - w / 2, y - h * 0.12);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, x - w / 2, top, x + w / 2, bottom, [
    [0, "#FFFFFF"],
    [0.3, light],
    [1, deep],
  ]);
  ctx.fill();
  ctx.strokeStyle = "#0A1A40";
  ctx.lineWidth = line;
  ctx.stroke();
  // Facets.
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x - w * 0.12, y - h * 0.1);
  ctx.lineTo(x, bottom);
  // A separate line from shoulder to shoulder, through the same inner point as the line above, so
  // the facets meet there.
  ctx.moveTo(x - w / 2, y - h * 0.12);
  ctx.lineTo(x - w * 0.12, y - h * 0.1);
  ctx.lineTo(x + w / 2, y - h * 0.12);
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.lineWidth = line * 0.6;
  ctx.stroke();
  ctx.restore();
}
