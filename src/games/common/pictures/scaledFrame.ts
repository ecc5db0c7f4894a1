import { canvasPixelRatio } from "../engine/pixelRatio";
import type { Sprite } from "../engine/Sprite";
import type { LayerContext } from "../layers/LayerContext";
import { pictureKey, pictures } from "./pictureCache";
import { canvasScale, offscreenPicture, type StampPicture, stamp } from "./stamp";

/**
 * Draws a sheet frame into the rectangle at (x, y) of size width × height, from a copy made once
 * at that size in the canvas pixels of `ctx`. Sheet frames are several times larger than they are shown, and
 * scaling one down in every frame cost milliseconds per draw; the copy draws at one to one.
 */
export function drawScaledFrame(
  ctx: LayerContext,
  sprite: Sprite,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const picture = scaledFrame(sprite, width, height, canvasScale(ctx));
  if (picture) stamp(ctx, picture, x, y, width, height);
  else sprite.renderRect(ctx, x, y, width, height);
}

/**
 * Makes the copy `drawScaledFrame` would make at that size, ahead of its first draw, for a
 * canvas of `ratio` pixels per point.
 */
export function prepareScaledFrame(
  sprite: Sprite,
  width: number,
  height: number,
  ratio = canvasPixelRatio(),
): void {
  scaledFrame(sprite, width, height, ratio);
}

/** The cache key of each sprite's copy by its pixel size, made once: a frame draws many copies. */
const keys = new WeakMap<Sprite, Map<number, string>>();

function copyKey(sprite: Sprite, w: number, h: number): string {
  let sizes = keys.get(sprite);
  if (!sizes) {
    sizes = new Map();
    keys.set(sprite, sizes);
  }
  const size = w * 65536 + h;
  let key = sizes.get(size);
  if (key === undefined) {
    key = `scaled:${pictureKey(sprite)}:${w}x${h}`;
    sizes.set(size, key);
  }
  return key;
}

function scaledFrame(sprite: Sprite, width: number, height: number, ratio: number): StampPicture | null {
  const w = Math.max(1, Math.round(width * ratio));
  const h = Math.max(1, Math.round(height * ratio));
  return pictures.picture(copyKey(sprite, w, h), (keep) =>
    offscreenPicture(
      w,
      h,
      (ctx) => {
        ctx.imageSmoothingQuality = "high";
        sprite.renderRect(ctx, 0, 0, w, h);
      },
      keep,
    ),
  );
}
