import type { Sprite } from "../../common/engine/Sprite";
import type { LayerContext } from "../../common/layers/LayerContext";
import { pictureKey, pictures } from "../../common/pictures/pictureCache";
import { canvasScale, offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";

/**
 * The sizes, as shares of its box, that the dragon's frames are copied at. It grows in,
 * wobbles and shrinks away through every size in between: a copy made at each size it took
 * was a new picture in nearly every frame of an encounter, made on the page, handed to a worker
 * and kept for the run (some twenty a second, without end). Each frame is drawn from the copy
 * of the next size up instead, shrunk by at most an eighth, which looks the same.
 */
const sizeSteps = [0.38, 0.44, 0.5, 0.57, 0.65, 0.74, 0.84, 0.95, 1, 1.1];

/** The share of its box a frame at `scale` is copied at. */
export function dragonCopyShare(scale: number): number {
  return sizeSteps.find((step) => step >= scale - 1e-6) ?? sizeSteps[sizeSteps.length - 1];
}

function dragonCopy(frame: Sprite, pixels: number): StampPicture | null {
  return pictures.picture(`dragon:${pictureKey(frame)}:${pixels}`, (keep) =>
    offscreenPicture(
      pixels,
      pixels,
      (ctx) => {
        ctx.imageSmoothingQuality = "high";
        frame.renderRect(ctx, 0, 0, pixels, pixels);
      },
      keep,
    ),
  );
}

/** Draws `frame` over the dragon's square box of `side` points, the box drawn at `scale`. */
export function drawDragonFrame(ctx: LayerContext, frame: Sprite, side: number, scale: number): void {
  const perPoint = canvasScale(ctx) / scale;
  const picture = dragonCopy(frame, Math.max(1, Math.round(side * perPoint * dragonCopyShare(scale))));
  if (picture) stamp(ctx, picture, 0, 0, side, side);
  else frame.renderRect(ctx, 0, 0, side, side);
}

/** Makes the copies of `frames` at the dragon's full size, for a canvas of `ratio` pixels per point. */
export function prepareDragonFrames(frames: readonly Sprite[], side: number, ratio: number): void {
  for (const frame of frames) dragonCopy(frame, Math.max(1, Math.round(side * ratio)));
}
