/*
 * Checks that a category's name follows the language of the copy passed in, and that an id outside
 * the table comes back as it is instead of failing.
 */
import { describe, expect, it } from "vitest";
import { localizedCopy } from "../../ui/language/localizedCopy";
import { storeCategoryName } from "./categories";

describe("storeCategoryName", () => {
  it("names a known category in the chosen language and returns an unknown id unchanged", () => {
    expect(storeCategoryName(localizedCopy("ru", "ru"), "phones")).toBe("Смартфоны");
    expect(storeCategoryName(localizedCopy("en", "en"), "phones")).toBe("Smartphones");
    expect(storeCategoryName(localizedCopy("en", "en"), "drones")).toBe("drones");
  });
});
