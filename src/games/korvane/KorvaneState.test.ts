/*
 * Drives a fresh state through its methods and reads the fields back, so each test covers one rule
 * of a run: the clamped health, the combo, the best score, and what is ignored once the run is
 * lost.
 */
import { describe, expect, it } from "vitest";
import { KorvaneState } from "./KorvaneState";

describe("KorvaneState", () => {
  it("ends the run when damage takes health to 0, and ignores damage afterwards", () => {
    const state = new KorvaneState();
    state.damage(95);
    expect(state.health).toBe(5);
    // 5 - 18 is clamped to 0, and that exact 0 is what sets gameOver.
    state.damage(18);
    expect(state).toMatchObject({ health: 0, gameOver: true });
    let notified = 0;
    // Added after the fatal blow, so the count covers only the ignored one: damage returns before
    // it notifies.
    state.addListener(() => notified++);
    state.damage(10);
    expect(state.health).toBe(0);
    expect(notified).toBe(0);
  });

  it("raises the combo with points and breaks it on damage", () => {
    const state = new KorvaneState();
    state.addPoints(50);
    state.addPoints(20);
    expect(state.combo).toBe(2);
    state.damage(9);
    expect(state.combo).toBe(0);
  });

  it("lets the best follow the score past it, and keeps it over a reset", () => {
    const state = new KorvaneState();
    state.setBest(100);
    state.addPoints(80);
    expect(state.best).toBe(100);
    // 80 + 40 = 120 passes the preset 100.
    state.addPoints(40);
    expect(state.best).toBe(120);
    state.nextWave();
    state.clearStage();
    state.reset();
    expect(state).toMatchObject({ health: 100, score: 0, combo: 0, wave: 1, stageClear: false, best: 120 });
  });

  it("caps healing at 100", () => {
    const state = new KorvaneState();
    state.damage(5);
    state.heal(18);
    expect(state.health).toBe(100);
  });

  it("scores nothing once the run is lost", () => {
    const state = new KorvaneState();
    state.damage(100);
    state.addPoints(50);
    expect(state.score).toBe(0);
  });
});
