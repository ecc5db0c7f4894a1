/*
 * Runs each validator over a table of texts, where null means accepted and a string is the exact
 * message expected.
 */
import { describe, expect, it } from "vitest";
import { emailValidator, nameValidator, phoneValidator } from "./validators";

describe("checkout validators", () => {
  // A trimmed name needs a letter followed by 1 to 79 more characters, hence 80 letters pass while
  // 81 or a single one fail.
  it.each([
    ["Анна-Мария", null],
    ["  Ержан  ", null],
    ["O'Brien", null],
    ["D\u2019Arcy", null],
    ["Жан Поль", null],
    ["Zoë", null],
    ["А", "Введите имя или фамилию буквами"],
    ["Анна2", "Введите имя или фамилию буквами"],
    ["-Анна", "Введите имя или фамилию буквами"],
    ["", "Введите имя или фамилию буквами"],
    ["а".repeat(80), null],
    ["а".repeat(81), "Введите имя или фамилию буквами"],
  ])("name %j → %j", (text, message) => {
    expect(nameValidator(text)).toBe(message);
  });

  // Only digits count, so the mask may be present or absent; 790 is not among the listed operator
  // codes.
  it.each([
    ["(747) 123-45-67", null],
    ["7001234567", null],
    ["(790) 123-45-67", "Введите мобильный номер Казахстана"],
    ["(747) 123-45-6", "Введите мобильный номер Казахстана"],
    ["", "Введите мобильный номер Казахстана"],
  ])("phone %j → %j", (text, message) => {
    expect(phoneValidator(text)).toBe(message);
  });

  // The address is optional: empty or blank text passes, but "a@.kz" lacks a character between @
  // and the dot.
  it.each([
    ["", null],
    ["   ", null],
    [" a@b.kz ", null],
    ["a@b", "Проверьте почту"],
    ["a@.kz", "Проверьте почту"],
    ["a@b.", "Проверьте почту"],
    ["a b@c.kz", "Проверьте почту"],
    ["<a>@b.kz", "Проверьте почту"],
  ])("e-mail %j → %j", (text, message) => {
    expect(emailValidator(text)).toBe(message);
  });
});
