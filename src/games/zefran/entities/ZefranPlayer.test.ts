/*
 * Checks the hero's placing, steering, banking, boosting and blinking on a screen of 400 by 800.
 * Each test builds a hero through `placedHero` and moves time on by hand in steps of 1/60 s, so no
 * canvas or real clock is involved in the flight.
 */
import { describe, expect, it } from "vitest";
import type { GameImage } from "../../common/engine/ImageCache";
import { Sprite } from "../../common/engine/Sprite";
import { Vector2 } from "../../common/engine/Vector2";
import { ZefranPlayer } from "./ZefranPlayer";

const size = new Vector2(400, 800);
const blank = new Sprite({ width: 512, height: 512 } as unknown as GameImage);

function placedHero() {
  // Nine frames, because the frame index goes up to 8, the boost pose.
  const hero = new ZefranPlayer(Array.from({ length: 9 }, () => blank));
  // The first resize also places her; without it `update` would return at once and nothing would
  // move.
  hero.onGameResize(size);
  return hero;
}

function fly(hero: ZefranPlayer, seconds: number) {
  for (let t = 0; t < seconds; t += 1 / 60) hero.update(1 / 60);
}

describe("ZefranPlayer", () => {
  it("starts at 72 % of the height in the middle, 70 % being her height lane 0", () => {
    const hero = placedHero();
    expect([hero.position.x, hero.position.y]).toEqual([200, 576]);
    expect(hero.laneX).toBe(0);
    expect(hero.laneY).toBeCloseTo(0.02 / 0.21);
  });

  it("keeps her place relative to the screen when it changes size, turned on its side", () => {
    const hero = placedHero();
    // The short flight leaves her between start and target, so position and target are rescaled
    // from different points.
    hero.steerTo(new Vector2(300, 700), size);
    fly(hero, 0.2);
    const [x, y] = [hero.position.x / size.x, hero.position.y / size.y];
    hero.onGameResize(new Vector2(800, 300));
    expect(hero.position.x / 800).toBeCloseTo(x);
    expect(hero.position.y / 300).toBeCloseTo(y);
    // The target, 688 of 800 (the lowest she may be steered to), becomes 258 of 300.
    expect([hero.target.x, hero.target.y]).toEqual([600, 258]);
  });

  // On this screen the box runs from 32 to 368 across and from 376 to 688 down; a point inside it
  // is kept as it is.
  it.each([
    [new Vector2(0, 0), [32, 376]],
    [new Vector2(400, 800), [368, 688]],
    [new Vector2(100, 500), [100, 500]],
  ])("keeps the target %j inside the flight box", (point, target) => {
    const hero = placedHero();
    hero.steerTo(point, size);
    expect([hero.target.x, hero.target.y]).toEqual(target);
  });

  it("eases towards the finger, rolls into the move and shows a banking pose", () => {
    const hero = placedHero();
    hero.steerTo(new Vector2(368, 576), size);
    hero.update(1 / 60);
    expect(hero.position.x).toBeGreaterThan(200);
    expect(hero.position.x).toBeLessThan(368);
    // By now her sideways bank has passed 0.24, where the right banking pose takes over from the
    // wing beat.
    fly(hero, 0.15);
    expect(hero.frameIndex).toBe(7);
    expect(hero.angle).toBeGreaterThan(0);
    fly(hero, 2);
    expect(hero.position.x).toBeCloseTo(368, 0);
  });

  it("does not roll while boosting, shows the boost pose, and still blinks after a hit", () => {
    const hero = placedHero();
    hero.setBoosting(true);
    hero.steerTo(new Vector2(368, 576), size);
    fly(hero, 0.2);
    expect(hero.frameIndex).toBe(8);
    expect(Math.abs(hero.angle)).toBeLessThan(1e-9);
    hero.hit();
    hero.update(1 / 60);
    const seen = new Set<number>();
    // The flash falls from 1 at 3.1 per second, and the parity of 12 times its value picks dim or
    // bright, so these samples meet both.
    for (let t = 0; t < 0.3; t += 1 / 60) {
      seen.add(hero.blinkOpacity);
      hero.update(1 / 60);
    }
    expect([...seen].sort()).toEqual([0.36, 1]);
    // The flash is used up after about 0.32 s, so this extra time takes her safely past its end.
    fly(hero, 0.2);
    expect(hero.blinkOpacity).toBe(1);
  });
});
