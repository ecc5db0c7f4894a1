export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
  url: string;
  headers?: Record<string, string>;
  /** Sent as is; callers encode JSON themselves. */
  body?: string;
  /** Limit on the whole exchange, reply body included. */
  timeoutMs?: number;
  /** Limit until the reply begins (status and headers received). */
  responseTimeoutMs?: number;
  /** False answers a redirect as it is (status 0 in the browser) instead of following it. */
  followRedirects?: boolean;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The body decoded as UTF-8, whatever the content type says. */
  body: string;
}

export type HttpErrorKind = "timeout" | "network";

/** A request that produced no reply at all. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Parses a reply body as JSON; undefined when it is not JSON. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
