/*
 * Steps two loops by hand to check that the shared count follows their starts, stops and failures,
 * and that afterPlay resolves when it reaches zero.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "./frameScheduler";
import { GameLoop } from "./GameLoop";
import { afterPlay, gamesInPlay } from "./gamesInPlay";

describe("gamesInPlay", () => {
  it("counts running loops, a loop stopped by a throwing frame included, and lets waiting work go once none runs", async () => {
    const scheduler = new ManualFrameScheduler();
    const steady = new GameLoop(() => {}, scheduler);
    const failing = new GameLoop(() => {
      throw new Error("broken frame");
    }, scheduler);
    let waited = false;

    steady.start();
    // Starting again must not count the loop twice, or the count below would be 3.
    steady.start();
    failing.start();
    expect(gamesInPlay.value).toBe(2);
    const waiting = afterPlay().then(() => {
      waited = true;
    });

    // The failing loop drops out here; the steady one keeps the wait open.
    scheduler.frame();
    expect(gamesInPlay.value).toBe(1);
    steady.stop();
    steady.stop();
    await waiting;
    expect(waited).toBe(true);
    expect(gamesInPlay.value).toBe(0);
  });
});
