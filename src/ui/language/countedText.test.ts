/*
 * Checks that a count gets the noun form its number takes, by calling `quvarCount` on copies that
 * `localizedCopy` builds for different language pairs.
 */
import { describe, expect, it } from "vitest";
import { localizedCopy } from "./localizedCopy";

const variants = { one: "вариант", few: "варианта", many: "вариантов" };
const results = { one: "result", other: "results" };

describe("counted texts", () => {
  // The teens are the trap: 11, 12 and 14 take `many` although 1, 2 and 4 do not, while 21 and 101
  // return to `one`.
  it.each([
    [0, "0 вариантов"],
    [1, "1 вариант"],
    [2, "2 варианта"],
    [4, "4 варианта"],
    [5, "5 вариантов"],
    [11, "11 вариантов"],
    [12, "12 вариантов"],
    [14, "14 вариантов"],
    [21, "21 вариант"],
    [22, "22 варианта"],
    [25, "25 вариантов"],
    [101, "101 вариант"],
    [111, "111 вариантов"],
  ])("in Russian, %i is %j", (count, text) => {
    expect(localizedCopy("ru", "ru").quvarCount(count, variants, results)).toBe(text);
  });

  it.each([
    [0, "0 results"],
    [1, "1 result"],
    [2, "2 results"],
    [21, "21 results"],
  ])("in English, %i is %j", (count, text) => {
    expect(localizedCopy("en", "en").quvarCount(count, variants, results)).toBe(text);
  });

  // `isEnglish` needs both arguments to be English.
  it("stays Russian where the screen's locale is Russian", () => {
    expect(localizedCopy("ru", "en").quvarCount(3, variants, results)).toBe("3 варианта");
  });
});
