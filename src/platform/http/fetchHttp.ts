/*
 * Sends one request with `fetch` and reads the whole body as UTF-8 text before returning. Failures
 * come out as `HttpError` of kind "timeout" or "network", but an HTTP error status such as 404 is
 * a normal response.
 */
import { type Http, HttpError, type HttpRequest, type HttpResponse } from "./types";

/** HTTP over `fetch`, with the two time-out clocks on one abort controller. */
export class FetchHttp implements Http {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const abortAfter = (ms: number | undefined) =>
      ms === undefined
        ? undefined
        : setTimeout(() => {
            // Set before aborting, since `fetch` reports only an abort; the flag lets the catch
            // tell a time-out from a network failure.
            timedOut = true;
            controller.abort();
          }, ms);
    const whole = abortAfter(request.timeoutMs);
    const untilReply = abortAfter(request.responseTimeoutMs);
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        cache: "no-store",
        redirect: request.followRedirects === false ? "manual" : "follow",
      });
      // The headers are in, so only the overall limit still runs. With limits of 10 s for the
      // reply and 30 s overall, headers at 8 s leave the body 22 s.
      clearTimeout(untilReply);
      const bytes = await reply.arrayBuffer();
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        headers[name] = value;
      });
      return { status: reply.status, headers, body: new TextDecoder("utf-8").decode(bytes) };
    } catch (error) {
      if (timedOut) throw new HttpError("timeout", "Request timed out");
      throw new HttpError("network", error instanceof Error ? error.message : "Network error");
    } finally {
      clearTimeout(whole);
      clearTimeout(untilReply);
    }
  }
}
