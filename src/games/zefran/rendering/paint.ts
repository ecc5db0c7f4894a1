import type { LayerContext } from "../../common/layers/LayerContext";
/** Small drawing helpers shared by the flying game's effects. Colours are CSS strings. */

export type Stops = readonly (readonly [number, string])[];

/** "#RRGGBB" at an opacity of 0..1, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const a = Math.max(0, Math.min(1, opacity));
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${a.toFixed(3)})`;
}

/** Fills an oval of width × height centred on (cx, cy) with a radial gradient from its centre. */
export function fillOvalGradient(
  ctx: LayerContext,
  cx: number,
  cy: number,
  width: number,
  height: number,
  stops: Stops,
): void {
  if (width <= 0 || height <= 0) return;
  const r = width / 2;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, height / width);
  const gradient = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * An oval outline softened as if blurred by `sigma`: a wide faint stroke under the sharp one.
 * Two plain strokes look the same at these sizes and cost a fraction of a blur filter.
 */
export function strokeSoftOval(
  ctx: LayerContext,
  cx: number,
  cy: number,
  width: number,
  height: number,
  lineWidth: number,
  color: string,
  opacity: number,
  sigma: number,
): void {
  if (width <= 0 || height <= 0 || opacity <= 0) return;
  ctx.beginPath();
  ctx.ellipse(cx, cy, width / 2, height / 2, 0, 0, Math.PI * 2);
  if (sigma > 0) {
    ctx.lineWidth = lineWidth + 2 * sigma;
    ctx.strokeStyle = withOpacity(color, opacity * 0.3);
    ctx.stroke();
  }
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = withOpacity(color, sigma > 0 ? opacity * 0.7 : opacity);
  ctx.stroke();
}

/** A straight line with round caps, softened like `strokeSoftOval`. */
export function softLine(
  ctx: LayerContext,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  lineWidth: number,
  color: string,
  opacity: number,
  sigma: number,
): void {
  if (opacity <= 0) return;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineWidth = lineWidth + 2 * sigma;
  ctx.strokeStyle = withOpacity(color, opacity * 0.35);
  ctx.stroke();
  ctx.lineWidth = lineWidth;
  ctx.strokeStyle = withOpacity(color, opacity * 0.75);
  ctx.stroke();
}

/** A vertical gradient over the rectangle (0, 0)–(width, height). */
export function verticalGradient(
  ctx: LayerContext,
  top: number,
  bottom: number,
  stops: Stops,
): CanvasGradient {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  return gradient;
}
