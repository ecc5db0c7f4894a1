import type { KorvaneActor } from "./actors/KorvaneActor";

/** How far a punch or kick reaches, and how far behind the hero's facing it still lands. */
export const meleeReach = { horizontal: 92, vertical: 54, behind: 18 } as const;

/** Whether the hero's blow reaches `target`: in front of it (or barely behind), on its level. */
export function blowLands(hero: KorvaneActor, target: KorvaneActor): boolean {
  const dx = target.position.x - hero.position.x;
  const dy = target.position.y - hero.position.y;
  if (Math.abs(dx) >= meleeReach.horizontal || Math.abs(dy) >= meleeReach.vertical) return false;
  return hero.facingRight ? dx > -meleeReach.behind : dx < meleeReach.behind;
}

export type Weapon = "melee" | "shot";

/** Points for a landed hit: a little while the enemy stands, more for a kill, most for the boss. */
export function pointsForHit(target: KorvaneActor, weapon: Weapon): number {
  if (target.health > 0) return weapon === "shot" ? 28 : 20;
  return target.boss ? 400 : 120;
}
