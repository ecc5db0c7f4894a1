import { clamp } from "../common/easing";
import type { RandomSource } from "../common/random";
import type { ZefranObjectType } from "./entities/ZefranObjectType";

export const lanes = [-0.78, -0.4, 0, 0.4, 0.78] as const;
export const heightLanes = [-0.9, -0.48, -0.05, 0.38, 0.76] as const;

/** One object to add: its kind, lane, height lane and depth. */
export interface PlannedObject {
  type: ZefranObjectType;
  lane: number;
  height: number;
  depth: number;
}

const pick = <T>(values: readonly T[], random: RandomSource): T =>
  values[Math.floor(random() * values.length)];
export const pickLane = (random: RandomSource) => pick(lanes, random);
export const pickHeightLane = (random: RandomSource) => pick(heightLanes, random);

/** How many drones a wave brings: more as the run goes on (one draw decides). */
export function droneCount(elapsed: number, random: RandomSource): number {
  const r = random();
  if (elapsed < 20) return 1;
  if (elapsed < 45) return r < 0.72 ? 2 : 1;
  if (elapsed < 75) return r < 0.34 ? 3 : 2;
  return r < 0.66 ? 3 : 2;
}

/** Shuffles in place, walking from the end (the generator decides every swap). */
function shuffle<T>(items: T[], random: RandomSource): T[] {
  for (let i = items.length; i > 1; i--) {
    const j = Math.floor(random() * i);
    [items[i - 1], items[j]] = [items[j], items[i - 1]];
  }
  return items;
}

/**
 * A drone wave: drones on the shuffled grid of lanes and height lanes, each on a different lane
 * and a different height lane from every earlier one, so a gap always stays open.
 */
export function planDroneWave(elapsed: number, random: RandomSource): PlannedObject[] {
  const count = droneCount(elapsed, random);
  const candidates = shuffle(
    lanes.flatMap((lane) => heightLanes.map((height) => ({ lane, height }))),
    random,
  );
  const accepted: { lane: number; height: number }[] = [];
  for (const candidate of candidates) {
    if (accepted.length >= count) break;
    const apart = accepted.every(
      (other) =>
        Math.abs(other.lane - candidate.lane) >= 0.35 && Math.abs(other.height - candidate.height) >= 0.38,
    );
    if (apart) accepted.push(candidate);
  }
  return accepted.map((place, j) => ({ type: "drone", ...place, depth: 1 + 0.012 * j }));
}

/** One wave of objects, chosen by a single draw; drones come from `planDroneWave`. */
export function planWave(elapsed: number, random: RandomSource): PlannedObject[] {
  const r = random();
  if (r < 0.24) {
    const lane = pickLane(random);
    const height = pickHeightLane(random);
    const direction = random() < 0.5 ? 1 : -1;
    return [0, 1, 2].map((i) => ({
      type: "crystal",
      lane: clamp(lane + direction * 0.22 * i, -0.82, 0.82),
      height: clamp(height + 0.26 * Math.sin(1.2 * i), -0.9, 0.76),
      depth: 1 + 0.17 * i,
    }));
  }
  if (r < 0.42) {
    const lane = pickLane(random);
    const height = pickHeightLane(random);
    return [
      { type: "ring", lane, height, depth: 1 },
      { type: "crystal", lane, height, depth: 1.18 },
    ];
  }
  if (r < 0.63) return planDroneWave(elapsed, random);
  if (r < 0.7) return [{ type: "shield", lane: pickLane(random), height: pickHeightLane(random), depth: 1 }];
  if (r < 0.77) {
    const lane = pickLane(random);
    return [{ type: "portal", lane, height: 0.55 * pickHeightLane(random), depth: 1 }];
  }
  return [{ type: "crystal", lane: pickLane(random), height: pickHeightLane(random), depth: 1 }];
}
