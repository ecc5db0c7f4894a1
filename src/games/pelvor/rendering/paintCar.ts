import { clamp } from "../../common/easing";
import { glowSprite } from "../../common/glowSprites";
import type { RacePlayer } from "../entities/RacePlayer";
import { rgba } from "./colors";
import { drawSoft, softOval } from "./softShapes";

const flameStops = {
  boost: [0xffffffff, 0xff41e9ff, 0xffff7a18, 0x00ff7a18],
  calm: [0xfffff0a6, 0xffff6b1a, 0x00ff6b1a],
} as const;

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
      ctx.beginPath();
      ctx.moveTo(-0.025 * w, y0);
      ctx.quadraticCurveTo(-0.035 * w, y0 + 0.48 * length, 0, y0 + length);
      ctx.quadraticCurveTo(0.035 * w, y0 + 0.48 * length, 0.025 * w, y0);
      ctx.closePath();
      const gradient = ctx.createLinearGradient(0, y0, 0, y0 + length);
      const stops = boosting ? flameStops.boost : flameStops.calm;
      stops.forEach((color, k) => {
        gradient.addColorStop(k / (stops.length - 1), rgba(color));
      });
      ctx.fillStyle = gradient;
      ctx.fill();
    },
  );
}

/** The car: exhaust flames, shadow, the red glow of a crash, then the car itself. */
export function paintCar(ctx: CanvasRenderingContext2D, car: RacePlayer): void {
  const { x: w, y: h } = car.size;
  if (w <= 0 || h <= 0) return;
  const y0 = 0.695 * h;
  const base = h * (car.boosting ? 0.19 : 0.065);
  const flicker = 0.88 + 0.12 * Math.sin(24 * car.clock);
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
  drawSoft(ctx, softOval(0xff05020e, 0.74, 0.345 * w, 0.0525 * h, 8), 0.5 * w, 0.755 * h);
  if (car.crashTimer > 0) {
    const glow = softOval(0xffff3b30, 1, 0.41 * w, 0.31 * h, 18);
    ctx.globalAlpha = clamp(0.34 * car.crashTimer, 0, 0.22);
    drawSoft(ctx, glow, 0.5 * w, 0.54 * h);
    ctx.globalAlpha = 1;
  }
  car.sprite?.renderRect(ctx, 0, 0, w, h);
}
