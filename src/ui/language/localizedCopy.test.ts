/*
 * Checks that English is chosen only when both the locale in effect and the chosen language are
 * English, and that a missing locale gives Russian even with English chosen.
 */
import { describe, expect, it } from "vitest";
import { isEnglish, localizedCopy } from "./localizedCopy";

describe("localized copy", () => {
  it.each([
    ["en", "en", true],
    ["en-US", "en", true],
    ["ru", "en", false],
    ["en", "ru", false],
    ["ru", "ru", false],
    [null, "en", false],
    [undefined, "en", false],
  ])("context locale %s with chosen language %s is English: %s", (locale, chosen, english) => {
    expect(isEnglish(locale, chosen)).toBe(english);
    expect(localizedCopy(locale, chosen).quvar("Корзина", "Cart")).toBe(english ? "Cart" : "Корзина");
  });
});
