/*
 * Picks one action per call from the distance to the hero, trying a shot first, then a walk, then
 * a blow. It writes pose, timers and velocity straight onto the enemy, whose own update later
 * moves it and runs the timers down. Shots and damage leave through the moves callbacks.
 */
import { Vector2 } from "../common/engine/Vector2";
import type { KorvaneActor } from "./actors/KorvaneActor";
import { approachSpeed, enemyShot, melee, meleeDistance, shotRange } from "./enemyRules";

export interface EnemyMoves {
  /** Fires an enemy shot from `from` with `velocity`. */
  fireShot(from: Vector2, velocity: Vector2, damage: number): void;
  /** A blow that reached the hero. */
  strikeHero(damage: number): void;
}

/** One frame of a living enemy's choice: shoot from afar, walk up, or throw a blow. */
export function steerEnemy(enemy: KorvaneActor, hero: KorvaneActor, moves: EnemyMoves): void {
  const dx = hero.position.x - enemy.position.x;
  const dy = hero.position.y - enemy.position.y;
  const distance = Math.hypot(dx, dy);
  if (Math.abs(dx) > 4) enemy.facingRight = dx > 0;
  // An exact 0 can be tested because the actor's update clamps the cooldown there.
  const ready = enemy.cooldown === 0 && enemy.actionTimer <= 0;
  const rank = enemy.boss ? "boss" : "regular";

  const shoots = enemy.kind === "robot" || enemy.boss;
  if (shoots && distance > shotRange.min && distance < shotRange.max && ready) {
    const shot = enemyShot[rank];
    enemy.cooldown = shot.cooldown;
    enemy.current = "special";
    enemy.actionTimer = enemyShot.lock;
    enemy.velocity.set(0, 0);
    // The range check keeps distance above 130, so this never divides by zero. With dx 120 and dy
    // 160 the aim is (0.6, 0.8), and a regular shot flies at (204, 272).
    const aim = new Vector2(dx / distance, dy / distance);
    enemy.facingRight = aim.x > 0;
    const side = enemy.facingRight ? 1 : -1;
    const from = new Vector2(
      enemy.position.x + side * enemyShot.muzzle.x,
      enemy.position.y + enemyShot.muzzle.y,
    );
    moves.fireShot(from, aim.scaled(shot.speed), shot.damage);
    return;
  }

  if (distance > meleeDistance && !enemy.attacking && enemy.actionTimer <= 0) {
    const speed = approachSpeed[rank];
    enemy.velocity.set((dx / distance) * speed, (dy / distance) * speed);
    return;
  }

  enemy.velocity.set(0, 0);
  // Reached in blow range, or at any distance during a lock: the enemy stands still and waits.
  if (!ready) return;
  const blow = melee[rank];
  enemy.cooldown = blow.cooldown;
  enemy.facingRight = dx > 0;
  enemy.current = blow.pose;
  enemy.actionTimer = melee.lock;
  // The damage lands as the pose starts, not when its lock ends.
  moves.strikeHero(blow.damage);
}
