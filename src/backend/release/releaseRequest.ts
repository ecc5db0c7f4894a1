import type { HttpRequest } from "../../platform/http/types";
import { storeUrl } from "../storeOrigin";

export const releasePath = "/api/mobile/release";
export const releaseTimeoutMs = 6000;

/** The release check's request headers, after the build headers. */
export function releaseRequestHeaders(build: Record<string, string>): Record<string, string> {
  return { ...build, Accept: "application/json", "Cache-Control": "no-cache" };
}

/** The request of a release check; the page's head sends the same one for the first check. */
export function releaseRequest(build: Record<string, string>): HttpRequest {
  return {
    method: "GET",
    url: storeUrl(releasePath),
    headers: releaseRequestHeaders(build),
    timeoutMs: releaseTimeoutMs,
  };
}
