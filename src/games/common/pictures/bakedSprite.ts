import { pictures } from "./pictureCache";
import { offscreenPicture, type StampPicture } from "./stamp";

/**
 * Pictures drawn once into an offscreen canvas and then stamped every frame: soft strokes with a
 * real blur, gradients and blends cost far more per frame than one image draw.
 */
export type BakedPicture = StampPicture;

/** Device pixels per logical pixel of a baked picture; the game canvas itself is capped at 2. */
const bakeScale = 2;

/**
 * The picture of logical size width × height, drawn by `draw` in logical units on first use, at
 * `scale` canvas pixels per point. A picture baked at the scale of the canvas it is stamped on
 * is copied one to one (see `stamp`).
 */
export function bakedSprite(
  key: string,
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
  scale = bakeScale,
): BakedPicture | null {
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const cacheKey = `${key}:${Math.round(width)}x${Math.round(height)}@${scale}`;
  return pictures.picture(`baked:${cacheKey}`, (keep) =>
    offscreenPicture(
      w,
      h,
      (ctx) => {
        ctx.scale(w / width, h / height);
        draw(ctx);
      },
      keep,
    ),
  );
}
