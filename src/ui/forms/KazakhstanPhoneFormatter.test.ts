/*
 * Checks masking, editing and display of phone numbers with tables of cases. For edits, the caret
 * is written as a bar inside the text: one helper parses it, the other writes it back, so a single
 * comparison covers both text and caret.
 */
import { describe, expect, it } from "vitest";
import { KazakhstanPhoneFormatter } from "./KazakhstanPhoneFormatter";

/**
 * Taking the methods off the object works because they call each other through its name, not
 * through this.
 */
const { mask, formatEditUpdate } = KazakhstanPhoneFormatter;

/** A value written with "|" at the caret. */
function at(marked: string) {
  // The text needs a bar; without one indexOf would give a caret of -1.
  return { text: marked.replace("|", ""), caret: marked.indexOf("|") };
}
function shown(value: { text: string; caret: number }) {
  return `${value.text.slice(0, value.caret)}|${value.text.slice(value.caret)}`;
}

describe("KazakhstanPhoneFormatter", () => {
  it.each([
    ["", ""],
    ["7", "(7"],
    ["747", "(747) "],
    ["7471", "(747) 1"],
    ["747123", "(747) 123"],
    ["7471234", "(747) 123-4"],
    ["74712345", "(747) 123-45"],
    ["747123456", "(747) 123-45-6"],
    ["7471234567", "(747) 123-45-67"],
  ])("masks %s as %s", (digits, text) => {
    expect(mask(digits)).toBe(text);
  });

  // Each row gives the value before, the raw edit and the result. A refused edit returns the old
  // value, as when 8 is typed first. Deleting the 2 leaves 747134567 with four digits before the
  // caret, so the mask regroups to (747) 134-56-7 and the caret stays after the fourth digit.
  it.each([
    ["typing 7 into the empty field", "|", "7|", "(7|"],
    ["typing 8 into the empty field", "|", "8|", "|"],
    ["typing the third digit", "(74|", "(747|", "(747|) "],
    ["typing the fourth digit", "(747) |", "(747) 1|", "(747) 1|"],
    ["pasting a full number with +7", "|", "+7 747 123 45 67|", "(747) 123-45-67|"],
    ["pasting a number with +1", "|", "+1 747 123 45 67|", "|"],
    ["pasting eleven digits with 8", "|", "87471234567|", "|"],
    ["pasting eleven digits with 7", "|", "77471234567|", "(747) 123-45-67|"],
    ["typing an eleventh digit", "(747) 123-45-67|", "(747) 123-45-671|", "(747) 123-45-67|"],
    ["typing a letter", "(747|", "(747a|", "(747|"],
    ["deleting in the middle", "(747) 12|3-45-67", "(747) 1|3-45-67", "(747) 1|34-56-7"],
    ["inserting in the middle", "(747) 1|23-45-6", "(747) 19|23-45-6", "(747) 19|2-34-56"],
    ["deleting the closing parenthesis", "(747)| ", "(747| ", "(747|) "],
    ["clearing the field", "(7|", "(|", "|"],
    ["a caret beyond the text", "|", "7", "(7|"],
  ])("%s", (_, before, after, result) => {
    // A row without a bar tests a caret past the end: 99 is clamped to the text's length.
    const next = after.includes("|") ? at(after) : { text: after, caret: 99 };
    expect(shown(formatEditUpdate(at(before), next))).toBe(result);
  });
});

describe("KazakhstanPhoneFormatter.display", () => {
  it.each([
    ["+77471234567", "+7 (747) 123-45-67"],
    ["77071234567", "+7 (707) 123-45-67"],
    ["+1 555 0100", "+1 555 0100"],
    [42, ""],
    [undefined, ""],
  ])("shows the stored phone %j as %j", (phone, shown) => {
    expect(KazakhstanPhoneFormatter.display(phone)).toBe(shown);
  });
});
