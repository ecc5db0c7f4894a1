import { isJsonObject } from "../../lib/json";
import { locks } from "../../platform/locks/locks";
import { preferences } from "../../platform/preferences/preferences";

/**
 * Lines whose request was sent but whose saving on this device is not yet confirmed, by
 * product id. Should the app stop between the backend's acceptance and the local save, the
 * next checkout of the same line sends the same identifier again, and the backend answers
 * with the request it already holds instead of creating a second one. An identifier is
 * reused only for the very same order (`order` key) and only for a day: a later order of the
 * same product, or one with other contacts, city or account, is a new request. A saved line
 * stays noted (`savedAt`) for a checkout opened before it was saved, such as the same cart sent
 * from another tab at the same moment. Tabs share the journal: every change of it, and the
 * sending of the line it notes, runs inside `withPendingRequests`.
 */
export const pendingRequestsKey = "quvar_pending_requests_v1";

/** How long an interrupted line may be resent with its old identifier. */
export const pendingLifetimeMs = 24 * 60 * 60 * 1000;

export interface PendingRequest {
  requestId: string;
  /** What was ordered, by whom and where: see `orderKey`. */
  order: string;
  /** When the line was first sent, in milliseconds since the epoch. */
  notedAt: number;
  /** When its request was saved on this device; absent while that is not confirmed. */
  savedAt?: number;
}

/** Runs `work` while no other tab or window of the app reads or changes the journal. */
export function withPendingRequests<T>(work: () => Promise<T>): Promise<T> {
  return locks().run(pendingRequestsKey, work);
}

/** Everything the backend would store for a line; two orders with equal keys are one request. */
export function orderKey(fields: {
  productId: string;
  quantity: number;
  city: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  accountId: unknown;
}): string {
  return JSON.stringify([
    fields.productId,
    fields.quantity,
    fields.city,
    fields.firstName.trim(),
    fields.lastName.trim(),
    fields.phone.replace(/\D/g, ""),
    fields.email.trim(),
    fields.accountId ?? null,
  ]);
}

/** The journal's entries still young enough to be resent; others are dropped. */
export async function readPendingRequests(now: Date): Promise<Map<string, PendingRequest>> {
  const pending = new Map<string, PendingRequest>();
  try {
    const saved: unknown = JSON.parse((await preferences().getString(pendingRequestsKey)) ?? "{}");
    if (!isJsonObject(saved)) return pending;
    for (const [id, entry] of Object.entries(saved)) {
      if (!isJsonObject(entry)) continue;
      const { requestId, order, notedAt, savedAt } = entry;
      if (typeof requestId !== "string" || typeof order !== "string" || typeof notedAt !== "number") continue;
      const age = now.getTime() - notedAt;
      if (age < 0 || age >= pendingLifetimeMs) continue;
      pending.set(id, { requestId, order, notedAt, ...(typeof savedAt === "number" ? { savedAt } : {}) });
    }
  } catch {
    // An unreadable journal only means new identifiers.
  }
  return pending;
}

async function update(now: Date, change: (pending: Map<string, PendingRequest>) => void): Promise<void> {
  const pending = await readPendingRequests(now);
  change(pending);
  try {
    await preferences().setString(pendingRequestsKey, JSON.stringify(Object.fromEntries(pending)));
  } catch {
    // Without the journal a crash at the wrong moment may cost a duplicate, never a line.
  }
}

export function rememberPendingRequest(productId: string, request: PendingRequest, now: Date): Promise<void> {
  return update(now, (pending) => pending.set(productId, request));
}

export function markPendingRequestSaved(productId: string, now: Date): Promise<void> {
  return update(now, (pending) => {
    const request = pending.get(productId);
    if (request) pending.set(productId, { ...request, savedAt: now.getTime() });
  });
}
