/*
 * Checks the rules of a run without a canvas or frames: the countdown, its text, the hit test, the
 * move after a hit and the fresh start. Fixed draws replace the random source where a case depends
 * on where the ball goes, and taps are given in pixels of a 390 × 844 screen.
 */
import { describe, expect, it } from "vitest";
import { sequenceRandom } from "../common/random";
import { YorrelState } from "./YorrelState";

function started(random = sequenceRandom(0.5)): YorrelState {
  return new YorrelState(random);
}

describe("YorrelState", () => {
  it("counts down by the frame time, never below 0, and ends the run", () => {
    const state = started();
    state.update(5);
    expect(state.timeLeft).toBeCloseTo(15);
    state.update(34);
    expect(state.timeLeft).toBe(0);
    expect(state.isOver).toBe(true);
  });

  it.each([
    [0.3, "1 SEC"],
    [1, "1 SEC"],
    [19.2, "20 SEC"],
    [0, "TIME UP"],
  ])("with %s s left reads %s", (left, text) => {
    const state = new YorrelState();
    state.timeLeft = left;
    expect(state.statusText).toBe(text);
  });

  // The ball starts at 0.5 × 390 = 195 and 0.48 × 844 = 405.12 with radius 42, so x = 237 is
  // exactly on the rim.
  it.each([
    ["exactly on the rim", 195 + 42, 405.12, true],
    ["just outside the rim", 195 + 42.01, 405.12, false],
    ["at the centre", 195, 405.12, true],
  ])("a tap %s scores: %s", (_name, x, y, scores) => {
    const state = new YorrelState(sequenceRandom(0.5));
    state.tap(x, y, 390, 844);
    expect(state.score).toBe(scores ? 1 : 0);
  });

  it("moves the target and gives it a new size from three draws on a hit", () => {
    // The draws in order give x = 0.12 + 0.76 × 0, y = 0.18 + 0.62 × 1 and radius = 30 + 28 × 0.5.
    const state = new YorrelState(sequenceRandom(0, 1, 0.5));
    state.tap(195, 0.48 * 844, 390, 844);
    expect(state.target.x).toBeCloseTo(0.12);
    expect(state.target.y).toBeCloseTo(0.8);
    expect(state.radius).toBeCloseTo(44);
  });

  it("ignores taps once the time is up", () => {
    const state = new YorrelState();
    state.timeLeft = 0;
    state.tap(195, 0.48 * 844, 390, 844);
    expect(state.score).toBe(0);
  });

  it("replays from a fresh run", () => {
    const state = started(sequenceRandom(0.9));
    state.tap(195, 0.48 * 844, 390, 844);
    state.update(30);
    state.replay();
    expect(state).toMatchObject({ timeLeft: 20, score: 0, radius: 42, target: { x: 0.5, y: 0.48 } });
  });
});
