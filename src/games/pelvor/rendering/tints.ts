/**
 * The road's full-screen vertical tints (speed haze, boost glow, wet sheen, mist) as data. A
 * full-screen gradient per frame costs as much as the rest of the road, so each is worked out
 * instead: baked into the sky pictures once, and mixed into each road strip's colour, as the
 * tint is at the strip's height.
 */

/** A colour stop of a tint: where (0..1 down its span), red, green, blue (0..255) and alpha. */
type Stop = readonly [at: number, r: number, g: number, b: number, a: number];

export interface Tint {
  /** How it is laid over what is below it. */
  blend: "source-over" | "screen";
  /** The span it runs over, in fractions of the screen's height. */
  from: number;
  to: number;
  stops: readonly Stop[];
}

export const speedHaze: Tint = {
  blend: "source-over",
  from: 0,
  to: 1,
  stops: [
    [0, 66, 242, 223, 0],
    [0.5, 66, 242, 223, 1],
    [1, 66, 242, 223, 0],
  ],
};

export const boostGlow: Tint = {
  blend: "screen",
  from: 0,
  to: 1,
  stops: [
    [0, 33, 230, 255, 0],
    [0.5, 33, 230, 255, 0.08],
    [1, 255, 122, 24, 0.1],
  ],
};

export const wetSheen: Tint = {
  blend: "screen",
  from: 0.49,
  to: 1,
  stops: [
    [0, 80, 207, 255, 0],
    [0.5, 80, 207, 255, 0.055],
    [1, 255, 106, 174, 0.075],
  ],
};

export const mist: Tint = {
  blend: "source-over",
  from: 0,
  to: 1,
  stops: [
    [0, 184, 216, 238, 0.025],
    [0.5, 184, 216, 238, 0],
    [1, 154, 199, 220, 0.055],
  ],
};

/** The speed haze's strength at a speed factor of 0..1. */
export const hazeOpacity = (speedFactor: number) => 0.06 + 0.05 * speedFactor;

/** Paints `tint` over the area w × h of `ctx` at `opacity`, as a gradient fill (for baking). */
export function paintTint(
  ctx: CanvasRenderingContext2D,
  tint: Tint,
  opacity: number,
  x: number,
  w: number,
  h: number,
): void {
  const gradient = ctx.createLinearGradient(0, tint.from * h, 0, tint.to * h);
  for (const [at, r, g, b, a] of tint.stops) gradient.addColorStop(at, `rgba(${r},${g},${b},${a})`);
  ctx.save();
  ctx.globalCompositeOperation = tint.blend;
  ctx.globalAlpha = opacity;
  ctx.fillStyle = gradient;
  ctx.fillRect(x, tint.from * h, w, (tint.to - tint.from) * h);
  ctx.restore();
}

/** An opaque colour as red, green and blue, 0..255; reused between calls. */
export type Rgb = [number, number, number];

/**
 * Lays `tint` at `opacity` over the opaque colour `rgb` as it is at height `y` (a fraction of
 * the screen's height), the way the gradient fill would: colours between stops mix linearly.
 */
export function tintAt(rgb: Rgb, tint: Tint, opacity: number, y: number): Rgb {
  if (y < tint.from || y > tint.to || opacity <= 0) return rgb;
  const u = (y - tint.from) / (tint.to - tint.from);
  const stops = tint.stops;
  let k = 1;
  while (k < stops.length - 1 && stops[k]![0] < u) k++;
  const a = stops[k - 1]!;
  const b = stops[k]!;
  const t = b[0] > a[0] ? Math.min(1, Math.max(0, (u - a[0]) / (b[0] - a[0]))) : 0;
  const alpha = opacity * (a[4] + (b[4] - a[4]) * t);
  for (let c = 0; c < 3; c++) {
    const s = a[c + 1]! + (b[c + 1]! - a[c + 1]!) * t;
    const below = rgb[c]!;
    rgb[c] =
      tint.blend === "screen" ? below + s * alpha - (below * s * alpha) / 255 : below + (s - below) * alpha;
  }
  return rgb;
}
