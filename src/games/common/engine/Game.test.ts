/*
 * Drives a game without a canvas on hand-stepped frames and checks which time steps reach
 * `update`. Each loop test attaches with a null canvas, moves a manual clock, then compares the
 * recorded steps in milliseconds. The pixel ratio cases only construct a game and read a getter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualFrameScheduler } from "./frameScheduler";
import { Game } from "./Game";

class ClockGame extends Game {
  readonly steps: number[] = [];
  loads = 0;
  override async onLoad(): Promise<void> {
    this.loads++;
  }
  override update(dt: number): void {
    // Seconds become whole milliseconds, so floating-point differences of timestamps compare
    // exactly.
    this.steps.push(Math.round(dt * 1000));
    super.update(dt);
  }
  clockBy(clock: ManualFrameScheduler | null): void {
    this.clockFramesBy(clock);
  }
}

describe("Game", () => {
  it("runs the load hook once before the first update and then steps by the frame time", async () => {
    const frames = new ManualFrameScheduler();
    const game = new ClockGame({ scheduler: frames });
    // Before `attach` this only lifts the pause; the loop starts once the load hook has finished.
    game.setActive(true);
    await game.attach(null, 390, 700);
    frames.frames(3, 20);
    expect(game.loads).toBe(1);
    expect(game.steps).toEqual([0, 20, 20]);
  });

  it("does nothing while paused and resumes without a time jump", async () => {
    const frames = new ManualFrameScheduler();
    const game = new ClockGame({ scheduler: frames });
    game.setActive(true);
    await game.attach(null, 390, 700);
    frames.frames(2, 16);
    game.pauseEngine();
    frames.frames(100, 50);
    expect(game.steps).toEqual([0, 16]);
    // Restarting forgets the last frame time, so the next step is 0 rather than the time spent
    // paused.
    game.resumeEngine();
    frames.frames(2, 16);
    expect(game.steps).toEqual([0, 16, 0, 16]);
  });

  it("takes its frames from another clock and back without losing or doubling one", async () => {
    const display = new ManualFrameScheduler();
    const workers = new ManualFrameScheduler();
    const game = new ClockGame({ scheduler: display });
    game.setActive(true);
    await game.attach(null, 390, 700);
    display.frame(16);
    game.clockBy(workers);
    expect(display.hasPendingFrame).toBe(false);
    // The loop keeps its last frame time across a switch, so both clocks must agree on the time;
    // otherwise the next step would measure the offset between them.
    workers.now = display.now;
    workers.frames(2, 5);
    game.clockBy(null);
    expect(workers.hasPendingFrame).toBe(false);
    display.now = workers.now;
    display.frame(16);
    expect(game.steps).toEqual([0, 5, 5, 16]);
  });

  it("cuts a long stall between frames to a tenth of a second", async () => {
    const frames = new ManualFrameScheduler();
    const game = new ClockGame({ scheduler: frames });
    game.setActive(true);
    await game.attach(null, 390, 700);
    frames.frame(16);
    // The gap of 5 s is capped at 0.1 s, which is recorded as 100.
    frames.frame(5000);
    expect(game.steps).toEqual([0, 100]);
  });

  it("starts paused, and stays so until its screen lets it run", async () => {
    const frames = new ManualFrameScheduler();
    const game = new ClockGame({ scheduler: frames });
    // Still paused, `attach` finishes loading but does not start the loop, so the later
    // `setActive(true)` starts it.
    await game.attach(null, 390, 700);
    frames.frames(5);
    expect(game.steps).toEqual([]);
    expect(game.isRunning).toBe(false);
    game.setActive(true);
    frames.frames(2);
    expect(game.steps).toEqual([0, 17]);
    game.setActive(false);
    frames.frames(2);
    expect(game.steps).toEqual([0, 17]);
  });

  it("stops the loop when detached", async () => {
    const frames = new ManualFrameScheduler();
    const game = new ClockGame({ scheduler: frames });
    game.setActive(true);
    await game.attach(null, 390, 700);
    // The loop has already requested its first frame here; detaching must cancel it before it
    // runs.
    game.detach();
    frames.frames(5);
    expect(game.steps).toEqual([]);
    expect(frames.hasPendingFrame).toBe(false);
  });
  describe("canvas pixel ratio", () => {
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      { device: 3, cap: undefined, ratio: 2 },
      { device: 3, cap: 1.5, ratio: 1.5 },
      { device: 1, cap: 1.5, ratio: 1 },
    ])("is $ratio on a screen of $device with a cap of $cap", ({ device, cap, ratio }) => {
      vi.stubGlobal("devicePixelRatio", device);
      const game = new ClockGame();
      // Without a cap the game's default maximum applies, which brings 3 down to 2; a cap never
      // raises a lower screen ratio.
      if (cap !== undefined) game.maxPixelRatio = cap;
      expect(game.pixelRatio).toBe(ratio);
    });
  });
});
