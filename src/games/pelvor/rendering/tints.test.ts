/*
 * Checks tintAt on a mid grey against colours worked out by hand, for a two-stop tint over the
 * lower half of the height, in both blends.
 */
import { describe, expect, it } from "vitest";
import { type Rgb, type Tint, tintAt } from "./tints";

const grey: Rgb = [100, 100, 100];

const over: Tint = {
  blend: "source-over",
  from: 0.5,
  to: 1,
  stops: [
    [0, 200, 0, 0, 0],
    [1, 0, 0, 200, 0.5],
  ],
};

/**
 * White at 0.5 for both stops, so the height does not matter: 100 + 127.5 − 100 × 127.5 / 255 =
 * 177.5.
 */
const screen: Tint = {
  ...over,
  blend: "screen",
  stops: [
    [0, 255, 255, 255, 0.5],
    [1, 255, 255, 255, 0.5],
  ],
};

describe("a tint laid over a colour", () => {
  it.each([
    ["above its span", over, 1, 0.4, [100, 100, 100]],
    ["at a transparent stop", over, 1, 0.5, [100, 100, 100]],
    ["at its last stop, half over", over, 1, 1, [50, 50, 150]],
    ["at its last stop, at half strength", over, 0.5, 1, [75, 75, 125]],
    ["halfway between stops, colour and alpha mixed", over, 1, 0.75, [100, 75, 100]],
    ["in screen blend, lightening only", screen, 1, 0.7, [177.5, 177.5, 177.5]],
  ] as const)("%s", (_, tint, opacity, y, expected) => {
    // tintAt writes into the array it is given, so each case gets its own copy of the grey.
    const rgb = tintAt([...grey] as Rgb, tint, opacity, y);
    rgb.forEach((channel, c) => {
      expect(channel).toBeCloseTo(expected[c]!, 5);
    });
  });
});
