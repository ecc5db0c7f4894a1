/*
 * Flies single shots through a game attached without a canvas, stepped by hand, and checks when
 * they leave its children and how they turn.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../../common/engine/frameScheduler";
import { Game } from "../../common/engine/Game";
import { Vector2 } from "../../common/engine/Vector2";
import { KorvaneProjectile } from "./KorvaneProjectile";

/** A shot flying in a bare game as wide as `width`, after `seconds` of frames. */
async function flown(x: number, vx: number, seconds: number, width = 1200) {
  const game = new Game({ scheduler: new ManualFrameScheduler() });
  await game.attach(null, width, 800);
  const shot = new KorvaneProjectile({
    position: new Vector2(x, 400),
    velocity: new Vector2(vx, 0),
    damage: 62,
    fromHero: true,
  });
  game.add(shot);
  game.update(0);
  // The 1e-9 absorbs rounding in the summed steps, which could otherwise add a frame; 0.5 s is 30
  // frames.
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) game.update(1 / 60);
  return { shot, flying: game.children.includes(shot) };
}

describe("KorvaneProjectile", () => {
  // Each pair brackets one limit: 50 − 430 × 0.35 = −100.5 is inside and × 0.45 gives −143.5,
  // outside; to the right, 886 and 929 straddle 900. The slow shot moves only 12 points in 1.2 s,
  // so age alone ends it.
  it.each([
    { name: "to the left, still short of x = −120", x: 50, vx: -430, seconds: 0.35, flying: true },
    { name: "to the left, past x = −120", x: 50, vx: -430, seconds: 0.45, flying: false },
    { name: "to the right on a wide screen, short of x = 900", x: 800, vx: 430, seconds: 0.2, flying: true },
    { name: "to the right on a wide screen, past x = 900", x: 800, vx: 430, seconds: 0.3, flying: false },
    { name: "slowly, within its 1.15 s", x: 400, vx: 10, seconds: 1.1, flying: true },
    { name: "slowly, after its 1.15 s", x: 400, vx: 10, seconds: 1.2, flying: false },
  ])("flying $name is still there: $flying", async ({ x, vx, seconds, flying }) => {
    expect((await flown(x, vx, seconds)).flying).toBe(flying);
  });

  it("points along its flight and spins as it flies", async () => {
    const { shot } = await flown(100, -300, 0.5);
    // Flying left starts the angle at π, and half a second adds 2.25 radians; the tolerance of
    // 0.05 is less than one frame's turn of 0.075.
    expect(shot.angle).toBeCloseTo(Math.PI + 4.5 * 0.5, 1);
  });
});
