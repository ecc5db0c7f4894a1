/*
 * Checks the rules of the star-catch game on the bare state, without a canvas or frame scheduler.
 * Time passes only through `update`, in steps chosen so that a single rule acts at a time. Items
 * are either spawned from known random draws or pushed straight into `items` beside a guardian
 * whose start position is (0.5, 0.78).
 */
import { describe, expect, it } from "vitest";
import { seededRandom, sequenceRandom } from "../common/random";
import { type MivolFallingItem, MivolState } from "./MivolState";

/**
 * An item that stands still, 0.28 above the guardian's start and so out of its reach of about
 * 0.09. Tests override only what they are about.
 */
function item(overrides: Partial<MivolFallingItem>): MivolFallingItem {
  return { x: 0.5, y: 0.5, speed: 0, size: 13, hazard: false, angle: 0, ...overrides };
}

function started(random = seededRandom(1)): MivolState {
  return new MivolState(random);
}

describe("MivolState", () => {
  it("spawns an item from five draws once 0.48 s have passed", () => {
    // The order of the draws matters: x is 0.08 + 0.84 × 0.5 = 0.5, speed 0.28 + 0.36 × 0.25 =
    // 0.37, size 13 + 9 / 3 = 16, then 0.1 < 0.22 makes a hazard, and the angle is half of π.
    const state = started(sequenceRandom(0.5, 0.25, 1 / 3, 0.1, 0.5));
    state.update(0.47);
    expect(state.items).toEqual([]);
    state.update(0.01);
    expect(state.items).toHaveLength(1);
    const spawned = state.items[0]!;
    expect(spawned.x).toBeCloseTo(0.5);
    expect(spawned.speed).toBeCloseTo(0.37);
    // It falls from just above the top in the frame that made it.
    expect(spawned.y).toBeCloseTo(-0.08 + 0.37 * 0.01, 6);
    expect(spawned.size).toBeCloseTo(16);
    expect(spawned.hazard).toBe(true);
    expect(spawned.angle).toBeCloseTo(Math.PI / 2 + 3 * 0.01, 6);
  });

  it("spawns about two items a second, about 22 % of them hazards", () => {
    const random = seededRandom(7);
    let draws = 0;
    const state = started(() => {
      draws++;
      return random();
    });
    state.moveGuardian(0, 10_000, 1, 10_000);
    let hazards = 0;
    for (let frame = 0; frame < 60 * 600; frame++) {
      const before = state.items.length;
      state.update(1 / 60);
      if (state.items.length > before && state.items.at(-1)!.hazard) hazards++;
    }
    // Each spawn takes five draws, so this also counts items that have already left the list. At
    // 60 frames a second the 0.48 s are first reached on frame 29 and the timer restarts at 0,
    // which gives 60 / 29, about 2.07 items a second.
    const spawned = draws / 5;
    expect(spawned / 600).toBeGreaterThan(1.9);
    expect(spawned / 600).toBeLessThan(2.1);
    expect(hazards / spawned).toBeGreaterThan(0.19);
    expect(hazards / spawned).toBeLessThan(0.25);
  });

  it("drops items once they are past 1.14 of the height", () => {
    const state = started();
    // After 0.02 s the first is at 1.15 and goes, the second at 1.02 and stays. At x 0.9 neither
    // can be caught.
    state.items.push(item({ x: 0.9, y: 1.13, speed: 1 }), item({ x: 0.9, y: 1.0, speed: 1 }));
    state.update(0.02);
    expect(state.items).toHaveLength(1);
    expect(state.items[0]!.y).toBeCloseTo(1.02);
  });

  it.each([
    ["a hazard at score 2 gives 0", 2, [true], 0],
    ["an older hazard and a newer star at 0 give 1", 0, [true, false], 1],
    ["an older star and a newer hazard at 0 give 0", 0, [false, true], 0],
    ["two stars add two", 5, [false, false], 7],
  ])("%s", (_name, score, hazards, expected) => {
    const state = started();
    state.score = score;
    // All items lie on the guardian, so one update catches them in list order. A hazard then a
    // star from 0 gives max(0, -3) = 0, then 1; raising the sum to 0 only at the end would give 0.
    for (const hazard of hazards) state.items.push(item({ x: 0.5, y: 0.78, hazard }));
    state.update(0.001);
    expect(state.score).toBe(expected);
    expect(state.items).toEqual([]);
  });

  it("catches within the ellipse of size / 780 + 0.075 and keeps the rest in order", () => {
    const state = started();
    // 13 / 780 + 0.075 is about 0.0917. With y equal to the guardian's, the distance is the x
    // offset alone, so the first two items lie 0.001 inside and outside the edge.
    const reach = 13 / 780 + 0.075;
    state.items.push(
      item({ x: 0.5 + reach - 0.001, y: 0.78 }),
      item({ x: 0.5 + reach + 0.001, y: 0.78 }),
      item({ x: 0.1, y: 0.2 }),
    );
    state.update(0.001);
    expect(state.score).toBe(1);
    expect(state.items.map((i) => i.x)).toEqual([0.5 + reach + 0.001, 0.1]);
  });

  // Each row has one coordinate past a limit or both: y 0 becomes 0.18, (0, 1) becomes (0.08,
  // 0.9), and x 1 becomes 0.92, while the values of 0.5 pass unchanged.
  it.each([
    [195, 0, 0.5, 0.18],
    [0, 844, 0.08, 0.9],
    [390, 422, 0.92, 0.5],
  ])("moves the guardian under a touch at (%s, %s) of 390×844, clamped", (px, py, x, y) => {
    const state = new MivolState();
    state.moveGuardian(px, py, 390, 844);
    expect(state.guardian).toEqual({ x, y });
  });
});
