import { canvasPixelRatio } from "../engine/pixelRatio";
import type { Sprite } from "../engine/Sprite";
import type { LayerContext } from "../layers/LayerContext";
import { pictureKey, pictures } from "./pictureCache";
import { offscreenPicture, type StampPicture } from "./stamp";

/** Turns are prepared in steps of one degree: between two steps an edge moves under a pixel. */
const turnStep = Math.PI / 180;

/**
 * Draws the sprite turned by `angle` about the centre of the box (0, 0, width, height) of an
 * unturned canvas, from a picture turned in advance by the nearest whole degree. On software
 * raster a turned draw costs about four times a scaled one, and a swaying pickup is turned in
 * every frame; its few degrees of sway need a few pictures each. `largestSide` is the box's side
 * at its largest, in points, so every picture is sharp at every size it is shown at.
 */
export function drawTurned(
  ctx: LayerContext,
  sprite: Sprite,
  angle: number,
  width: number,
  height: number,
  largestSide: number,
  ratio = canvasPixelRatio(),
): void {
  const step = Math.round(angle / turnStep);
  const picture = turnedPicture(sprite, step, largestSide, ratio);
  if (!picture) {
    ctx.save();
    ctx.translate(width / 2, height / 2);
    ctx.rotate(angle);
    sprite.renderRect(ctx, -width / 2, -height / 2, width, height);
    ctx.restore();
    return;
  }
  // The turned square is larger than the box by its turned corners.
  const grow = picture.width / sideFor(largestSide, ratio);
  const w = width * grow;
  const h = height * grow;
  ctx.drawImage(picture, (width - w) / 2, (height - h) / 2, w, h);
}

/**
 * Turns the sprite in advance for every step of a sway of up to `amplitude` radians either way,
 * for a canvas of `ratio` pixels per point.
 */
export function prepareTurns(
  sprite: Sprite,
  amplitude: number,
  largestSide: number,
  ratio = canvasPixelRatio(),
): void {
  for (const make of turnPictureSteps(sprite, amplitude, largestSide, ratio)) make();
}

/** `prepareTurns` a picture a step, for work split over idle moments. */
export function turnPictureSteps(
  sprite: Sprite,
  amplitude: number,
  largestSide: number,
  ratio = canvasPixelRatio(),
): (() => void)[] {
  const steps = Math.ceil(amplitude / turnStep);
  return Array.from(
    { length: 2 * steps + 1 },
    (_, k) => () => void turnedPicture(sprite, k - steps, largestSide, ratio),
  );
}

function sideFor(largestSide: number, ratio: number): number {
  return Math.max(1, Math.ceil(largestSide * ratio));
}

function turnedPicture(
  sprite: Sprite,
  step: number,
  largestSide: number,
  ratio: number,
): StampPicture | null {
  if (typeof document === "undefined") return null;
  const side = sideFor(largestSide, ratio);
  const turn = step * turnStep;
  const bounds = Math.ceil(side * (Math.abs(Math.cos(turn)) + Math.abs(Math.sin(turn))));
  return pictures.picture(`turned:${pictureKey(sprite)}:${side}:${step}`, (keep) =>
    offscreenPicture(
      bounds,
      bounds,
      (ctx) => {
        ctx.imageSmoothingQuality = "high";
        ctx.translate(bounds / 2, bounds / 2);
        ctx.rotate(turn);
        sprite.renderRect(ctx, -side / 2, -side / 2, side, side);
      },
      keep,
    ),
  );
}
