import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";

/** The car leans by at most 0.045 rad (2.6°); it is shown turned by whole degrees. */
const degreeSteps = [-3, -2, -1, 0, 1, 2, 3] as const;

const pictures = new WeakMap<Sprite, Map<string, HTMLCanvasElement>>();

/** The whole degree nearest to an angle in radians, within the steps made. */
export const nearestDegree = (angle: number) =>
  Math.max(-3, Math.min(3, Math.round((angle * 180) / Math.PI)));

/**
 * The car picture at its shown size in canvas pixels, turned by `degrees` about its centre.
 * Scaled and turned in every frame, it was resampled each time; made once, it is copied.
 */
export function carPicture(sprite: Sprite, side: number, degrees: number): HTMLCanvasElement | null {
  if (typeof document === "undefined") return null;
  const pixels = Math.max(1, Math.round(side * canvasPixelRatio()));
  let own = pictures.get(sprite);
  if (!own) {
    own = new Map();
    pictures.set(sprite, own);
  }
  const key = `${pixels}:${degrees}`;
  const known = own.get(key);
  if (known) return known;
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = pixels;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.imageSmoothingQuality = "high";
  ctx.translate(pixels / 2, pixels / 2);
  ctx.rotate((degrees * Math.PI) / 180);
  sprite.renderRect(ctx, -pixels / 2, -pixels / 2, pixels, pixels);
  own.set(key, canvas);
  return canvas;
}

/** Makes every picture of the car at a size ahead of its first frame. */
export function prepareCarPictures(sprites: readonly Sprite[], side: number): void {
  for (const sprite of sprites) for (const degrees of degreeSteps) carPicture(sprite, side, degrees);
}
