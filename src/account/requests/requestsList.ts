import type { JsonObject } from "../../lib/json";

const statusTexts: Record<string, string> = {
  new: "Заявка получена",
  contacted: "Менеджер связался с вами",
  confirmed: "Подтверждена",
  cancelled: "Отменена",
};

export function requestStatusText(status: unknown): string {
  return (
    (typeof status === "string" && Object.hasOwn(statusTexts, status) && statusTexts[status]) ||
    "Заявка получена"
  );
}

/**
 * The requests shown to the customer: the account's requests, overlaid by this device's copies
 * (guest requests and the signed-in account's), newest first. Device requests of other accounts
 * stay hidden.
 */
export function visibleRequests(
  sessionItems: readonly JsonObject[],
  deviceRequests: readonly JsonObject[],
  accountId: unknown,
): JsonObject[] {
  const byReference = new Map<string, JsonObject>();
  for (const item of sessionItems) byReference.set(String(item.reference), item);
  for (const request of deviceRequests) {
    const owner = request.accountId;
    if (owner === undefined || owner === null || (accountId !== undefined && owner === accountId)) {
      byReference.set(String(request.reference), request);
    }
  }
  const createdAt = (request: JsonObject) => (typeof request.createdAt === "string" ? request.createdAt : "");
  return [...byReference.values()].sort((a, b) => {
    const left = createdAt(a);
    const right = createdAt(b);
    return left === right ? 0 : left < right ? 1 : -1;
  });
}
