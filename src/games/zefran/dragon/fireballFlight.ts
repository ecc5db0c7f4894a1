import { clamp, easeInCubic, normalizeAngle } from "../../common/easing";
import type { FireballShot } from "./firePatterns";

export const fireballFlightSeconds = 1.52;

export interface FireballPose {
  x: number;
  y: number;
  side: number;
  angle: number;
  priority: number;
}

export const fireballProgress = (age: number) => clamp(age / fireballFlightSeconds, 0, 1.08);

/** A fireball may hit only late in its flight, when it has come down to the hero's plane. */
export const fireballCanHit = (progress: number) => progress >= 0.78 && progress <= 1.04;
export const fireballIsSpent = (progress: number) => progress >= 1.075;

/** The fireball starts slowly, bows to the side, lifts a little and swells as it comes close. */
export function fireballPose(shot: FireballShot, age: number, width: number, height: number): FireballPose {
  const p = clamp(fireballProgress(age), 0, 1);
  const t = easeInCubic(p);
  const s = Math.sin(Math.PI * p);
  const dx = shot.target.x - shot.start.x;
  const dy = shot.target.y - shot.start.y;
  return {
    x: shot.start.x + dx * t + shot.curve * 0.09 * width * s,
    y: shot.start.y + dy * t - 0.025 * height * s,
    side: width * (0.045 + 0.245 * t ** 1.45),
    angle: normalizeAngle(Math.atan2(dy, dx) - Math.PI / 2),
    priority: Math.round(42 + 92 * t),
  };
}

export const fireballFrameIndex = (age: number) => Math.floor(age * 15) % 4;
