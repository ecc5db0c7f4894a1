/*
 * Pins the cell height and the column count of gridDelegate with sample widths and text scales.
 */
import { describe, expect, it } from "vitest";
import { gridDelegate } from "./gridDelegate";

describe("gridDelegate", () => {
  // Scale 40 / 14 gives a growth of 26, held to 18, so 340 + 5 * 18 = 430; scale 0.8 would shrink
  // the text, but growth stops at 0.
  it.each([
    [1, 340],
    [20 / 14, 370],
    [40 / 14, 430],
    [0.8, 340],
  ])("at text scale %d cells are %d high", (scale, height) => {
    expect(gridDelegate(390, scale).cellHeight).toBeCloseTo(height, 6);
  });

  it.each([
    [699, 2],
    [700, 4],
    [390, 2],
  ])("a screen %d wide has %d columns", (width, columns) => {
    expect(gridDelegate(width, 1).columns).toBe(columns);
  });

  // At 390 wide two columns are 173 each: enough for 128 * 1.3 = 166.4, too narrow for 128 * 1.5 =
  // 192.
  it.each([
    [390, 1.3, 2],
    [390, 1.5, 1],
    [390, 2, 1],
    [700, 1.3, 2],
    [1024, 2, 2],
  ])(
    "a screen %d wide at text scale %d has %d columns, each wide enough for its text",
    (width, scale, columns) => {
      expect(gridDelegate(width, scale).columns).toBe(columns);
    },
  );
});
