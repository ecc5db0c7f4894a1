/*
 * Pins down the scoring, damage and boost rules of the run state by calling its methods directly,
 * with no game loop or HUD. Every test builds its own state, so nothing carries over. Expected
 * numbers rest on a fresh run's 3 health, combo 1 and boost meter 36.
 */
import { describe, expect, it } from "vitest";
import { ZefranState } from "./ZefranState";

/**
 * Counts only notifications sent after it is attached; the returned function reads the live count.
 */
function counting(state: ZefranState) {
  let count = 0;
  state.addListener(() => count++);
  return () => count;
}

describe("ZefranState", () => {
  it("starts a run with boost available at once", () => {
    const state = new ZefranState();
    expect([state.score, state.health, state.combo, state.boostMeter]).toEqual([0, 3, 1, 36]);
  });

  it("caps the combo at 8: a portal at combo 7 gives 1920, a crystal at 8 gives 160", () => {
    const state = new ZefranState();
    state.combo = 7;
    // The portal adds 2, clamped from 9 to 8, before scoring: 240 * 8 = 1920.
    state.passRing({ portal: true });
    expect(state.combo).toBe(8);
    expect(state.score).toBe(1920);
    state.collectCrystal();
    expect(state.combo).toBe(8);
    expect(state.score).toBe(2080);
    expect(state.bestScore).toBe(2080);
  });

  it("lets a shield absorb exactly one hit, resetting the combo", () => {
    const state = new ZefranState();
    state.collectShield();
    // The shield is a flag, so a second pickup adds score and boost (36 + 12 + 12 = 60) but no
    // second absorption.
    state.collectShield();
    expect(state.score).toBe(160);
    expect(state.boostMeter).toBe(60);
    state.combo = 4;
    expect(state.hit()).toBe(true);
    expect([state.health, state.shield, state.combo]).toEqual([3, false, 1]);
    expect(state.hit()).toBe(true);
    expect(state.health).toBe(2);
  });

  it("ends the run on the third hit and ignores everything after", () => {
    const state = new ZefranState();
    state.hit();
    state.hit();
    state.hit();
    expect(state.gameOver).toBe(true);
    expect(state.hit()).toBe(false);
    state.collectCrystal();
    state.addDistance(3);
    expect([state.health, state.score, state.crystals]).toEqual([0, 0, 0]);
  });

  it("ignores plain hits while boosting but not piercing ones", () => {
    const state = new ZefranState();
    state.setBoosting(true);
    expect(state.hit()).toBe(false);
    expect(state.health).toBe(3);
    expect(state.hit({ piercesBoost: true })).toBe(true);
    expect(state.health).toBe(2);
  });

  it("gains no boost energy while boosting, and drains only then", () => {
    const state = new ZefranState();
    state.consumeBoost(10);
    expect(state.boostMeter).toBe(36);
    state.setBoosting(true);
    state.passRing();
    expect(state.boostMeter).toBe(36);
    // Draining more than the 36 left stops at 0, so the later portal brings the meter to exactly
    // 36.
    state.consumeBoost(40);
    expect(state.boostMeter).toBe(0);
    state.setBoosting(false);
    state.passRing({ portal: true });
    expect(state.boostMeter).toBe(36);
  });

  it("tells the HUD about meter and speed only when the rounded value changes", () => {
    const state = new ZefranState();
    const notified = counting(state);
    state.setBoosting(true);
    state.consumeBoost(0.2);
    state.consumeBoost(0.2);
    expect(notified()).toBe(1);
    // Starting the boost was the first notification. The meter goes 35.8, 35.6, 35.4, and only the
    // last rounds to 35 instead of 36.
    state.consumeBoost(0.2);
    expect(notified()).toBe(2);
    state.setSpeed(420.2);
    state.setSpeed(420.4);
    expect(state.speed).toBe(420.4);
    expect(notified()).toBe(3);
  });

  it("keeps the best score when a run is reset", () => {
    const state = new ZefranState();
    state.setBestScore(500);
    // 600 passes the stored 500, so the best score has already risen before the reset.
    state.addDistance(600);
    state.hit();
    state.reset();
    expect([state.score, state.bestScore, state.health, state.boostMeter]).toEqual([0, 600, 3, 36]);
  });
});
