/*
 * Steps a single fighter by hand through blows, attacks and timed updates, then reads its pose,
 * timers and place. Time moves only through update, so each dt is picked to fall inside or beyond
 * a lock. Velocity is set directly, as attack and receiveHit both zero it.
 */
import { describe, expect, it } from "vitest";
import type { GameImage } from "../../common/engine/ImageCache";
import { Sprite } from "../../common/engine/Sprite";
import { SpriteAnimation } from "../../common/engine/SpriteAnimation";
import { Vector2 } from "../../common/engine/Vector2";
import { KorvaneActor } from "./KorvaneActor";
import { type KorvaneAnim, korvaneAnims } from "./KorvaneAnim";

const blank = { width: 128, height: 128 } as unknown as GameImage;
const animations = new Map<KorvaneAnim, SpriteAnimation>(
  korvaneAnims.map((anim) => [anim, new SpriteAnimation([new Sprite(blank)], 0.1)]),
);

/**
 * Without a health the actor takes its default of 80, so a blow of 20 leaves 60.
 */
const fighter = (health?: number) =>
  new KorvaneActor({ kind: "punk", animations, position: new Vector2(100, 600), health, enemy: true });

describe("KorvaneActor", () => {
  it("refuses an attack during a hit stagger and takes it once the stagger is over", () => {
    const actor = fighter();
    actor.receiveHit(20);
    expect(actor).toMatchObject({ health: 60, current: "hit", actionTimer: 0.28 });
    expect(actor.attack("kick", 0.36)).toBe(false);
    expect(actor.current).toBe("hit");
    // 0.3 outlasts the 0.28 stagger, and the zero velocity then picks idle over walk.
    actor.update(0.3);
    expect(actor.current).toBe("idle");
    expect(actor.attack("kick", 0.36)).toBe(true);
    expect(actor.attacking).toBe(true);
  });

  it("falls at 0 health, stays down, and ignores further blows", () => {
    const actor = fighter(30);
    actor.receiveHit(34);
    expect(actor).toMatchObject({ health: -4, current: "death", actionTimer: 0.9 });
    actor.receiveHit(34);
    expect(actor.health).toBe(-4);
    // A walking speed and a full second, longer than the 0.9 fall: only the health check in update
    // keeps the death pose.
    actor.velocity.set(100, 0);
    actor.update(1);
    expect(actor.current).toBe("death");
    expect(actor.attack("punch", 0.3)).toBe(false);
  });

  // The squared length must exceed 5: 4 + 1 is exactly 5 and stays idle, 4 + 1.0201 walks.
  it.each([
    { velocity: [2, 1], pose: "idle" },
    { velocity: [2, 1.01], pose: "walk" },
  ] as const)("shows $pose at a velocity of $velocity", ({ velocity, pose }) => {
    const actor = fighter();
    actor.velocity.set(velocity[0], velocity[1]);
    actor.update(0.016);
    expect(actor.current).toBe(pose);
  });

  it("turns with its walk but not while it attacks, and is drawn by its place on the street", () => {
    const actor = fighter();
    actor.velocity.set(-60, 0);
    actor.update(0.1);
    expect(actor.facingRight).toBe(false);
    expect(actor.priority).toBe(600);
    actor.attack("punch", 0.3);
    // Set after attack, which clears velocity. The 0.3 lock still runs after 0.1, so 60 to the
    // right does not turn the fighter, while y moves 600 + 10 × 0.1 = 601.
    actor.velocity.set(60, 10);
    actor.update(0.1);
    expect(actor.facingRight).toBe(false);
    expect(actor.priority).toBe(601);
  });

  it("lets its cooldown run down to 0 and no lower", () => {
    const actor = fighter();
    actor.cooldown = 0.2;
    actor.update(0.5);
    expect(actor.cooldown).toBe(0);
  });
});
