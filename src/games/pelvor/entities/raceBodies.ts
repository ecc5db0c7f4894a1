import type { Vector2 } from "../../common/engine/Vector2";
import type { RaceObjectType } from "../RaceObjectType";

/** A rectangle on the game area, in pixels. */
export interface RaceBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * How much of its drawn box each picture fills (width, height shares, centred), measured on the
 * pictures: the transparent margin around a car or a rock is not seen, so it cannot be hit.
 */
export const bodyShares: Record<RaceObjectType | "car", readonly [number, number]> = {
  car: [0.72, 0.54],
  rival: [0.72, 0.54],
  rivalGold: [0.72, 0.54],
  drone: [0.72, 0.48],
  rock: [0.86, 0.78],
  coin: [0.75, 0.81],
  crystal: [0.54, 0.82],
  boost: [0.41, 0.79],
};

/** The visible body of a picture drawn centred at `center` in a box of `size`. */
export function bodyBox(
  center: Vector2,
  size: Vector2,
  [widthShare, heightShare]: readonly [number, number],
): RaceBox {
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
