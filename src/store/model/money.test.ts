/*
 * Pins the text forms of prices and category names. Grouping counts digits in threes from the
 * right, so 1234567 becomes "1 234 567" and a minus sign stays attached.
 */
import { describe, expect, it } from "vitest";
import { localizedCopy } from "../../ui/language/localizedCopy";
import { storeCategoryName } from "./categories";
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

// An id without a known name comes back as itself, so "drones" still yields a label.
describe("storeCategoryName", () => {
  it("names a known category in the chosen language and returns an unknown id unchanged", () => {
    expect(storeCategoryName(localizedCopy("ru", "ru"), "phones")).toBe("Смартфоны");
    expect(storeCategoryName(localizedCopy("en", "en"), "phones")).toBe("Smartphones");
    expect(storeCategoryName(localizedCopy("en", "en"), "drones")).toBe("drones");
  });
});
