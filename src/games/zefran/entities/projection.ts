import { clamp, easeInOut } from "../../common/easing";

/** Where an approaching object sits on screen for its lane, height and depth. */
export interface ScreenPlacement {
  x: number;
  y: number;
  side: number;
  /** Draw order: nearer objects over farther ones. */
  priority: number;
}

/** Perspective from lane space: everything starts near (0.5 W, 0.245 H) and spreads as it nears. */
export function placeOnScreen(
  lane: number,
  height: number,
  depth: number,
  sizeFactor: number,
  width: number,
  screenHeight: number,
): ScreenPlacement {
  const v = clamp(1 - depth, 0, 1);
  const e = v ** 1.55;
  return {
    x: 0.5 * width + lane * width * (0.045 + 0.42 * e),
    y: screenHeight * (0.245 + 0.475 * e + 0.24 * height * e),
    side: width * sizeFactor * (0.075 + 0.98 * v ** 1.72),
    priority: Math.round(18 + 78 * v),
  };
}

/** The side of an object's square once it has come all the way to the hero's plane. */
export function sideAtHeroPlane(sizeFactor: number, width: number, screenHeight: number): number {
  return placeOnScreen(0, 0, 0, sizeFactor, width, screenHeight).side;
}

/** The moving part of a drone: it drifts sideways, banks, and closes in on the hero's height. */
export interface DroneDrift {
  lane: number;
  heightLane: number;
  bank: number;
  bankDirection: number;
}

export function driftDrone(
  drift: DroneDrift,
  baseLane: number,
  baseHeight: number,
  phase: number,
  age: number,
  depth: number,
  dt: number,
  heroHeight: number,
): void {
  const v = clamp(1 - depth, 0, 1);
  const e = v ** 1.55;
  drift.lane = clamp(baseLane + 0.13 * v * Math.sin(0.76 * age + phase), -0.92, 0.92);
  const c = 0.52 * Math.cos(0.76 * age + phase);
  if (Math.abs(c) > 0.12) drift.bankDirection = c < 0 ? -1 : 1;
  const targetBank = clamp((Math.abs(c) - 0.08) / 0.76, 0, 0.64);
  drift.bank += (targetBank - drift.bank) * (1 - Math.exp(-4.2 * dt));
  const h = clamp(heroHeight, -0.9, 0.76);
  const blend = 0.58 * easeInOut(v);
  const wanted = clamp(
    baseHeight * (1 - blend) + h * blend + 0.1 * v * Math.sin(0.62 * age + 1.37 * phase),
    -0.9,
    0.76,
  );
  drift.heightLane += (wanted - drift.heightLane) * (1 - Math.exp(-dt * (e + 0.72)));
}
