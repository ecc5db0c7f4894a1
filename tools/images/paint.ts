/*
 * Holds the shared colour arithmetic and small canvas painters for the image tools. The colour
 * functions split a #rrggbb string into channels, and the gradient builders and the wallpaper get
 * their tones from them. The gradient builders only return a gradient and roundRect only lays down
 * a path, so the caller still has to fill. The shadow, glare and pose helpers restore the context
 * afterwards, while the wallpaper and lens leave their last fill style set.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

/** `color` (#rrggbb) mixed toward white (amount > 0) or black (amount < 0). */
export function shade(color: string, amount: number): string {
  // The colour needs a leading # and all six digits: a short form such as #fff would be read as
  // one small number and split into the wrong channels.
  const value = Number.parseInt(color.slice(1), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  const target = amount > 0 ? 255 : 0;
  // Each channel moves the given share of the way to the target, so #204060 with 0.5 becomes
  // #90a0b0. The amount has to stay between -1 and 1 to keep channels within 0 to 255; 0 leaves
  // the colour as it is.
  const mixed = channels.map((channel) => Math.round(channel + (target - channel) * Math.abs(amount)));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
}

export function alpha(color: string, opacity: number): string {
  const value = Number.parseInt(color.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** True for light colours, where outlines and shadows need to be darker to read. */
export function isLight(color: string): boolean {
  const value = Number.parseInt(color.slice(1), 16);
  // The weights add up to 1, so the result runs from 0 to 255. Pure yellow scores about 227 and
  // counts as light, pure green about 150 and does not.
  return ((value >> 16) & 255) * 0.3 + ((value >> 8) & 255) * 0.59 + (value & 255) * 0.11 > 170;
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  // The radius is capped at half the shorter side, so 50 on a 120 by 60 box becomes 30 and gives a
  // pill shape.
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/** A vertical gradient of a body colour: lit from the top, darker below. */
export function bodyGradient(ctx: Ctx, y: number, h: number, color: string, strength = 0.18): CanvasGradient {
  const gradient = ctx.createLinearGradient(0, y, 0, y + h);
  gradient.addColorStop(0, shade(color, strength));
  gradient.addColorStop(0.55, color);
  gradient.addColorStop(1, shade(color, -strength));
  return gradient;
}

/** A diagonal gradient for glossy fronts. */
export function sheenGradient(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
): CanvasGradient {
  const gradient = ctx.createLinearGradient(x, y, x + w, y + h);
  gradient.addColorStop(0, shade(color, 0.22));
  gradient.addColorStop(0.5, color);
  gradient.addColorStop(1, shade(color, -0.2));
  return gradient;
}

/** A soft contact shadow on the floor under an object. */
export function floorShadow(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, opacity = 0.22): void {
  ctx.save();
  ctx.translate(cx, cy);
  // Squashes a circle of radius rx, together with its gradient, into an ellipse of height ry: 100
  // and 20 give a vertical scale of 0.2. rx must not be zero.
  ctx.scale(1, ry / rx);
  const gradient = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  gradient.addColorStop(0, `rgba(20, 22, 30, ${opacity})`);
  gradient.addColorStop(1, "rgba(20, 22, 30, 0)");
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A screen's picture: a soft abstract wallpaper in the accent colour. */
export function wallpaper(ctx: Ctx, x: number, y: number, w: number, h: number, accent: string): void {
  const base = ctx.createLinearGradient(x, y, x + w, y + h);
  base.addColorStop(0, shade(accent, -0.55));
  base.addColorStop(0.5, shade(accent, -0.15));
  base.addColorStop(1, shade(accent, 0.35));
  ctx.fillStyle = base;
  ctx.fillRect(x, y, w, h);
  // Each row holds a glow's centre as fractions of the box and its radius as a fraction of the
  // longer side. In a 100 by 200 box the first sits at (25, 60) with radius 110. The colours must
  // be #rrggbb, since alpha parses them below.
  for (const [fx, fy, fr, color] of [
    [0.25, 0.3, 0.55, shade(accent, 0.5)],
    [0.8, 0.75, 0.6, "#f97316"],
    [0.6, 0.15, 0.35, "#ffffff"],
  ] as const) {
    const glow = ctx.createRadialGradient(
      x + w * fx,
      y + h * fy,
      0,
      x + w * fx,
      y + h * fy,
      Math.max(w, h) * fr,
    );
    glow.addColorStop(0, alpha(color, 0.45));
    glow.addColorStop(1, alpha(color, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(x, y, w, h);
  }
}

/** A glassy highlight across a screen. */
export function glassGlare(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  const glare = ctx.createLinearGradient(x, y, x + w, y + h);
  glare.addColorStop(0, "rgba(255,255,255,0.18)");
  glare.addColorStop(0.45, "rgba(255,255,255,0.04)");
  // The drop to zero within one hundredth of the gradient makes the hard diagonal edge of the
  // reflection; everything beyond it stays clear.
  glare.addColorStop(0.46, "rgba(255,255,255,0)");
  ctx.fillStyle = glare;
  ctx.fillRect(x, y, w, h);
  ctx.restore();
}

/** Draws `draw` centred on (cx, cy), turned by `degrees` and scaled. */
export function posed(
  ctx: Ctx,
  cx: number,
  cy: number,
  degrees: number,
  scale: number,
  draw: () => void,
): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate((degrees * Math.PI) / 180);
  ctx.scale(scale, scale);
  // Moves the pivot back, so `draw` can use its ordinary coordinates. With 90 degrees and scale 2,
  // a point 10 to the right of the centre lands 20 below it.
  ctx.translate(-cx, -cy);
  draw();
  ctx.restore();
}

export function lens(ctx: Ctx, x: number, y: number, r: number, ring: string): void {
  ctx.fillStyle = ring;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  // The glass covers 0.78 of the radius and leaves the rest as the ring: for r = 50, the ring is
  // 11 wide. The gradient's inner circle is shifted up and left, to the same side as the white
  // highlight.
  const glass = ctx.createRadialGradient(x - r * 0.25, y - r * 0.25, r * 0.1, x, y, r * 0.78);
  glass.addColorStop(0, "#3b4a6b");
  glass.addColorStop(0.6, "#0b0f1a");
  glass.addColorStop(1, "#000000");
  ctx.fillStyle = glass;
  ctx.beginPath();
  ctx.arc(x, y, r * 0.78, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.beginPath();
  ctx.arc(x - r * 0.28, y - r * 0.3, r * 0.14, 0, Math.PI * 2);
  ctx.fill();
}
