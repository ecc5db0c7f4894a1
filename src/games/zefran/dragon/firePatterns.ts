import { clamp } from "../../common/easing";

export interface Point {
  x: number;
  y: number;
}

/** One fireball to launch: where it starts, where it aims and how it bows. */
export interface FireballShot {
  start: Point;
  target: Point;
  curve: number;
}

const plainCurves = [-0.62, 0.58, -0.38, 0.46];

/**
 * A plain dragon's shot: the first straight at the hero, the next two beside her, the last
 * towards the middle from where she is.
 */
export function plainShot(
  origin: Point,
  shotIndex: number,
  hero: Point,
  heroLaneX: number,
  heroLaneY: number,
  width: number,
  height: number,
): FireballShot {
  const offsets: readonly (readonly [number, number])[] = [
    [0, 0],
    [-0.22 * width, 0.1 * height],
    [0.23 * width, -0.12 * height],
    [heroLaneX >= 0 ? -0.19 * width : 0.19 * width, heroLaneY >= 0 ? -0.11 * height : 0.11 * height],
  ];
  const [dx, dy] = offsets[clamp(shotIndex, 0, 3)];
  return {
    start: { ...origin },
    target: {
      x: clamp(hero.x + dx, 0.1 * width, 0.9 * width),
      y: clamp(hero.y + dy, 0.47 * height, 0.88 * height),
    },
    curve: plainCurves[clamp(shotIndex, 0, 3)],
  };
}

const volleyHeights = [
  [-0.04, 0.11, -0.13],
  [0.13, -0.08, 0.04],
  [-0.12, 0.02, 0.14],
  [0.06, -0.14, 0.1],
];
const volleySpread = [-0.28, 0, 0.28];
const volleyCurves = [-0.72, 0, 0.72];

/** An enraged dragon's shot: a fan of three that covers the hero and both sides of her. */
export function enragedVolley(
  origin: Point,
  shotIndex: number,
  hero: Point,
  width: number,
  height: number,
): FireballShot[] {
  const heights = volleyHeights[clamp(shotIndex, 0, 3)];
  return [0, 1, 2].map((i) => ({
    start: { x: origin.x + (i - 1) * 0.018 * width, y: origin.y },
    target: {
      x: clamp(hero.x + volleySpread[i] * width, 0.07 * width, 0.93 * width),
      y: clamp(hero.y + heights[i] * height, 0.45 * height, 0.9 * height),
    },
    curve: volleyCurves[i],
  }));
}
