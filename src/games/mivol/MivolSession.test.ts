/*
 * Tests the session, which owns a game state and its ticker, with hand-stepped frames and a seeded
 * random source. The first group checks that items move only while the session is active; the
 * second counts the notifications that a finger move sets off.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { seededRandom } from "../common/random";
import { MivolSession } from "./MivolSession";

/**
 * The constructor starts the ticker itself when `active` is true, so there is no attach step and
 * no stored size. That is why finger moves bring their own width and height.
 */
function session(active: boolean) {
  const frames = new ManualFrameScheduler();
  return { frames, session: new MivolSession(active, { scheduler: frames, random: seededRandom(3) }) };
}

describe("MivolSession", () => {
  it("runs while active and freezes items and score while paused", () => {
    const { frames, session: mivol } = session(true);
    mivol.state.moveGuardian(0, 10_000, 1, 10_000);
    frames.frames(120);
    expect(mivol.state.items.length).toBeGreaterThan(0);
    mivol.setActive(false);
    const frozen = JSON.stringify(mivol.state.items);
    frames.frames(600);
    expect(JSON.stringify(mivol.state.items)).toBe(frozen);
  });

  it("resumes without a jump after a long pause", () => {
    const { frames, session: mivol } = session(true);
    frames.frames(60);
    mivol.setActive(false);
    // Copies plain numbers, because the item objects themselves go on changing.
    const before = mivol.state.items.map((item) => item.y);
    frames.frame(60_000);
    mivol.setActive(true);
    frames.frames(4, 16);
    const moved = mivol.state.items.slice(0, before.length).map((item, i) => item.y - before[i]!);
    // At most two 16 ms steps at the top speed of 0.64 heights per second.
    for (const step of moved) expect(step).toBeLessThanOrEqual(0.64 * 0.033);
    // The upper bound alone would also hold if the items never moved again, so at least one must
    // have fallen.
    expect(moved.some((step) => step > 0)).toBe(true);
  });

  it("never starts when created for a page that is not current", () => {
    const { frames, session: mivol } = session(false);
    frames.frames(120);
    expect(mivol.state.items).toEqual([]);
    // An inactive session must not even ask for a frame; an empty item list alone would not show
    // that.
    expect(frames.hasPendingFrame).toBe(false);
  });
});

describe("MivolSession finger moves", () => {
  it.each([
    ["redraws at once while paused", false, 1],
    ["leaves the picture to the next frame while running", true, 0],
  ])("%s", (_name, active, redraws) => {
    const { session: mivol } = session(active);
    let notified = 0;
    // Added after the session is made, so it counts only what the move causes. No frame is stepped
    // here, so the guardian must have its new position at once in both cases.
    mivol.state.addListener(() => notified++);
    mivol.moveGuardian(100, 500, 390, 844);
    expect(notified).toBe(redraws);
    expect(mivol.state.guardian.x).toBeCloseTo(100 / 390);
  });
});
