import type { Vector2 } from "../../common/engine/Vector2";
import type { RaceObjectType } from "../RaceObjectType";

/** A rectangle on the game area, in pixels. */
export interface RaceBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

type Shares = readonly [width: number, height: number];

/**
 * How much of its drawn box each picture fills (width, height shares, centred), measured on the
 * pictures: the transparent margin round a car or a rock is not seen, so it cannot be hit.
 */
const visibleShares: Record<RaceObjectType | "car", Shares> = {
  car: [0.72, 0.54],
  rival: [0.72, 0.54],
  rivalGold: [0.72, 0.54],
  drone: [0.72, 0.48],
  rock: [0.86, 0.78],
  coin: [0.75, 0.81],
  crystal: [0.54, 0.82],
  boost: [0.41, 0.79],
};

/**
 * The share of the seen part that makes a crash: two pictures that only graze each other at
 * the edge (wheels, mirrors, a rock's rim) pass, as a player reads a near miss. On a phone the
 * pictures are so wide next to the lanes that whole bodies would leave no way round an object in
 * the middle lane; with this the car clears it at the edge of the road.
 */
const solidShare = 0.65;

const scaled = ([width, height]: Shares, share: number): Shares => [width * share, height * share];

/** The part of each picture that counts when it meets another: pickups are caught on all of it. */
export const hitShares: Record<RaceObjectType | "car", Shares> = {
  car: scaled(visibleShares.car, solidShare),
  rival: scaled(visibleShares.rival, solidShare),
  rivalGold: scaled(visibleShares.rivalGold, solidShare),
  drone: scaled(visibleShares.drone, solidShare),
  rock: scaled(visibleShares.rock, solidShare),
  coin: visibleShares.coin,
  crystal: visibleShares.crystal,
  boost: visibleShares.boost,
};

/** The hit box of a picture drawn centred at `center` in a box of `size`. */
export function hitBoxAt(center: Vector2, size: Vector2, [widthShare, heightShare]: Shares): RaceBox {
  const halfWidth = (size.x * widthShare) / 2;
  const halfHeight = (size.y * heightShare) / 2;
  return {
    left: center.x - halfWidth,
    top: center.y - halfHeight,
    right: center.x + halfWidth,
    bottom: center.y + halfHeight,
  };
}

/** Whether two boxes share some area; boxes that only touch do not. */
export function boxesOverlap(a: RaceBox, b: RaceBox): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}
