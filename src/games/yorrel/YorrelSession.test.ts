/*
 * Drives a session with a hand-run frame scheduler, so that the countdown can be checked to the
 * frame without real waiting. The session() helper hands back both, and the cases mix
 * frames.frames(count, milliseconds) with setActive, replay or dispose before they read the time
 * left, the ticking flag or the pending frame.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { YorrelSession } from "./YorrelSession";

function session(active: boolean) {
  const frames = new ManualFrameScheduler();
  return { frames, session: new YorrelSession(active, { scheduler: frames }) };
}

describe("YorrelSession", () => {
  it("counts only active time, and a resume after a long pause costs nothing", () => {
    const { frames, session: yorrel } = session(true);
    frames.frames(61, 50); // the first frames only set the clock
    const afterPlay = yorrel.state.timeLeft;
    // Two of the 61 frames count nothing, so 59 × 0.05 s = 2.95 s have gone.
    expect(afterPlay).toBeCloseTo(20 - 2.95, 5);
    yorrel.setActive(false);
    // These 100 s would end the run five times over if inactive time counted.
    frames.frames(100, 1000);
    expect(yorrel.state.timeLeft).toBe(afterPlay);
    yorrel.setActive(true);
    frames.frames(3, 50);
    // The clock starts anew on a resume: of three frames one counts, 0.05 s.
    expect(yorrel.state.timeLeft).toBeCloseTo(afterPlay - 0.05, 5);
  });

  it("never starts when created for a page that is not current", () => {
    const { frames, session: yorrel } = session(false);
    frames.frames(100, 50);
    expect(yorrel.state.timeLeft).toBe(20);
    expect(yorrel.isTicking).toBe(false);
  });

  it("stops its ticker when the time is up and stays stopped on activation", () => {
    const { frames, session: yorrel } = session(true);
    // 500 × 50 ms is 25 s, more than the 20 s of a run.
    frames.frames(500, 50);
    expect(yorrel.state.isOver).toBe(true);
    expect(yorrel.isTicking).toBe(false);
    yorrel.setActive(false);
    yorrel.setActive(true);
    expect(yorrel.isTicking).toBe(false);
  });

  it("replays while not current without starting the clock until the page is current", () => {
    const { frames, session: yorrel } = session(true);
    frames.frames(500, 50);
    yorrel.setActive(false);
    yorrel.replay();
    frames.frames(50, 50);
    expect(yorrel.state.timeLeft).toBe(20);
    expect(yorrel.isTicking).toBe(false);
    yorrel.setActive(true);
    frames.frames(3, 50);
    expect(yorrel.state.timeLeft).toBeCloseTo(19.95, 5);
  });

  it("releases its ticker on dispose", () => {
    const { frames, session: yorrel } = session(true);
    yorrel.dispose();
    expect(frames.hasPendingFrame).toBe(false);
  });
});
