import type { HttpRequest, HttpResponse } from "./types";

/** The page's global under which its head leaves the requests it sent. */
export const headRequestsGlobal = "quvarHeadRequests";

/** A request the page's head sent before the app's script arrived; its reply is null on failure. */
export interface HeadRequest {
  method: HttpRequest["method"];
  url: string;
  headers: Record<string, string>;
  timeoutMs: number;
  reply: Promise<HttpResponse | null>;
}

/**
 * The reply to `request` when the page's head already sent exactly this request, else null
 * (also when the head's request failed). Each is taken once; later ones go to the network.
 */
export async function takeHeadReply(request: HttpRequest): Promise<HttpResponse | null> {
  const sent = (globalThis as Record<string, unknown>)[headRequestsGlobal];
  if (!Array.isArray(sent)) return null;
  const index = sent.findIndex((head: HeadRequest) => isSame(head, request));
  if (index < 0) return null;
  const [head] = sent.splice(index, 1) as HeadRequest[];
  return head.reply;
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
