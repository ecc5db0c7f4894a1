import type { LayerContext } from "../layers/LayerContext";
import type { StampPicture } from "./pictureCache";

export type { StampPicture };

/**
 * A picture of width × height pixels drawn once by `draw`, handed to `keep` at once and again as
 * a decoded bitmap when one is ready: a bitmap draws faster than a canvas, which the browser
 * snapshots on every use. An `opaque` picture, which `draw` covers whole, is copied without
 * blending. Null without a document or a 2D context.
 *
 * It is drawn on a canvas of its own, handed over at once; or, `offPage`, where the page has
 * canvases of its own (`OffscreenCanvas`), on one of two kept for it (one opaque) and taken off
 * as a bitmap at once. For a kit that makes hundreds of small pictures as a game sets up (every
 * turned step of every sprite): a canvas a picture, dropped once its bitmap came, left the
 * collector a finaliser each, all run in one pause of a later frame (33 ms at 4× CPU in
 * Drisca's play).
 */
export function offscreenPicture(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  keep: (picture: StampPicture) => void,
  { opaque = false, offPage = false } = {},
): StampPicture | null {
  if (typeof document === "undefined") return null;
  const drawn = offPage && width > 0 && height > 0 ? drawnOnScratch(width, height, draw, opaque) : null;
  const picture = drawn ?? drawnOnCanvas(width, height, draw, opaque);
  if (!picture) return null;
  keep(picture);
  if (typeof createImageBitmap === "function") createImageBitmap(picture).then(keep, () => {});
  return picture;
}

function drawnOnCanvas(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  opaque: boolean,
): HTMLCanvasElement | null {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d", { alpha: !opaque });
  if (!ctx) return null;
  draw(ctx);
  return canvas;
}

/** The two canvases pictures are drawn on, with alpha and opaque; a canvas's context is one or the other. */
const scratch: {
  alpha?: OffscreenCanvasRenderingContext2D | null;
  opaque?: OffscreenCanvasRenderingContext2D | null;
} = {};

function drawnOnScratch(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  opaque: boolean,
): ImageBitmap | null {
  if (typeof OffscreenCanvas === "undefined") return null;
  const kind = opaque ? "opaque" : "alpha";
  if (scratch[kind] === undefined)
    scratch[kind] = new OffscreenCanvas(1, 1).getContext("2d", { alpha: !opaque });
  const ctx = scratch[kind];
  if (!ctx) return null;
  // A new size gives the canvas new pixels and a fresh state, as a new canvas has.
  ctx.canvas.width = width;
  ctx.canvas.height = height;
  draw(ctx as unknown as CanvasRenderingContext2D);
  return ctx.canvas.transferToImageBitmap();
}

/** The canvas pixels per point of `ctx` along x (1 where the context keeps no transform). */
export function canvasScale(ctx: LayerContext): number {
  if (typeof ctx.getTransform !== "function") return 1;
  return transformScale(ctx.getTransform());
}

/** The canvas pixels per point along x of a transform read from a context. */
export function transformScale(m: DOMMatrix): number {
  return Math.sqrt(m.a * m.a + m.b * m.b) || 1;
}

/**
 * Draws `picture` over the rectangle (x, y, width, height) of `ctx`. When the picture has the
 * rectangle's size in canvas pixels and the canvas is not turned, it is copied one to one at
 * whole canvas pixels: a draw at a fractional position or at a scale is resampled, which on
 * software raster costs about ten times as much, and a shift of under a pixel cannot be seen.
 */
export function stamp(
  ctx: LayerContext,
  picture: StampPicture,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  stampWith(
    ctx,
    typeof ctx.getTransform === "function" ? ctx.getTransform() : null,
    picture,
    x,
    y,
    width,
    height,
  );
}

/**
 * `stamp` on a context whose transform `m` the caller has just read (null where it keeps none):
 * a painter that needs the scale too reads the transform once per picture, not twice.
 */
export function stampWith(
  ctx: LayerContext,
  m: DOMMatrix | null,
  picture: StampPicture,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  if (m) {
    const oneToOne =
      m.b === 0 &&
      m.c === 0 &&
      m.a > 0 &&
      m.d > 0 &&
      Math.abs(m.a * width - picture.width) < 0.5 &&
      Math.abs(m.d * height - picture.height) < 0.5;
    if (oneToOne) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(picture, Math.round(m.a * x + m.e), Math.round(m.d * y + m.f));
      ctx.setTransform(m);
      return;
    }
  }
  ctx.drawImage(picture, x, y, width, height);
}
