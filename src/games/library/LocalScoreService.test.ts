/*
 * Checks how a best score is read and saved against fake preferences that are installed before
 * each test. The fake's `values` map is seeded and read back directly, and its `writes` count
 * tells a skipped write from one that stores the same number. The last two cases make the store
 * fail, first on writing and then on reading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakePreferences } from "../../platform/preferences/fake";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { LocalScoreService } from "./LocalScoreService";

const key = "pelvor_best_score";
let prefs: FakePreferences;

beforeEach(() => {
  prefs = installFakePlatform().preferences;
});

describe("LocalScoreService", () => {
  it("reads 0 for a game that never stored a best", async () => {
    expect(await LocalScoreService.getBestScore(key)).toBe(0);
  });

  it.each([
    { stored: undefined, score: 0, result: 0, kept: undefined, writes: 0 },
    { stored: undefined, score: 40, result: 40, kept: 40, writes: 1 },
    { stored: 120, score: 120, result: 120, kept: 120, writes: 0 },
    { stored: 120, score: 80, result: 120, kept: 120, writes: 0 },
    { stored: 120, score: 121, result: 121, kept: 121, writes: 1 },
    { stored: -5, score: 0, result: 0, kept: -5, writes: 0 },
    { stored: -5, score: 3, result: 3, kept: 3, writes: 1 },
  ])("saving $score over $stored answers $result", async ({ stored, score, result, kept, writes }) => {
    // `undefined` leaves the key absent. A stored -5 is read as 0, so a score of 0 does not beat
    // it and the -5 stays, while a score of 3 replaces it.
    if (stored !== undefined) prefs.values.set(key, stored);
    expect(await LocalScoreService.saveBestScore(key, score)).toBe(result);
    expect(prefs.values.get(key)).toBe(kept);
    expect(prefs.writes).toBe(writes);
  });

  it("answers the new best even when the write fails", async () => {
    prefs.failWrites = "throw";
    expect(await LocalScoreService.saveBestScore(key, 30)).toBe(30);
  });

  it("never overwrites a best it could not read", async () => {
    prefs.values.set(key, 500);
    // The rejected read makes `readBest` give null instead of 0. With 0, the score of 10 would
    // count as a new best and be written over the 500.
    prefs.getInt = () => Promise.reject(new Error("locked"));
    expect(await LocalScoreService.getBestScore(key)).toBe(0);
    expect(await LocalScoreService.saveBestScore(key, 10)).toBe(10);
    expect(prefs.writes).toBe(0);
    expect(prefs.values.get(key)).toBe(500);
  });
});
