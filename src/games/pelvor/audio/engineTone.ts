import { clamp } from "../../common/easing";

/** The engine loop is retuned at most this often. */
export const engineRetuneSeconds = 0.12;

/** Playback rate and volume of the engine loop at a speed: higher and louder as it runs faster. */
export function engineTone(speed: number, boosting: boolean): { rate: number; volume: number } {
  const s = clamp((speed - 220) / 540, 0, 1);
  return {
    rate: clamp(0.8 + 0.7 * s ** 1.18 + (boosting ? 0.08 : 0), 0.8, 1.58),
    volume: clamp(0.11 + 0.38 * s ** 1.7 + (boosting ? 0.05 : 0), 0.11, 0.54),
  };
}
