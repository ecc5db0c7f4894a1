import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { releaseRequest } from "../src/backend/release/releaseRequest";
import { buildHeadersOf, StoreBuildInfo } from "../src/backend/storeBuildInfo";
import { reportedBuild } from "../src/config";
import { type HeadRequest, headRequestsGlobal, sendAfterHead } from "../src/platform/http/headRequests";
import { headReleaseCheckScript } from "./headReleaseCheck";

const pageOrigin = "http://127.0.0.1:8787";

/** Runs the head's script as a page would, with `fetch` answering `reply`. */
function runHead(env: Record<string, string>, reply: () => Promise<Response>, capacitor?: unknown) {
  // A null script throws here, so a case that expects a run cannot pass by running nothing.
  const script = headReleaseCheckScript(env);
  if (!script) throw new Error("no script");
  const sent: { url: string; init: RequestInit }[] = [];
  const window: Record<string, unknown> = { Capacitor: capacitor };
  const fetch = (url: string, init: RequestInit) => {
    // Recorded before the reply is made, so a request whose reply rejects is still counted.
    sent.push({ url, init });
    return reply();
  };
  // The script sees only these names and the language's built-ins. Reading another browser global
  // would throw inside its own try block and show up as missing requests, not as an error.
  runInNewContext(script, { window, location: { origin: pageOrigin }, URL, AbortSignal, fetch, performance });
  return { sent, heads: window[headRequestsGlobal] as HeadRequest[] | undefined };
}

const policyReply = () => Promise.resolve(new Response('{"ok":true}', { status: 200 }));

describe("the release check sent from the page's head", () => {
  it("sends exactly the app's release request, and the app takes its reply", async () => {
    const env = { VITE_APP_VERSION: "2.3.0", VITE_APP_BUILD: "23" };
    const { sent, heads } = runHead(env, policyReply);
    const info = StoreBuildInfo.fromReply(reportedBuild(env));
    const request = releaseRequest(buildHeadersOf(info));
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(request.url);
    // toMatchObject ignores the extra signal, which is checked on the next line.
    expect(sent[0].init).toMatchObject({ headers: request.headers, cache: "no-store" });
    expect(sent[0].init.signal).toBeInstanceOf(AbortSignal);
    // The app's own retry counts its time limit from here.
    expect(heads?.[0].sentAt).toBeLessThanOrEqual(performance.now());
    expect(heads?.[0].sentAt).toBeGreaterThan(0);

    // sendAfterHead looks for the head's requests on the global object, so they are put there by
    // hand.
    Object.assign(globalThis, { [headRequestsGlobal]: heads });
    const network = { status: 200, headers: {}, body: "network" };
    const send = async () => network;
    try {
      expect(await sendAfterHead(request, send)).toMatchObject({ status: 200, body: '{"ok":true}' });
      // Taken once: a later check asks the network.
      expect(await sendAfterHead(request, send)).toBe(network);
    } finally {
      // Removed even when an expectation fails, so that later cases do not find these requests.
      delete (globalThis as Record<string, unknown>)[headRequestsGlobal];
    }
  });

  it("asks the store origin of the build when one is set", () => {
    // The setting ends in two slashes on purpose: the address sent must have a single one before
    // the path.
    const { sent } = runHead({ VITE_STORE_ORIGIN: "https://shop.example//" }, policyReply);
    expect(sent[0].url).toBe("https://shop.example/api/mobile/release");
  });

  it("leaves a failed request's reply empty, so that the app asks itself", async () => {
    const { heads } = runHead({}, () => Promise.reject(new TypeError("Failed to fetch")));
    // The entry itself is still there; only its reply resolves to null, without rejecting.
    expect(await heads?.[0].reply).toBeNull();
  });

  it("sends nothing inside the native app, whose host reports the build", () => {
    // The script returns before both the fetch and the assignment to window, hence the two
    // expectations.
    const { sent, heads } = runHead({}, policyReply, { isNativePlatform: () => true });
    expect(sent).toHaveLength(0);
    expect(heads).toBeUndefined();
  });

  it.each(["0", "x"])("is left out when the build number %s would fail the check", (build) => {
    expect(headReleaseCheckScript({ VITE_APP_BUILD: build })).toBeNull();
  });
});
