import { clamp } from "../common/easing";

/** The storm comes back every this many seconds of racing. */
export const weatherCycleSeconds = 36;

/** u² (3 − 2u) with u = clamp((t − a) / (b − a), 0, 1). */
export function _smoothStep(a: number, b: number, t: number): number {
  const u = clamp((t - a) / (b - a), 0, 1);
  return u * u * (3 - 2 * u);
}

/** Clouds gather from 2 s to 7 s of each cycle and clear from 31 s to 36 s. */
export function stormAt(elapsed: number): number {
  const m = elapsed % weatherCycleSeconds;
  return clamp(_smoothStep(2, 7, m) * (1 - _smoothStep(31, 36, m)), 0, 1);
}

/** Rain starts 3 s after the clouds, flickers slightly, and stops before they clear. */
export function rainAt(elapsed: number): number {
  const m = elapsed % weatherCycleSeconds;
  const flicker = 0.86 + 0.14 * Math.sin(0.72 * elapsed);
  return clamp(_smoothStep(5, 10, m) * (1 - _smoothStep(27, 34, m)) * flicker, 0, 1);
}
