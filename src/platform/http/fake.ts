import { type Http, HttpError, type HttpRequest, type HttpResponse } from "./types";

export type FakeRoute = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | HttpError;

/**
 * Answers requests from routes keyed by "METHOD path" (path without origin or query).
 * Unrouted requests fail as network errors. Every request is recorded in `requests`.
 */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];
  private routes = new Map<string, FakeRoute>();

  on(method: HttpRequest["method"], path: string, route: FakeRoute): this {
    this.routes.set(`${method} ${path}`, route);
    return this;
  }

  /** Replies with JSON (status 200 unless given). */
  json(method: HttpRequest["method"], path: string, body: unknown, status = 200): this {
    return this.on(method, path, () => ({ status, headers: {}, body: JSON.stringify(body) }));
  }

  off(method: HttpRequest["method"], path: string): this {
    this.routes.delete(`${method} ${path}`);
    return this;
  }

  requestsTo(path: string): HttpRequest[] {
    return this.requests.filter((request) => new URL(request.url).pathname === path);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const route = this.routes.get(`${request.method} ${new URL(request.url).pathname}`);
    if (!route) throw new HttpError("network", `No route for ${request.method} ${request.url}`);
    const reply = await route(request);
    if (reply instanceof HttpError) throw reply;
    return reply;
  }
}

/** A reply that never arrives until `release()` is called; for requests in flight. */
export function deferredReply(): { route: FakeRoute; release(reply: HttpResponse | HttpError): void } {
  let resolve: (reply: HttpResponse | HttpError) => void = () => {};
  const pending = new Promise<HttpResponse | HttpError>((r) => {
    resolve = r;
  });
  return {
    route: () =>
      pending.then((reply) => {
        if (reply instanceof HttpError) throw reply;
        return reply;
      }),
    release: (reply) => resolve(reply),
  };
}
