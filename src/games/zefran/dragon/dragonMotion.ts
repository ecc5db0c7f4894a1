/*
 * Gives the dragon's timing, pose and wing frame as pure functions of time, with no state kept
 * between calls. The pose is worked out afresh from the time since its phase began, so the caller
 * must restart that time at each phase change, while the wing frame takes a clock of its own.
 */
import { clamp, easeIn, easeInCubic, easeInOut, easeOutCubic } from "../../common/easing";

export const zefranDragonPhases = ["arriving", "attacking", "departing"] as const;
export type ZefranDragonPhase = (typeof zefranDragonPhases)[number];

export const arriveSeconds = 1.45;
export const attackSeconds = 5.35;
export const departSeconds = 1.85;
/** When in the attack phase the four shots leave. */
export const shotTimes = [0.95, 2.05, 3.15, 4.25] as const;

export interface DragonPose {
  x: number;
  y: number;
  scale: number;
  opacity: number;
  angle: number;
}

/** The dragon's place, size and fade for a moment of one of its phases. */
export function dragonPose(
  phase: ZefranDragonPhase,
  phaseTime: number,
  enraged: boolean,
  side: number,
  width: number,
  height: number,
): DragonPose {
  if (phase === "arriving") {
    // Clamped, so a time past the end of the phase holds the final height, scale and opacity.
    const v = clamp(phaseTime / arriveSeconds, 0, 1);
    const e = easeOutCubic(v);
    return {
      x: 0.5 * width + 0.012 * width * Math.sin(1.8 * phaseTime),
      y: height * (0.225 + 0.06 * e),
      scale: 0.38 + 0.62 * e,
      opacity: easeIn(v),
      angle: 0,
    };
  }
  if (phase === "attacking") {
    const [scale, wobble, wobbleRate, sway, swayRate, bob, bobRate] = enraged
      ? [1.055, 0.036, 4.3, 0.075, 1.36, 0.015, 2.6]
      : [1.0, 0.018, 2.1, 0.052, 0.82, 0.009, 1.55];
    // The sines are 0 at the start, so the attack begins in the middle at 0.285 of the height,
    // where the arrival ended.
    return {
      x: 0.5 * width + sway * width * Math.sin(phaseTime * swayRate),
      y: 0.285 * height + bob * height * Math.sin(phaseTime * bobRate),
      scale: scale + wobble * Math.sin(phaseTime * wobbleRate),
      opacity: 1,
      angle: 0,
    };
  }
  // For side 1 and a width of 400, x runs from 220 to 532, past the right edge.
  const v = clamp(phaseTime / departSeconds, 0, 1);
  const t = easeInCubic(v);
  return {
    x: 0.5 * width + side * width * (0.05 + 0.78 * t),
    y: height * (0.285 - 0.075 * t),
    scale: 1 - 0.34 * t,
    opacity: 1 - 0.72 * easeIn(v),
    angle: side * -0.1 * easeInOut(v),
  };
}

const wingBeat = [0, 1, 2, 3, 4, 5, 4, 3, 2, 1];

/** The sheet frame of the wing beat: a ping-pong over six frames, faster when enraged. */
export function dragonFrameIndex(animTime: number, enraged: boolean): number {
  // At 0.5 s a plain dragon is at step 6, frame 4; an enraged one at step 8, frame 2.
  return wingBeat[Math.floor(animTime * (enraged ? 16.5 : 12.5)) % 10];
}
