import { HttpError, type HttpRequest, type HttpResponse } from "./types";

/** The page's global under which its head leaves the requests it sent. */
export const headRequestsGlobal = "quvarHeadRequests";

/** A request the page's head sent before the app's script arrived; its reply is null on failure. */
export interface HeadRequest {
  method: HttpRequest["method"];
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  /** When the head sent it, on the page's `performance.now()` clock. */
  sentAt: number;
  reply: Promise<HttpResponse | null>;
}

/**
 * Sends `request` through `send`, unless the page's head already sent exactly this request:
 * then its reply. When the head's request failed, `request` goes again, within what is left of
 * its time limit counted from the head's sending, so that a server that never answers costs one
 * time limit, not two. Each head request is taken once; later ones go to `send`.
 */
export async function sendAfterHead(
  request: HttpRequest,
  send: (request: HttpRequest) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const head = takeHeadRequest(request);
  if (!head) return send(request);
  const reply = await head.reply;
  if (reply) return reply;
  const left = head.timeoutMs - (performance.now() - head.sentAt);
  if (left <= 0) throw new HttpError("timeout", "Request timed out");
  return send({ ...request, timeoutMs: left });
}

function takeHeadRequest(request: HttpRequest): HeadRequest | null {
  const sent = (globalThis as Record<string, unknown>)[headRequestsGlobal];
  if (!Array.isArray(sent)) return null;
  const index = sent.findIndex((head: HeadRequest) => isSame(head, request));
  if (index < 0) return null;
  const [head] = sent.splice(index, 1) as HeadRequest[];
  return head;
}

function isSame(head: HeadRequest, request: HttpRequest): boolean {
  const headers = request.headers ?? {};
  const names = Object.keys(headers);
  return (
    head.method === request.method &&
    head.url === request.url &&
    head.timeoutMs === request.timeoutMs &&
    request.body === undefined &&
    names.length === Object.keys(head.headers).length &&
    names.every((name) => head.headers[name] === headers[name])
  );
}
