/*
 * Checks when an operation may be sent and how its result is worded. The operation tests replace
 * the network call with a scripted one that records what was sent, so they can count requests as
 * well as read the state. The result tests feed plain result objects to resultLines in both
 * languages.
 */
import { describe, expect, it } from "vitest";
import { localizedCopy } from "../../ui/language/localizedCopy";
import { OperationState } from "./OperationState";
import { resultLines } from "./operationResult";
import type { OperationResult } from "./workspaceService";

const session = "c".repeat(64);

/**
 * Builds a state whose run function takes its answers from the list in order and records the
 * operation and body of each call.
 */
function operation(template: boolean, results: OperationResult[]) {
  const calls: { operation: string; body: Record<string, string> }[] = [];
  const state = new OperationState(
    "https://workspace.quvar.test/wa",
    session,
    template,
    async (_, __, op, body) => {
      calls.push({ operation: op, body });
      // Once the list is used up the answer is "unknown", which finishes the operation.
      return results.shift() ?? { status: "unknown" };
    },
  );
  return { state, calls };
}

describe("an operation of the workspace", () => {
  it("sends the trimmed template once and locks when it is accepted", async () => {
    const { state, calls } = operation(true, [
      { status: "accepted", name: "quvar_order_ready", reviewStatus: "PENDING", id: "9" },
    ]);
    state.setField("example", "  QV-7 ");
    await state._submit();
    // The first submission was accepted, so this one must return before reaching the run function.
    await state._submit();
    // The example loses its outer spaces; name and body are the starting values, as only the
    // example was edited.
    expect(calls).toEqual([
      {
        operation: "template",
        body: { name: "quvar_order_ready", body: "Your order {{1}} is ready for pickup.", example: "QV-7" },
      },
    ]);
    expect([state.finished, state.locked]).toEqual([true, true]);
  });

  it.each([
    ["unknown", true],
    ["accepted", true],
    ["rejected", false],
    ["expired", false],
    ["invalid", false],
    ["unavailable", false],
  ])("after %s, another send is %s locked", async (status, locked) => {
    // The second answer is "accepted", so a retry that is allowed also ends locked.
    const { state, calls } = operation(false, [{ status }, { status: "accepted" }]);
    await state._submit();
    await state._submit();
    expect(state.locked).toBe(true);
    // The lock is set at the end in every row, so the number of calls tells the cases apart: one
    // if the first answer finished the operation, two if a retry went out.
    expect(calls).toHaveLength(locked ? 1 : 2);
  });

  it("sends nothing while a field breaks its rule, and says which", async () => {
    const { state, calls } = operation(true, []);
    // The second placeholder breaks the body rule, while the name keeps its valid starting value.
    state.setField("body", "Order {{1}} for {{2}}");
    await state._submit();
    expect(calls).toEqual([]);
    expect([state.validated, state.fieldValid("name"), state.fieldValid("body")]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("result lines", () => {
  const russian = localizedCopy(null, "ru");
  const english = localizedCopy("en", "en");

  // Codes appear only where usable: subcode "x" is dropped and leaves "Code 4", and the text code
  // "100" adds no line. A status that is not known, "later", reads as an unconfirmed result.
  it.each([
    [
      { status: "accepted", name: "quvar_order_ready", reviewStatus: "PENDING", id: "1234" },
      true,
      english,
      ["Template created in WhatsApp", "quvar_order_ready · PENDING", "ID 1234"],
    ],
    [{ status: "accepted" }, false, russian, ["WhatsApp Cloud API принял сообщение"]],
    [
      { status: "rejected", code: 100, subcode: 2388023 },
      true,
      russian,
      ["Meta отклонила запрос", "Код 100 / 2388023"],
    ],
    [
      { status: "unavailable", code: 4, subcode: "x" },
      false,
      english,
      ["API access is currently unavailable.", "Code 4"],
    ],
    [{ status: "expired" }, false, russian, ["Сеанс завершён. Войдите снова."]],
    [{ status: "invalid", code: "100" }, true, english, ["Check the template fields."]],
    [{ status: "later" }, false, russian, ["Ответ не подтверждён. Проверьте результат в WhatsApp."]],
  ])("shows %j", (result, template, copy, lines) => {
    expect(resultLines(result, template, copy)).toEqual(lines);
  });
});
