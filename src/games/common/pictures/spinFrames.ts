import { canvasPixelRatio } from "../engine/pixelRatio";
import type { Sprite } from "../engine/Sprite";
import type { LayerContext } from "../layers/LayerContext";
import { offscreenPicture, type StampPicture, stamp } from "./stamp";

/**
 * A full turn in 90 steps of 4°: a spinning sprite changes picture a dozen times a second or
 * more, which reads as smooth on things this small, and 90 pictures stay a few megabytes.
 */
const steps = 90;
const stepAngle = (Math.PI * 2) / steps;

interface SpinPictures {
  /** Side in canvas pixels of the square the sprite is drawn in before turning. */
  side: number;
  byStep: (StampPicture | null)[];
}

const prepared = new WeakMap<Sprite, SpinPictures>();

/**
 * Draws a square sprite whose drawing lies within the circle inside its square (a round orb, a
 * drone, a spark) turned by `angle`, centred on (x, y) of an unturned canvas, `shown`
 * points across, from a picture turned in advance by the nearest step. On software raster a
 * turned draw costs about fifty times a one-to-one copy; at `made` points across (the size the
 * pictures are made for) the copy is one to one, at other sizes a plain scaled draw.
 */
export function drawSpun(
  ctx: LayerContext,
  sprite: Sprite,
  angle: number,
  x: number,
  y: number,
  shown: number,
  made: number,
): void {
  const step = (((Math.round(angle / stepAngle) % steps) + steps) % steps) as number;
  const picture = spinPicture(sprite, step, made);
  if (!picture) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    sprite.renderRect(ctx, -shown / 2, -shown / 2, shown, shown);
    ctx.restore();
    return;
  }
  stamp(ctx, picture, x - shown / 2, y - shown / 2, shown, shown);
}

/** Makes every turned picture `drawSpun` would make at that size, ahead of the first frames. */
export function prepareSpins(sprite: Sprite, made: number): void {
  for (const make of spinPictureSteps(sprite, made)) make();
}

/** `prepareSpins` a picture a step, for work split over idle moments. */
export function spinPictureSteps(sprite: Sprite, made: number): (() => void)[] {
  return Array.from({ length: steps }, (_, step) => () => void spinPicture(sprite, step, made));
}

function sideFor(made: number): number {
  return Math.max(1, Math.round(made * canvasPixelRatio()));
}

function spinPicture(sprite: Sprite, step: number, made: number): StampPicture | null {
  if (typeof document === "undefined") return null;
  const side = sideFor(made);
  let pictures = prepared.get(sprite);
  if (!pictures || pictures.side !== side) {
    pictures = { side, byStep: new Array<StampPicture | null>(steps).fill(null) };
    prepared.set(sprite, pictures);
  }
  const known = pictures.byStep[step];
  if (known) return known;
  const turn = step * stepAngle;
  const byStep = pictures.byStep;
  // The sprite's drawing lies within the circle inside its square, so a turned copy fits the
  // same square: no room for turned corners to draw and blend in every frame.
  return offscreenPicture(
    side,
    side,
    (g) => {
      g.imageSmoothingQuality = "high";
      g.translate(side / 2, side / 2);
      g.rotate(turn);
      sprite.renderRect(g, -side / 2, -side / 2, side, side);
    },
    (picture) => {
      byStep[step] = picture;
    },
  );
}
