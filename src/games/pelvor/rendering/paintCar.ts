import { clamp } from "../../common/easing";
import type { Sprite } from "../../common/engine/Sprite";
import type { LayerContext } from "../../common/layers/LayerContext";
import { glowSprite } from "../../common/pictures/glowSprites";
import { stamp } from "../../common/pictures/stamp";
import { carPicture, nearestDegree } from "./carPictures";
import { rgba } from "./colors";
import { racePixelRatio } from "./raceLayers";
import { drawSoft, softOval } from "./softShapes";

const flameStops = {
  boost: [0xffffffff, 0xff41e9ff, 0xffff7a18, 0x00ff7a18],
  calm: [0xfffff0a6, 0xffff6b1a, 0x00ff6b1a],
} as const;

function flamePath(ctx: LayerContext, x: number, y0: number, w: number, length: number, widen: number) {
  ctx.beginPath();
  ctx.moveTo(x - 0.025 * w * widen, y0);
  ctx.quadraticCurveTo(x - 0.035 * w * widen, y0 + 0.48 * length, x, y0 + length);
  ctx.quadraticCurveTo(x + 0.035 * w * widen, y0 + 0.48 * length, x + 0.025 * w * widen, y0);
  ctx.closePath();
}

function flameGradient(ctx: LayerContext, y0: number, length: number, boosting: boolean) {
  const gradient = ctx.createLinearGradient(0, y0, 0, y0 + length);
  const stops = boosting ? flameStops.boost : flameStops.calm;
  stops.forEach((color, k) => {
    gradient.addColorStop(k / (stops.length - 1), rgba(color));
  });
  return gradient;
}

/** An exhaust flame of length `length` for a car `w` wide, its base at the middle of the picture. */
function flame(w: number, length: number, boosting: boolean) {
  const sigma = boosting ? 7 : 3;
  return glowSprite(
    `pelvor-flame:${boosting}:${Math.round(w)}:${Math.round(length)}`,
    length,
    sigma,
    (ctx) => {
      // The picture is centred on the flame's middle.
      const y0 = -length / 2;
      flamePath(ctx, 0, y0, w, length, 1);
      ctx.fillStyle = flameGradient(ctx, y0, length, boosting);
      ctx.fill();
    },
    racePixelRatio,
  );
}

const flameLength = (h: number, boosting: boolean) => h * (boosting ? 0.19 : 0.065);
const carShadow = (w: number, h: number) => softOval(0xff05020e, 0.74, 0.345 * w, 0.0525 * h, 8);
const crashGlow = (w: number, h: number) => softOval(0xffff3b30, 1, 0.41 * w, 0.31 * h, 18);

/**
 * Makes the car's soft shapes for a car of `side` points ahead of the race: blurred in the
 * frame that first needs it, a shape would hold that frame up.
 */
export function prepareCarShapes(side: number): void {
  carShadow(side, side);
  crashGlow(side, side);
  for (const boosting of [false, true]) flame(side, flameLength(side, boosting), boosting);
}

/** What the car's painter draws: where the car is and how it leans, burns and glows. */
export interface CarView {
  readonly position: { readonly x: number; readonly y: number };
  readonly size: { readonly x: number; readonly y: number };
  /** Its lean, in radians. */
  readonly angle: number;
  readonly sprite: Sprite | null;
  readonly boosting: boolean;
  /** Seconds since the race began: the flames flicker by it. */
  readonly clock: number;
  /** Seconds of the crash's red glow left. */
  readonly crashTimer: number;
}

/**
 * The car: shadow, exhaust flames, the red glow of a crash, then the car itself, turned by its
 * lean. Only the car picture turns: the soft shapes under it would look the same turned.
 */
export function paintCar(ctx: LayerContext, car: CarView): void {
  const { x: w, y: h } = car.size;
  if (w <= 0 || h <= 0) return;
  ctx.save();
  ctx.translate(car.position.x - w / 2, car.position.y - h / 2);
  const y0 = 0.695 * h;
  const base = flameLength(h, car.boosting);
  const flicker = 0.88 + 0.12 * Math.sin(24 * car.clock);
  // The shadow goes first: over the flames it would hide them, as they burn right above it.
  drawSoft(ctx, carShadow(w, h), 0.5 * w, 0.755 * h);
  const exhaust = flame(w, base, car.boosting);
  if (exhaust) {
    // Scaled from the flame's base, so it flickers in length only.
    const length = exhaust.size * flicker;
    for (const x of [0.265 * w, 0.735 * w]) {
      ctx.drawImage(
        exhaust.canvas,
        x - exhaust.size / 2,
        y0 - (exhaust.size - base) * 0.5 * flicker,
        exhaust.size,
        length,
      );
    }
  }
  // A sharp core inside each glow, so the flame reads as fire and not only as light.
  const core = base * flicker;
  ctx.fillStyle = flameGradient(ctx, y0, core, car.boosting);
  for (const x of [0.265 * w, 0.735 * w]) {
    flamePath(ctx, x, y0, w, core, 0.6);
    ctx.fill();
  }
  if (car.crashTimer > 0) {
    const glow = crashGlow(w, h);
    ctx.globalAlpha = clamp(0.34 * car.crashTimer, 0, 0.22);
    drawSoft(ctx, glow, 0.5 * w, 0.54 * h);
    ctx.globalAlpha = 1;
  }
  const sprite = car.sprite;
  const picture = sprite && carPicture(sprite, w, nearestDegree(car.angle));
  if (picture) stamp(ctx, picture, 0, 0, w, h);
  else if (sprite) {
    ctx.translate(w / 2, h / 2);
    ctx.rotate(car.angle);
    sprite.renderRect(ctx, -w / 2, -h / 2, w, h);
  }
  ctx.restore();
}
