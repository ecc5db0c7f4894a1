/*
 * Checks where the shots aim and how a fireball flies, on a screen of 400 by 800. The numbers
 * follow from fixed fractions of that screen, so a change to the offsets, bands or flight time
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { fireballCanHit, fireballIsSpent, fireballPose, fireballProgress } from "./fireballFlight";
import { enragedVolley, plainShot } from "./firePatterns";

const W = 400;
const H = 800;
const origin = { x: 200, y: 200 };

describe("fire patterns", () => {
  it("aims the fourth plain shot towards the middle from the lower right", () => {
    const hero = { x: 300, y: 650 };
    // Both lanes are positive, so the aim moves left and up, to (224, 562), which no clamp
    // touches.
    const shot = plainShot(origin, 3, hero, 0.5, 0.4, W, H);
    expect(shot.target.x).toBeCloseTo(300 - 0.19 * W);
    expect(shot.target.y).toBeCloseTo(650 - 0.11 * H);
    expect(shot.curve).toBe(0.46);
  });

  it("keeps plain targets inside the hero's flight band", () => {
    // The offset gives (-68, 900), outside on both axes, so the clamps answer with (40, 704).
    const shot = plainShot(origin, 1, { x: 20, y: 820 }, -1, 1, W, H);
    expect(shot.target).toEqual({ x: 0.1 * W, y: 0.88 * H });
  });

  it("fans an enraged volley over the hero and both sides", () => {
    const volley = enragedVolley(origin, 0, { x: 200, y: 600 }, W, H);
    expect(volley.map((s) => s.target.x)).toEqual([200 - 0.28 * W, 200, 200 + 0.28 * W]);
    expect(volley.map((s) => s.curve)).toEqual([-0.72, 0, 0.72]);
    expect(volley.map((s) => s.start.x)).toEqual([200 - 0.018 * W, 200, 200 + 0.018 * W]);
  });
});

describe("fireball flight", () => {
  // The ages sit just either side of the window: 1.18 s is progress 0.776 and 1.59 s is 1.046,
  // against limits of 0.78 and 1.04.
  it.each([
    [1.18, false],
    [1.19, true],
    [1.58, true],
    [1.59, false],
  ])("at %s s after launch can hit: %s", (age, canHit) => {
    expect(fireballCanHit(fireballProgress(age))).toBe(canHit);
  });

  it("is spent about 1.63 s after launch", () => {
    expect(fireballIsSpent(fireballProgress(1.62))).toBe(false);
    expect(fireballIsSpent(fireballProgress(1.64))).toBe(true);
  });

  it("lands on its target with its nose along the path and at full size", () => {
    const shot = { start: { x: 200, y: 200 }, target: { x: 200, y: 600 }, curve: 0.5 };
    // At 1.52 s progress is 1 and the sine of the bow vanishes, so a curve of 0.5 leaves no
    // offset.
    const pose = fireballPose(shot, 1.52, W, H);
    expect(pose.x).toBeCloseTo(200);
    expect(pose.y).toBeCloseTo(600);
    expect(pose.side).toBeCloseTo(0.29 * W);
    expect(pose.angle).toBeCloseTo(0);
    expect(pose.priority).toBe(134);
  });
});
