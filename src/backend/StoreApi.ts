import { http } from "../platform/http/http";
import { pathSegment } from "./addressCheck";
import { storeRelease } from "./release/storeRelease";
import { decodeReplyObject, type ReplyObject, replyMessage } from "./replyObject";
import { storeSession } from "./session/StoreSession";
import { storeUrl } from "./storeOrigin";

const submitTimeoutMs = 25_000;
const requestTimeoutMs = 15_000;

export interface StoreOrderLine {
  city: string;
  email: string;
  firstName: string;
  /** Makes the call idempotent: the backend never creates two requests for one identifier. */
  requestId: string;
  lastName: string;
  /** "+7" and ten digits. */
  phone: string;
  productId: string;
  quantity: number;
}

/** A saved request or an account item: what the backend needs to find it. */
export interface StoreRequestRef {
  reference?: unknown;
  requestId?: unknown;
}

/**
 * The server's own reply names this request as unknown to it: deleted, never received, or not
 * this device's. Only such a reply says so; any other 404 (a proxy, a moved route) proves nothing.
 */
export class RequestNotFoundError extends Error {
  constructor() {
    super("Заявка не найдена или уже удалена.");
    this.name = "RequestNotFoundError";
  }
}

/** The code with which the shop names a request it does not hold. */
const requestNotFoundCode = "request_not_found";

function namesRequestUnknown(status: number, object: ReplyObject, record: StoreRequestRef): boolean {
  return status === 404 && object.code === requestNotFoundCode && object.reference === record.reference;
}

/** The calls that send and manage order requests. */
export const StoreApi = {
  /** Sends one order line; returns the backend's reference. */
  async submit(line: StoreOrderLine): Promise<string> {
    const reply = await http().send({
      method: "POST",
      url: storeUrl("/api/preorders"),
      headers: storeSession().headers,
      body: JSON.stringify({
        requestId: line.requestId,
        productId: line.productId,
        firstName: line.firstName.trim(),
        lastName: line.lastName.trim(),
        phone: line.phone,
        email: line.email.trim(),
        consent: true,
        source: "app",
        options: { city: line.city, quantity: String(line.quantity) },
      }),
      timeoutMs: submitTimeoutMs,
    });
    const object = decodeReplyObject(reply.body);
    storeRelease().acceptApiResponse(reply.status, object);
    // A success without a reference cannot be shown or followed up: it is no success.
    if (
      reply.status < 400 &&
      object.ok === true &&
      typeof object.reference === "string" &&
      object.reference.trim() !== ""
    ) {
      return object.reference;
    }
    throw new Error(replyMessage(object) ?? "Не удалось отправить заявку.");
  },

  async requestStatus(record: StoreRequestRef): Promise<ReplyObject> {
    const failed = "Не удалось обновить статус заявки.";
    const reply = await http()
      .send({
        method: "GET",
        url: requestUrl(record, failed),
        headers: { ...requestHeaders(record), Accept: "application/json" },
        timeoutMs: requestTimeoutMs,
      })
      .catch(() => {
        throw new Error(failed);
      });
    let object: ReplyObject;
    try {
      object = decodeReplyObject(reply.body);
    } catch {
      throw new Error(failed);
    }
    storeRelease().acceptApiResponse(reply.status, object);
    if (reply.status === 200 && object.ok === true) return object;
    if (namesRequestUnknown(reply.status, object, record)) throw new RequestNotFoundError();
    throw new Error(failed);
  },

  async deleteRequest(record: StoreRequestRef): Promise<void> {
    const failed = "Не удалось удалить заявку. Попробуйте позже.";
    const reply = await http()
      .send({
        method: "DELETE",
        url: requestUrl(record, failed),
        headers: requestHeaders(record),
        timeoutMs: requestTimeoutMs,
      })
      .catch(() => {
        throw new Error(failed);
      });
    if (reply.status === 200) return;
    let object: ReplyObject | null = null;
    try {
      object = decodeReplyObject(reply.body);
    } catch {
      // Not a reply of the shop; the deletion simply failed.
    }
    if (object) {
      storeRelease().acceptApiResponse(reply.status, object);
      // A request the server names as unknown is as deleted as it can be.
      if (namesRequestUnknown(reply.status, object, record)) return;
    }
    throw new Error(failed);
  },
};

/** The request's address; a reference that would not stay one path segment fails as `failed`. */
function requestUrl(record: StoreRequestRef, failed: string): string {
  const reference = pathSegment(record.reference);
  if (reference === null) throw new Error(failed);
  return storeUrl(`/api/mobile/requests/${reference}`);
}

function requestHeaders(record: StoreRequestRef): Record<string, string> {
  const headers = storeSession().headers;
  if (typeof record.requestId === "string" && record.requestId !== "") {
    headers["X-Request-Id"] = record.requestId;
  }
  return headers;
}
