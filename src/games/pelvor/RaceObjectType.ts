export const raceObjectTypes = ["coin", "crystal", "boost", "drone", "rock", "rival", "rivalGold"] as const;

export type RaceObjectType = (typeof raceObjectTypes)[number];

export const isHazard = (type: RaceObjectType) =>
  type === "drone" || type === "rock" || type === "rival" || type === "rivalGold";

export const isRival = (type: RaceObjectType) => type === "rival" || type === "rivalGold";

/** Width × height in pixels at 100 %; an object is shown from 16 % to 116 % of it. */
export const baseSizes: Record<RaceObjectType, readonly [number, number]> = {
  coin: [94, 94],
  crystal: [108, 108],
  boost: [116, 116],
  drone: [146, 146],
  rock: [174, 144],
  rival: [176, 176],
  rivalGold: [176, 176],
};

/** The five lanes objects come in; the car may go a little further out (±0.95). */
export const objectLanes = [-0.72, -0.36, 0, 0.36, 0.72] as const;

/** One uniform draw chooses the kind: thresholds of the cumulative shares. */
const spawnTable: readonly (readonly [number, RaceObjectType])[] = [
  [0.36, "coin"],
  [0.47, "crystal"],
  [0.56, "boost"],
  [0.68, "rival"],
  [0.78, "rivalGold"],
  [0.91, "drone"],
];

export function spawnKind(r: number): RaceObjectType {
  for (const [below, type] of spawnTable) if (r < below) return type;
  return "rock";
}

export function spawnLane(r: number): number {
  return objectLanes[Math.min(objectLanes.length - 1, Math.floor(r * objectLanes.length))]!;
}
