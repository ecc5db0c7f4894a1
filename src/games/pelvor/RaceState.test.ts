/*
 * Checks the race state's scoring, boost and crash rules, and how often its listeners hear of a
 * change. Where calls are counted, the listener is added after the setup, so only the steps under
 * test are measured.
 */
import { describe, expect, it } from "vitest";
import { RaceState } from "./RaceState";

/**
 * Hands back a function, not a number, so that each reading gives the count as it stands at that
 * moment.
 */
function counted(state: RaceState) {
  let notes = 0;
  state.addListener(() => notes++);
  return () => notes;
}

describe("RaceState", () => {
  it("stores every speed but tells the HUD only when its whole number changes", () => {
    const state = new RaceState();
    const notes = counted(state);
    state.setSpeed(220.2);
    state.setSpeed(220.4);
    expect(state.speed).toBe(220.4);
    // Both 220.2 and 220.4 round to 220, so the second is stored silently; 220.6 rounds to 221 and
    // is told.
    expect(notes()).toBe(1);
    state.setSpeed(220.6);
    expect(notes()).toBe(2);
  });

  it("drains the meter only while boosting, down to zero, telling of whole points only", () => {
    const state = new RaceState();
    state.consumeBoost(10);
    expect(state.boostMeter).toBe(52);
    state.setBoosting(true);
    const notes = counted(state);
    state.consumeBoost(0.2);
    // 51.8 still rounds to 52. The next drain leaves 51.4, which rounds to 51 and is told.
    expect(notes()).toBe(0);
    state.consumeBoost(0.4);
    expect(state.boostMeter).toBeCloseTo(51.4);
    expect(notes()).toBe(1);
    state.consumeBoost(80);
    expect(state.boostMeter).toBe(0);
  });

  it("keeps the best with the score, ignores points after the race, and keeps the best on reset", () => {
    const state = new RaceState();
    state.setBestScore(15);
    state.collect(10);
    expect(state.bestScore).toBe(15);
    state.collect(10);
    expect(state.bestScore).toBe(20);
    state.crash();
    state.crash();
    // The third crash takes the last health and still counts; only a crash after it returns false.
    expect(state.crash()).toBe(true);
    expect(state.gameOver).toBe(true);
    expect(state.crash()).toBe(false);
    state.collect(50);
    expect(state.score).toBe(20);
    state.reset();
    expect(state).toMatchObject({ score: 0, health: 3, boostMeter: 52, gameOver: false, bestScore: 20 });
  });

  it("refills the meter by 38 from a boost cell, even while boosting, up to 100", () => {
    const state = new RaceState();
    state.setBoosting(true);
    state.collectBoostCell();
    expect(state).toMatchObject({ score: 25, boostMeter: 90 });
    state.collectBoostCell();
    // 90 + 38 would be 128, so the cap applies.
    expect(state.boostMeter).toBe(100);
  });
});
