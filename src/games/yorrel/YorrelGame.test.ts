/*
 * Checks how the 20-second countdown follows frames and page activity, with a hand-driven
 * scheduler whose calls take a number of frames and the milliseconds between them. After each
 * activation the first frame only sets the clock, so n frames count as n - 1 intervals.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { YorrelGame } from "./YorrelGame";

async function attached(active: boolean) {
  const frames = new ManualFrameScheduler();
  const game = new YorrelGame({ scheduler: frames });
  await game.attach(null, 390, 844);
  game.setActive(active);
  return { frames, game };
}

describe("YorrelGame", () => {
  it("counts only active time, and a resume after a long pause costs nothing", async () => {
    const { frames, game } = await attached(true);
    frames.frames(61, 50); // the first frame only sets the clock
    const afterPlay = game.state.timeLeft;
    // 60 intervals of 50 ms are 3 s, taken from 20.
    expect(afterPlay).toBeCloseTo(17, 5);
    game.setActive(false);
    frames.frames(100, 1000);
    // Compared exactly, since no paused frame may take even a fraction.
    expect(game.state.timeLeft).toBe(afterPlay);
    game.setActive(true);
    frames.frames(3, 50);
    // Three frames give two intervals, 0.1 s; the 100 s of pause are not charged.
    expect(game.state.timeLeft).toBeCloseTo(afterPlay - 0.1, 5);
  });

  it("loses at most a tenth of a second to a stall of the page", async () => {
    const { frames, game } = await attached(true);
    frames.frames(2, 50);
    frames.frame(30_000);
    // The first two frames cost 0.05 s and the 30 s stall is cut to 0.1 s, together 0.15 s.
    expect(game.state.timeLeft).toBeCloseTo(20 - 0.15, 5);
  });

  it("never starts when created for a page that is not current", async () => {
    const { frames, game } = await attached(false);
    frames.frames(100, 50);
    expect(game.state.timeLeft).toBe(20);
    expect(game.isRunning).toBe(false);
  });

  it("stops its frames when the time is up and stays stopped on activation", async () => {
    const { frames, game } = await attached(true);
    // 499 intervals make 24.95 s, enough to run out the 20.
    frames.frames(500, 50);
    expect(game.state.isOver).toBe(true);
    expect(game.isRunning).toBe(false);
    game.setActive(false);
    game.setActive(true);
    expect(game.isRunning).toBe(false);
  });

  it("replays while not current without starting the clock until the page is current", async () => {
    const { frames, game } = await attached(true);
    frames.frames(500, 50);
    game.setActive(false);
    game.replay();
    // Were the clock running, these frames would take 2.45 s.
    frames.frames(50, 50);
    expect(game.state.timeLeft).toBe(20);
    expect(game.isRunning).toBe(false);
    game.setActive(true);
    frames.frames(3, 50);
    expect(game.state.timeLeft).toBeCloseTo(19.9, 5);
  });
});
