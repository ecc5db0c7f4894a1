import { preferences } from "../../platform/preferences/preferences";
import { isJsonObject } from "../model/json";

/**
 * Lines whose request was sent but whose saving on this device is not yet confirmed, by
 * product id. Should the app stop between the backend's acceptance and the local save, the
 * next checkout of the same line sends the same identifier again, and the backend answers
 * with the request it already holds instead of creating a second one.
 */
export const pendingRequestsKey = "quvar_pending_requests_v1";

export interface PendingRequest {
  requestId: string;
  quantity: number;
}

export async function readPendingRequests(): Promise<Map<string, PendingRequest>> {
  const pending = new Map<string, PendingRequest>();
  try {
    const saved: unknown = JSON.parse((await preferences().getString(pendingRequestsKey)) ?? "{}");
    if (!isJsonObject(saved)) return pending;
    for (const [id, entry] of Object.entries(saved)) {
      if (!isJsonObject(entry)) continue;
      const { requestId, quantity } = entry;
      if (typeof requestId === "string" && typeof quantity === "number")
        pending.set(id, { requestId, quantity });
    }
  } catch {
    // An unreadable journal only means new identifiers.
  }
  return pending;
}

async function update(change: (pending: Map<string, PendingRequest>) => void): Promise<void> {
  const pending = await readPendingRequests();
  change(pending);
  try {
    await preferences().setString(pendingRequestsKey, JSON.stringify(Object.fromEntries(pending)));
  } catch {
    // Without the journal a crash at the wrong moment may cost a duplicate, never a line.
  }
}

export function rememberPendingRequest(productId: string, request: PendingRequest): Promise<void> {
  return update((pending) => pending.set(productId, request));
}

export function forgetPendingRequest(productId: string): Promise<void> {
  return update((pending) => pending.delete(productId));
}
