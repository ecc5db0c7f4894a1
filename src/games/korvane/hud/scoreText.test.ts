/*
 * Pins the padding around its edge: zero, a short score, exactly six digits and seven.
 */
import { describe, expect, it } from "vitest";
import { scoreText } from "./scoreText";

describe("scoreText", () => {
  it.each([
    [0, "000000"],
    [1468, "001468"],
    [999999, "999999"],
    [1234567, "1234567"],
  ])("shows %i as %s", (score, shown) => {
    expect(scoreText(score)).toBe(shown);
  });
});
