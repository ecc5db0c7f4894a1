/*
 * Drives the pacer on fake timers with a 1000 ms interval and collects in `shown` each text it
 * passes on. Each test gets a new pacer starting from "score 0", so assertions depend only on the
 * offers made and the time advanced in that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnnouncementPacer } from "./AnnouncementPacer";

let shown: string[];
let pacer: AnnouncementPacer;

beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  pacer = new AnnouncementPacer("score 0", (text) => shown.push(text), 1000);
});

afterEach(() => {
  pacer.dispose();
  vi.useRealTimers();
});

describe("AnnouncementPacer", () => {
  it("passes the first change on at once and holds later ones to one a second, latest first", () => {
    pacer.offer("score 1");
    for (let score = 2; score <= 30; score += 1) {
      vi.advanceTimersByTime(16);
      pacer.offer(`score ${score}`);
    }
    expect(shown).toEqual(["score 1"]);
    // The 29 offers took 29 × 16 = 464 ms, so advancing 535 ms stops at 999 ms after the first
    // text, one short of the timer.
    vi.advanceTimersByTime(1000 - 29 * 16 - 1);
    expect(shown).toEqual(["score 1"]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(["score 1", "score 30"]);
  });

  it("never repeats the text last passed on", () => {
    pacer.offer("score 0");
    pacer.offer("score 1");
    vi.advanceTimersByTime(200);
    pacer.offer("score 2");
    // Going back to "score 1" replaces the waiting "score 2", so the timer finds nothing new to
    // show.
    pacer.offer("score 1");
    vi.advanceTimersByTime(5000);
    pacer.offer("score 1");
    expect(shown).toEqual(["score 1"]);
  });

  it("drops a waiting text when disposed", () => {
    pacer.offer("score 1");
    pacer.offer("score 2");
    pacer.dispose();
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual(["score 1"]);
  });
});
