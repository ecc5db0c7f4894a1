import { describe, expect, it } from "vitest";
import { storeMoney } from "./money";

describe("storeMoney", () => {
  it.each([
    [990, "990"],
    [49990, "49 990"],
    [1234567, "1 234 567"],
    [1000000, "1 000 000"],
    [-1500, "-1 500"],
  ])("formats %d as %s", (amount, text) => {
    expect(storeMoney(amount)).toBe(text);
  });
});
