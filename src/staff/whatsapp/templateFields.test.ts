/*
 * Checks the rules for a template's name, body and example at their limits, mostly as pairs of the
 * longest accepted value and one a character longer.
 */
import { describe, expect, it } from "vitest";
import { isTemplateBody, isTemplateExample, isTemplateName, templateStart } from "./templateFields";

describe("the template fields", () => {
  it("accept their start values", () => {
    expect([
      isTemplateName(templateStart.name),
      isTemplateBody(templateStart.body),
      isTemplateExample(templateStart.example),
    ]).toEqual([true, true, true]);
  });

  // The rule is one letter plus 2 to 63 further characters, so 3 to 64 in all: "a" with 63 more
  // passes, with 64 more it fails.
  it.each([
    ["abc", true],
    [`a${"b".repeat(63)}`, true],
    ["  quvar_ready  ", true],
    ["ab", false],
    [`a${"b".repeat(64)}`, false],
    ["1order", false],
    ["_order", false],
    ["Order_ready", false],
    ["order-ready", false],
    ["order ready", false],
    ["заказ_готов", false],
  ])("name %j is valid: %s", (name, valid) => {
    expect(isTemplateName(name)).toBe(valid);
  });

  // The placeholder takes 5 characters, so 395 letters make exactly 400 and 396 make 401. A second
  // {{1}} fails because just the first is removed before the search for a leftover "{{".
  it.each([
    ["Order {{1}} is ready.", true],
    [`${"a".repeat(395)}{{1}}`, true],
    [`${"a".repeat(396)}{{1}}`, false],
    ["Order is ready.", false],
    ["Order {{1}} and {{1}} again.", false],
    ["Order {{1}} for {{2}}.", false],
    ["Order {{1}} {{name}}", false],
    ["Order {{ 1 }} is ready.", false],
    ["Order {{1}} is {{", false],
    ["Order {1} is ready.", false],
  ])("body %j is valid: %s", (body, valid) => {
    expect(isTemplateBody(body)).toBe(valid);
  });

  it.each([
    ["QV-1042", true],
    ["a".repeat(32), true],
    ["a".repeat(33), false],
    ["", false],
    ["QV 1042", false],
    ["QV_1042", false],
    ["№1042", false],
  ])("example %j is valid: %s", (example, valid) => {
    expect(isTemplateExample(example)).toBe(valid);
  });
});
