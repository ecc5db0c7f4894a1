/*
 * Runs the whole game on frames that the test steps by hand, with a seeded random source so that
 * every run drops the same items. The cases cover pausing, long gaps between frames, a game
 * created inactive, and which finger steers. Each starts from `attached`, which returns the
 * scheduler next to the game.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { Vector2 } from "../common/engine/Vector2";
import { seededRandom } from "../common/random";
import { MivolGame } from "./MivolGame";

/**
 * Attaches before setting the activity, on a 390×844 surface without a real canvas. The guardian
 * is then parked in the bottom left corner of its play area: 0 / 1 is clamped to x 0.08 and 10,000
 * / 10,000 to y 0.9.
 */
async function attached(active: boolean) {
  const frames = new ManualFrameScheduler();
  const game = new MivolGame({ scheduler: frames, random: seededRandom(3) });
  await game.attach(null, 390, 844);
  game.setActive(active);
  // Out of the way of every item.
  game.state.moveGuardian(0, 10_000, 1, 10_000);
  return { frames, game };
}

const heights = (game: MivolGame) => game.state.items.map((item) => item.y);

describe("MivolGame", () => {
  it("runs while active and freezes items and score while paused", async () => {
    const { frames, game } = await attached(true);
    frames.frames(120);
    expect(game.state.items.length).toBeGreaterThan(0);
    game.setActive(false);
    // Items are changed in place, so a kept reference would be compared with itself and always
    // match; the text is a real copy.
    const frozen = JSON.stringify(game.state.items);
    frames.frames(600);
    expect(JSON.stringify(game.state.items)).toBe(frozen);
  });

  it.each([
    ["resumes without a jump after a long pause", true],
    ["keeps its items through a long stall of the page", false],
  ])("%s", async (_, pausedMeanwhile) => {
    const { frames, game } = await attached(true);
    frames.frames(60);
    const before = heights(game);
    if (pausedMeanwhile) game.setActive(false);
    // One frame a minute after the last. Taken at face value, even the slowest item would fall
    // 0.28 × 60 = 16.8 heights and be dropped.
    frames.frame(60_000);
    if (pausedMeanwhile) game.setActive(true);
    frames.frames(3, 16);
    // New items are added at the end, so the first `before.length` are the old ones. If one had
    // been dropped, the length check at the end would notice.
    const moved = heights(game)
      .slice(0, before.length)
      .map((y, i) => y - before[i]!);
    // At most 0.1 s and two 16 ms steps at the top speed of 0.64 heights per second.
    for (const step of moved) expect(step).toBeLessThanOrEqual(0.64 * 0.133);
    expect(moved.length).toBe(before.length);
  });

  it("never starts when created for a page that is not current", async () => {
    const { frames, game } = await attached(false);
    frames.frames(120);
    expect(game.state.items).toEqual([]);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it("moves the guardian with the first finger only, also while paused", async () => {
    const { game } = await attached(false);
    const finger = (pointerId: number, x: number) => ({ pointerId, position: new Vector2(x, 500) });
    // No finger is down yet, so this move is ignored and y stays at the parked 0.9; otherwise it
    // would be 500 / 844, about 0.59.
    game.onPointerMove(finger(1, 300));
    expect(game.state.guardian.y).toBeCloseTo(0.9);
    game.onPointerDown(finger(1, 100));
    game.onPointerDown(finger(2, 300));
    game.onPointerMove(finger(2, 310));
    expect(game.state.guardian.x).toBeCloseTo(100 / 390);
    // Lifting the second finger must not take the lead from the first, whose next move still
    // counts.
    game.onPointerUp(finger(2, 310));
    game.onPointerMove(finger(1, 200));
    expect(game.state.guardian.x).toBeCloseTo(200 / 390);
  });
});
