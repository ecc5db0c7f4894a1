/*
 * Pins down which field values the sign-in and registration rules accept, and the exact request
 * body built from a filled form. The tables check just whether a rule returns null, while separate
 * cases fix the wording of messages. The accountBody group sends raw logins through
 * normalizedLogin, so a change in digit handling shows up there.
 */
import { describe, expect, it } from "vitest";
import {
  accountBody,
  emailRule,
  mobileRule,
  nameRule,
  newPasswordRule,
  passwordRule,
  repeatRule,
} from "./accountFields";

/**
 * Base for the accountBody cases, which spread it and override the fields they study; the password
 * must come out as typed.
 */
const form = { login: "", phone: "", firstName: "", lastName: "", email: "", password: "secret-pass" };

describe("account field rules", () => {
  it.each([
    ["Анна-Мария", true],
    ["O\u2019Brien", true],
    ["D'Arcy", true],
    ["  Ли  ", true],
    ["А", false],
    ["-Анна", false],
    ["Anna2", false],
    ["А".repeat(80), true],
    ["А".repeat(81), false],
  ])("name %j valid: %s", (value, valid) => {
    expect(nameRule(value) === null).toBe(valid);
  });

  // Both ends of each range are tried: 10 to 128 characters for registration, 1 to 128 for
  // sign-in.
  it.each([
    [true, "a".repeat(9), false],
    [true, "a".repeat(10), true],
    [true, "a".repeat(128), true],
    [true, "a".repeat(129), false],
    [false, "a", true],
    [false, "", false],
    [false, "a".repeat(128), true],
    [false, "a".repeat(129), false],
  ])("password in register mode %s of length %#: valid %s", (register, value, valid) => {
    expect(passwordRule(register)(value) === null).toBe(valid);
  });

  it("names the rule broken by the mode", () => {
    expect(passwordRule(true)("short")).toBe("Используйте от 10 до 128 символов");
    expect(passwordRule(false)("")).toBe("Введите пароль");
    expect(newPasswordRule("a".repeat(9))).toBe("От 10 до 128 символов");
  });

  it.each([
    ["", true],
    ["anna@mail.kz", true],
    [" anna@mail.kz ", true],
    ["anna@mailkz", false],
    ["anna@@mail.kz", false],
    ["@mail.kz", false],
    ["an na@mail.kz", false],
    ["<anna>@mail.kz", false],
  ])("e-mail %j valid: %s", (value, valid) => {
    expect(emailRule(value) === null).toBe(valid);
  });

  // "(727) 123-45-67" has ten digits like its neighbours, so it fails on its prefix and not on its
  // length.
  it.each([
    ["(707) 123-45-67", true],
    ["(747) 123-45-67", true],
    ["(727) 123-45-67", false],
    ["(707) 123-45-6", false],
  ])("mobile %j valid: %s", (value, valid) => {
    expect(mobileRule(value) === null).toBe(valid);
  });

  it("compares the repeat with the current password", () => {
    // The rule receives a getter, so the same rule object must see the later password; capturing
    // the string would let the old repeat pass.
    let password = "first-password";
    const rule = repeatRule(() => password);
    expect(rule("first-password")).toBeNull();
    password = "changed-password";
    expect(rule("first-password")).toBe("Пароли не совпадают");
  });
});

describe("accountBody", () => {
  // Ten digits gain a 7, and a leading 8 becomes 7 when a mobile number follows. "89001234567"
  // keeps its 8 because 9001234567 is not a Kazakhstan mobile number, and a login without digits
  // leaves a bare "+".
  it.each([
    ["747 123 45 67", "+77471234567"],
    ["+7 (747) 123-45-67", "+77471234567"],
    ["87471234567", "+77471234567"],
    ["8 707 123 45 67", "+77071234567"],
    ["8 (747) 123-45-67", "+77471234567"],
    ["89001234567", "+89001234567"],
    ["quvar-manager", "+"],
  ])("sends the login %j as %j", (login, expected) => {
    expect(accountBody({ ...form, login }, false, "7000000000")).toEqual({
      login: expected,
      password: "secret-pass",
    });
  });

  it("sends the configured demo login unchanged", () => {
    // Without the match on the trimmed text, these ten digits would be sent as "+77000000000".
    expect(accountBody({ ...form, login: " 7000000000 " }, false, "7000000000").login).toBe("7000000000");
  });

  it("builds the registration body in its key order with trimmed texts", () => {
    const body = accountBody(
      { ...form, phone: "(707) 123-45-67", firstName: " Анна ", lastName: "Ли ", email: " " },
      true,
      "7000000000",
    );
    // Compares entries because toEqual on an object ignores key order; a blank e-mail stays in the
    // body as "".
    expect(Object.entries(body)).toEqual([
      ["phone", "+77071234567"],
      ["firstName", "Анна"],
      ["lastName", "Ли"],
      ["email", ""],
      ["password", "secret-pass"],
      ["consent", true],
    ]);
  });
});
