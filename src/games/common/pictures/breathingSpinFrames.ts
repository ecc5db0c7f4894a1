import { canvasPixelRatio } from "../engine/pixelRatio";
import type { Sprite } from "../engine/Sprite";
import type { LayerContext } from "../layers/LayerContext";
import { offscreenPicture, type StampPicture, stamp } from "./stamp";

/** Steps of 4°, as for the plain turned pictures (`spinFrames.ts`). */
const steps = 90;
const stepAngle = (Math.PI * 2) / steps;

/** The size of a breathing sprite, as a factor of its made size, at a turn angle. */
export type Breath = (angle: number) => number;

interface BreathingPictures {
  breath: Breath;
  /** Canvas pixels per point the pictures were made for. */
  ratio: number;
  /** Side in canvas pixels of each step's picture. */
  sides: number[];
  byStep: (StampPicture | null)[];
}

/** Per sprite, the pictures of each side it is made at. */
const prepared = new WeakMap<Sprite, Map<number, BreathingPictures>>();

/**
 * Draws a square sprite that turns and breathes (an orb, a drone), centred on (x, y) of an
 * unturned canvas. Its breath follows its turn (`breath` of the angle), so each 4° step has one
 * size, and its picture is turned and made at that size in advance: every draw is a copy one to
 * one, where a breath drawn as a scaled copy is resampled in every frame, and the pictures take
 * no more room than those of a sprite that only turns. `made` is its side in points at breath 1;
 * a sprite may be drawn at several, each with one breath. A sprite that grows as it turns (a
 * spark) passes that growth as its breath.
 */
export function drawBreathingSpin(
  ctx: LayerContext,
  sprite: Sprite,
  angle: number,
  x: number,
  y: number,
  made: number,
  breath: Breath,
): void {
  const step = stepOf(angle);
  const pictures = breathingPictures(sprite, made, breath);
  const picture = pictures ? pictureFor(sprite, pictures, step) : null;
  if (!pictures || !picture) {
    const shown = made * breath(step * stepAngle);
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(angle);
    sprite.renderRect(ctx, -shown / 2, -shown / 2, shown, shown);
    ctx.restore();
    return;
  }
  // Shown at exactly the picture's size, so the copy is one to one.
  const shown = pictures.sides[step] / pictures.ratio;
  stamp(ctx, picture, x - shown / 2, y - shown / 2, shown, shown);
}

/** The size factor a breathing sprite is shown at for an angle: its breath at the nearest step. */
export function breathAt(angle: number, breath: Breath): number {
  return breath(stepOf(angle) * stepAngle);
}

/**
 * Makes the pictures `drawBreathingSpin` would make for the angles from 0 to `turn` (a whole
 * turn unless given), ahead of the first frames.
 */
export function prepareBreathingSpins(
  sprite: Sprite,
  made: number,
  breath: Breath,
  turn = Math.PI * 2,
): void {
  for (const make of breathingSpinPictureSteps(sprite, made, breath, turn)) make();
}

/** `prepareBreathingSpins` a picture a step, for work split over idle moments. */
export function breathingSpinPictureSteps(
  sprite: Sprite,
  made: number,
  breath: Breath,
  turn = Math.PI * 2,
): (() => void)[] {
  const last = Math.min(steps - 1, Math.ceil(turn / stepAngle));
  return Array.from({ length: last + 1 }, (_, step) => () => {
    const pictures = breathingPictures(sprite, made, breath);
    if (pictures) pictureFor(sprite, pictures, step);
  });
}

function stepOf(angle: number): number {
  return ((Math.round(angle / stepAngle) % steps) + steps) % steps;
}

function breathingPictures(
  sprite: Sprite,
  made: number,
  breath: Breath,
  ratio = canvasPixelRatio(),
): BreathingPictures | null {
  if (typeof document === "undefined") return null;
  let bySide = prepared.get(sprite);
  if (!bySide) {
    bySide = new Map();
    prepared.set(sprite, bySide);
  }
  const known = bySide.get(made);
  if (known && known.ratio === ratio && known.breath === breath) return known;
  const sides = Array.from({ length: steps }, (_, step) =>
    Math.max(1, Math.round(made * breath(step * stepAngle) * ratio)),
  );
  const pictures = { breath, ratio, sides, byStep: new Array<StampPicture | null>(steps).fill(null) };
  bySide.set(made, pictures);
  return pictures;
}

function pictureFor(sprite: Sprite, pictures: BreathingPictures, step: number): StampPicture | null {
  const known = pictures.byStep[step];
  if (known) return known;
  const side = pictures.sides[step];
  const turn = step * stepAngle;
  // The sprite's drawing lies within the circle inside its square, so a turned copy fits the
  // same square.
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
      pictures.byStep[step] = picture;
    },
    { offPage: true },
  );
}

/**
 * The picture `drawBreathingSpin` copies for an angle (its side in canvas pixels is the picture's
 * width), for a painter that copies many under one transform, at the canvas's `ratio` (read
 * once for them all: the page's pixel ratio costs a call into the browser); null where it would
 * draw the sprite itself.
 */
export function breathingSpinPicture(
  sprite: Sprite,
  angle: number,
  made: number,
  breath: Breath,
  ratio = canvasPixelRatio(),
): StampPicture | null {
  const pictures = breathingPictures(sprite, made, breath, ratio);
  return pictures && pictureFor(sprite, pictures, stepOf(angle));
}
