import { isJsonObject, type JsonObject } from "../../lib/json";

/** Reading of one purchase map of the raffles reply; absent or mistyped keys read as empty. */
export function orderApplication(order: JsonObject): JsonObject | null {
  return isJsonObject(order.application) ? order.application : null;
}

function applicationStatus(order: JsonObject): unknown {
  return orderApplication(order)?.status;
}

export function isApproved(order: JsonObject): boolean {
  return applicationStatus(order) === "approved";
}

export function isPending(order: JsonObject): boolean {
  return applicationStatus(order) === "pending";
}

/** The purchase's raffle status line; the first matching rule wins. */
export function raffleStatusLine(order: JsonObject): string {
  const status = applicationStatus(order);
  if (status === "approved") return "Вы участвуете";
  if (status === "pending") return "Ожидает подтверждения магазина";
  if (status === "rejected") return "Уточните заявку";
  if (order.paymentStatus === "confirmed") return "Оплата подтверждена";
  if (order.receiptAvailable === true) return "Чек на проверке";
  return "Ожидает оплаты";
}

/** A paid purchase with a receipt may apply, or apply again after a rejection, while the draw is open. */
export function canApply(order: JsonObject, campaign: JsonObject | null): boolean {
  const application = orderApplication(order);
  return (
    order.receiptAvailable === true &&
    (order.paymentStatus === "confirmed" || order.paymentStatus === "receipt_uploaded") &&
    (application === null || application.status === "rejected") &&
    campaign?.drawOpen === true &&
    campaign?.mobileParticipationReady === true
  );
}

/** The purchase still needs payment or a receipt before it can take part. */
export function needsPayment(order: JsonObject): boolean {
  return order.receiptAvailable !== true || order.paymentStatus === "rejected";
}

/** Applications are not yet taken in the app although the receipt is in. */
export function awaitsParticipation(order: JsonObject, campaign: JsonObject | null): boolean {
  return (
    order.receiptAvailable === true &&
    orderApplication(order) === null &&
    campaign?.mobileParticipationReady !== true
  );
}

/** "№ " and the participant number, padded with zeros to six digits. */
export function entryNumberText(entryNumber: unknown): string {
  const text = entryNumber === undefined || entryNumber === null ? "" : String(entryNumber);
  return `№ ${text.padStart(6, "0")}`;
}

export function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}
