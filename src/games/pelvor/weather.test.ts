/*
 * Pins the storm and rain curves at chosen seconds of the 36 s cycle, and the easing they share.
 */
import { describe, expect, it } from "vitest";
import { _smoothStep, rainAt, stormAt } from "./weather";

describe("the weather cycle", () => {
  it.each([0, 1, 1.99])("is clear at %s s into a cycle", (t) => {
    expect(stormAt(t)).toBe(0);
    expect(rainAt(t)).toBe(0);
  });

  it.each([34, 35, 35.99])("has no rain left at %s s, while the clouds clear", (t) => {
    expect(rainAt(t)).toBe(0);
    expect(stormAt(t)).toBeLessThan(stormAt(t - 1));
  });

  // The same point of three cycles; the flicker follows the whole elapsed time, so only its range,
  // 0.86 ± 0.14, can be checked.
  it.each([20, 56, 92])("is a full storm with rain between 0.72 and 1 at %s s", (t) => {
    expect(stormAt(t)).toBe(1);
    expect(rainAt(t)).toBeGreaterThanOrEqual(0.72);
    expect(rainAt(t)).toBeLessThanOrEqual(1);
  });

  it("gathers the clouds before the rain starts", () => {
    // At 6 s the clouds are at u = 0.8, which eases to 0.896, the rain at u = 0.2, at most 0.104.
    expect(stormAt(6)).toBeGreaterThan(0.5);
    expect(rainAt(6)).toBeLessThan(0.2);
  });

  it("eases in and out between its edges", () => {
    expect(_smoothStep(2, 7, 2)).toBe(0);
    expect(_smoothStep(2, 7, 4.5)).toBeCloseTo(0.5);
    expect(_smoothStep(2, 7, 9)).toBe(1);
  });
});
