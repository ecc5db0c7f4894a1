import type { Sprite } from "../../common/engine/Sprite";
import { offscreenPicture, type StampPicture } from "../../common/pictures/stamp";
import { racePixelRatio } from "./raceLayers";

/**
 * The car leans by at most 0.045 rad (2.6°); it is shown turned by whole degrees up to 2, each
 * picture made once per screen size.
 */
const degreeSteps = [-2, -1, 0, 1, 2] as const;

/** Each view's pictures at the one size it is shown at, by degree; a new size replaces them. */
const pictures = new WeakMap<Sprite, { pixels: number; byDegree: Map<number, StampPicture> }>();

/** The whole degree nearest to an angle in radians, within the steps made. */
export const nearestDegree = (angle: number) =>
  Math.max(-2, Math.min(2, Math.round((angle * 180) / Math.PI)));

/**
 * The car picture at its shown size in canvas pixels, turned by `degrees` about its centre.
 * Scaled and turned in every frame, it was resampled each time; made once, it is copied.
 */
export function carPicture(sprite: Sprite, side: number, degrees: number): StampPicture | null {
  const pixels = Math.max(1, Math.round(side * racePixelRatio));
  let own = pictures.get(sprite);
  if (own?.pixels !== pixels) {
    own = { pixels, byDegree: new Map() };
    pictures.set(sprite, own);
  }
  const known = own.byDegree.get(degrees);
  if (known) return known;
  const turned = own.byDegree;
  return offscreenPicture(
    pixels,
    pixels,
    (ctx) => {
      ctx.imageSmoothingQuality = "high";
      ctx.translate(pixels / 2, pixels / 2);
      ctx.rotate((degrees * Math.PI) / 180);
      sprite.renderRect(ctx, -pixels / 2, -pixels / 2, pixels, pixels);
    },
    (picture) => turned.set(degrees, picture),
  );
}

/** Makes every picture of the car at a size ahead of its first frame. */
export function prepareCarPictures(sprites: readonly Sprite[], side: number): void {
  for (const sprite of sprites) for (const degrees of degreeSteps) carPicture(sprite, side, degrees);
}
