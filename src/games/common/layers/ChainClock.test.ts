/*
 * Plays both sides of a `ChainClock`: the test sets how much room the chain has, counts the beats
 * the clock asks for and delivers beats by hand. A requested frame can be taken by a beat that
 * finds room or by the stall timer, and both ways are checked here, along with cancelling and
 * disposing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChainClock, stalledMs } from "./ChainClock";

/** A clock over a chain with `room` free places, counting the beats it asks for. */
function clockWith(room: { free: number }) {
  const asked = { beats: 0 };
  const clock = new ChainClock(
    () => room.free > 0,
    () => asked.beats++,
    () => 42,
  );
  return { clock, asked };
}

afterEach(() => vi.useRealTimers());

describe("ChainClock", () => {
  it("takes a frame at the next beat, asked for once while the chain has room", () => {
    const room = { free: 1 };
    const { clock, asked } = clockWith(room);
    const times: number[] = [];
    clock.request((time) => times.push(time));
    const cancelled = clock.request(() => times.push(-1));
    // The other request still waits, so cancelling this one leaves the beat already asked for in
    // use.
    clock.cancel(cancelled);
    expect(asked.beats).toBe(1);
    expect(times).toEqual([]);
    clock.beat();
    expect(times).toEqual([42]);
  });

  it("waits without asking while the chain is full, and takes the frame at the beat that makes room", () => {
    const room = { free: 0 };
    const { clock, asked } = clockWith(room);
    let taken = 0;
    clock.request(() => taken++);
    expect(asked.beats).toBe(0);
    // A beat without room takes nothing and keeps the callback waiting for a later one.
    clock.beat();
    expect(taken).toBe(0);
    room.free = 1;
    clock.beat();
    expect(taken).toBe(1);
  });

  it("takes a frame without a beat once the chain has stalled, so the game can draw it itself", () => {
    vi.useFakeTimers();
    const { clock } = clockWith({ free: 0 });
    let taken = 0;
    clock.request(() => taken++);
    vi.advanceTimersByTime(stalledMs - 1);
    expect([taken, clock.stalled]).toEqual([0, false]);
    vi.advanceTimersByTime(1);
    expect([taken, clock.stalled]).toEqual([1, true]);
    // Arms a new stall timer, which `dispose` must clear along with the callback; otherwise
    // `taken` would reach 2.
    clock.request(() => taken++);
    clock.dispose();
    vi.advanceTimersByTime(stalledMs);
    expect(taken).toBe(1);
  });
});
