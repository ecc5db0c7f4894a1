/** A box by its centre and size, in pixels. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const collisionDepth = { min: -0.028, max: 0.085 } as const;
export const sweepDepth = { min: -0.04, max: 0.24 } as const;

/** In boost the hero rams drones ahead of and around her; not ones already below her. */
export function isSwept(hero: Box, drone: Box): boolean {
  return (
    drone.y < hero.y + 0.18 * hero.h &&
    Math.abs(drone.x - hero.x) <= 0.36 * hero.w + 0.3 * drone.w &&
    Math.abs(drone.y - hero.y) <= 0.48 * hero.h + 0.28 * drone.h
  );
}

/** Rings and portals count only when she flies through their middle; the rest by a small box. */
export function touches(hero: Box, object: Box, throughMiddle: boolean): boolean {
  const dx = Math.abs(object.x - hero.x);
  const dy = Math.abs(object.y - hero.y);
  if (throughMiddle) return dx <= 0.31 * object.w && dy <= 0.29 * object.h;
  return dx <= 0.15 * hero.w + 0.22 * object.w && dy <= 0.15 * hero.h + 0.2 * object.h;
}

export function fireballTouches(hero: Box, fireball: Box): boolean {
  return (
    Math.abs(fireball.x - hero.x) <= 0.13 * hero.w + 0.19 * fireball.w &&
    Math.abs(fireball.y - hero.y) <= 0.14 * hero.h + 0.18 * fireball.h
  );
}
