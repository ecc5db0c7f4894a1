/*
 * Pins how one purchase and its campaign turn into a status line, the right to apply, a request
 * for payment and a padded entry number. The rows start from two valid fixtures and override
 * single keys.
 */
import { describe, expect, it } from "vitest";
import {
  awaitsParticipation,
  canApply,
  entryNumberText,
  needsPayment,
  raffleStatusLine,
} from "./raffleOrder";

/**
 * Both flags must be true for canApply; the cases below switch off one at a time.
 */
const openDraw = { id: "gta-vi", drawOpen: true, mobileParticipationReady: true };
const receipt = { id: "o1", receiptAvailable: true, paymentStatus: "receipt_uploaded" };

describe("raffle purchase status", () => {
  // The third row has a confirmed payment yet reads as a rejected application, because the
  // application's status is checked before the payment.
  it.each([
    [{ ...receipt, application: { status: "approved" } }, "Вы участвуете"],
    [{ ...receipt, application: { status: "pending" } }, "Ожидает подтверждения магазина"],
    [{ ...receipt, paymentStatus: "confirmed", application: { status: "rejected" } }, "Уточните заявку"],
    [{ ...receipt, paymentStatus: "confirmed" }, "Оплата подтверждена"],
    [receipt, "Чек на проверке"],
    [{ id: "o2", receiptAvailable: false, paymentStatus: "new" }, "Ожидает оплаты"],
  ])("reads %j as %j", (order, line) => {
    expect(raffleStatusLine(order)).toBe(line);
  });

  // Apart from the missing campaign, each refused row breaks exactly one condition, so a failing
  // row points to the rule that changed.
  it.each([
    ["a receipt waiting for review", receipt, openDraw, true],
    [
      "a rejected application on a confirmed payment",
      { ...receipt, paymentStatus: "confirmed", application: { status: "rejected" } },
      openDraw,
      true,
    ],
    ["a pending application", { ...receipt, application: { status: "pending" } }, openDraw, false],
    ["a closed draw", { ...receipt, paymentStatus: "confirmed" }, { ...openDraw, drawOpen: false }, false],
    ["participation not ready", receipt, { ...openDraw, mobileParticipationReady: false }, false],
    ["no campaign", receipt, null, false],
    ["no receipt", { ...receipt, receiptAvailable: false }, openDraw, false],
    ["a rejected payment", { ...receipt, paymentStatus: "rejected" }, openDraw, false],
  ])("can apply with %s: %s", (_, order, campaign, expected) => {
    expect(canApply(order, campaign)).toBe(expected);
  });

  it("asks for payment without a receipt or after a rejected payment", () => {
    expect(needsPayment({ receiptAvailable: false })).toBe(true);
    // A rejected payment asks for payment again even though a receipt is there.
    expect(needsPayment({ receiptAvailable: true, paymentStatus: "rejected" })).toBe(true);
    expect(needsPayment(receipt)).toBe(false);
  });

  // drawOpen plays no part here: only the receipt, the absence of an application and the readiness
  // flag count.
  it("says participation is being prepared only for a receipt without an application", () => {
    const notReady = { ...openDraw, mobileParticipationReady: false };
    expect(awaitsParticipation(receipt, notReady)).toBe(true);
    expect(awaitsParticipation({ ...receipt, application: { status: "pending" } }, notReady)).toBe(false);
    expect(awaitsParticipation(receipt, openDraw)).toBe(false);
  });

  // Padding never cuts: seven digits stay whole, and a numeric string is treated like a number.
  it.each([
    [42, "№ 000042"],
    ["7", "№ 000007"],
    [1234567, "№ 1234567"],
  ])("pads the entry number %j", (entry, textShown) => {
    expect(entryNumberText(entry)).toBe(textShown);
  });
});
