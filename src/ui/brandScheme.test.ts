/*
 * Fails when the stored JSON differs from generateBrandScheme's output, so seed and JSON must
 * change together.
 */
import { describe, expect, it } from "vitest";
import shipped from "./brandScheme.json";
import { generateBrandScheme } from "./brandSchemeSource";

describe("brand scheme", () => {
  it("ships exactly the scheme the colour library generates from the seed", () => {
    expect(shipped).toEqual(generateBrandScheme());
  });
});
