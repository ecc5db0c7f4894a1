import type { LayerContext } from "../layers/LayerContext";
import { pictures, type StampPicture } from "./pictureCache";

/**
 * Soft glows drawn once into a small offscreen canvas with a real blur and then stamped each
 * frame: a blur filter per frame costs far more than the whole rest of a frame on a phone.
 */

/** Sprites are drawn at twice the logical size, enough for the capped canvas pixel ratio. */
const spriteScale = 2;

export interface GlowSprite {
  canvas: StampPicture;
  /** Logical size of the sprite; the shape's centre is at its middle. */
  size: number;
}

/**
 * A blurred shape of logical radius `extent` (blur sigma `sigma`): `draw` paints the sharp
 * shape centred on (0, 0) in logical units; the result includes room for the blur. `pixels`
 * per logical unit: a game drawing at another resolution makes its glows at that one, so that
 * a glow shown at its own size is copied one to one.
 */
export function glowSprite(
  key: string,
  extent: number,
  sigma: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  pixels: number = spriteScale,
): GlowSprite | null {
  const size = Math.ceil(2 * (extent + 3 * sigma));
  const cacheKey = `${key}:${size}:${sigma}:${pixels}`;
  const canvas = pictures.picture(`glow:${cacheKey}`, (keep) => {
    if (typeof document === "undefined") return null;
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = size * pixels;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.filter = `blur(${sigma * pixels}px)`;
    ctx.setTransform(pixels, 0, 0, pixels, (size * pixels) / 2, (size * pixels) / 2);
    draw(ctx);
    keep(canvas);
    // A bitmap takes the canvas's place once decoded: the browser snapshots a canvas on every use.
    if (typeof createImageBitmap === "function") createImageBitmap(canvas).then(keep, () => {});
    return canvas;
  });
  return canvas && { canvas, size };
}

/** Stamps a glow sprite centred on (x, y), optionally turned by `angle`. */
export function drawGlow(ctx: LayerContext, glow: GlowSprite, x: number, y: number, angle = 0): void {
  const half = glow.size / 2;
  if (angle === 0) {
    ctx.drawImage(glow.canvas, x - half, y - half, glow.size, glow.size);
    return;
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.drawImage(glow.canvas, -half, -half, glow.size, glow.size);
  ctx.restore();
}
