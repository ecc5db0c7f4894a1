/*
 * Checks how `PageLocks` orders its holders, by recording in `events` when each one enters and
 * leaves.
 */
import { describe, expect, it } from "vitest";
import { PageLocks } from "./pageLocks";

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

describe("PageLocks", () => {
  it("runs the holders of one name in turn, passes a failure to its caller only, and leaves other names free", async () => {
    const locks = new PageLocks();
    const events: string[] = [];
    const first = gate();
    const holding = locks.run("journal", async () => {
      events.push("first in");
      await first.opened;
      events.push("first out");
      throw new Error("first failed");
    });
    const second = locks.run("journal", async () => {
      events.push("second in");
      return 2;
    });
    // By the time this resolves, a second "journal" holder let in too early would already show in
    // `events`.
    await locks.run("other", async () => void events.push("other"));
    expect(events).toEqual(["first in", "other"]);
    first.open();
    // The rejection reaches `holding` alone; it still ends the turn, so `second` runs.
    await expect(holding).rejects.toThrow("first failed");
    await expect(second).resolves.toBe(2);
    expect(events).toEqual(["first in", "other", "first out", "second in"]);
  });
});
