import { afterEach, describe, expect, it, vi } from "vitest";
import { type IdleMoments, IdleSteps } from "./idleSteps";

/** Idle moments given by hand, each with the ms it has left. */
function handMoments() {
  const waiting: ((timeLeft: () => number) => void)[] = [];
  const moments: IdleMoments = {
    next(work) {
      waiting.push(work);
      return () => waiting.splice(waiting.indexOf(work), 1);
    },
  };
  let clock = 0;
  vi.spyOn(performance, "now").mockImplementation(() => clock);
  /** Gives the waiting work a moment: `left` ms minus what its steps took on the clock. */
  const moment = (left: number) => {
    const started = clock;
    waiting.shift()?.(() => left - (clock - started));
  };
  return { moments, moment, waiting, spend: (ms: number) => (clock += ms) };
}

afterEach(() => vi.restoreAllMocks());

describe("IdleSteps", () => {
  it("runs one step in a late moment and more while the moment has room for the longest step so far", () => {
    const { moments, moment, spend } = handMoments();
    const ran: string[] = [];
    const step = (name: string, ms: number) => () => {
      ran.push(name);
      spend(ms);
    };
    const steps = new IdleSteps([step("a", 4), step("b", 1), step("c", 1), step("d", 1)], moments);

    moment(0);
    expect(ran).toEqual(["a"]);
    moment(6); // b leaves 5 ms, over a's 4: c; c leaves 4, no more room for a step as long as a
    expect(ran).toEqual(["a", "b", "c"]);
    expect(steps.done).toBe(false);
    moment(0);
    expect(ran).toEqual(["a", "b", "c", "d"]);
    expect(steps.done).toBe(true);
  });

  it("stops what is left on cancel", () => {
    const { moments, moment, waiting } = handMoments();
    const ran: number[] = [];
    const steps = new IdleSteps(
      [1, 2, 3].map((k) => () => void ran.push(k)),
      moments,
    );
    moment(0);
    steps.cancel();
    expect(waiting).toHaveLength(0);
    moment(50);
    expect(ran).toEqual([1]);
    expect(steps.done).toBe(true);
  });
});
