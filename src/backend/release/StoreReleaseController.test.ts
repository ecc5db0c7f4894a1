/*
 * Exercises the parsing of release policies and the controller that turns a policy into a phase,
 * using fake HTTP, preferences, host channel and clock. A check loads the build info, reads the
 * saved policy, fetches a fresh one and saves it; when a step fails, the phase comes from the
 * policy in memory or the saved copy. The last group places a request in a global, as the page's
 * head would, and shows when the first check uses its reply and how the two requests share one
 * time limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferredReply } from "../../platform/http/fake";
import { headRequestsGlobal } from "../../platform/http/headRequests";
import { HttpError, type HttpResponse } from "../../platform/http/types";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { buildHeadersOf, StoreBuildInfo, setCurrentBuildInfo } from "../storeBuildInfo";
import { androidDownload, releasePolicyJson, testDownloadSettings } from "./releaseFixtures";
import { releaseRequest, releaseTimeoutMs } from "./releaseRequest";
import { releaseCheckFailed, releasePolicyKey, StoreReleaseController } from "./StoreReleaseController";
import { StoreReleasePolicy } from "./StoreReleasePolicy";

const hour = 3600_000;
const checkedAt = new Date("2026-03-01T10:00:00.000Z");

describe("StoreReleasePolicy", () => {
  const parse = (object: unknown) => StoreReleasePolicy.parse(object, testDownloadSettings);
  const android = { platform: "android", version: "1.0", build: 4 } as const;

  it("blocks builds below the minimum of their platform and names the download", () => {
    // The minimum itself is allowed: with minimum 5, build 4 is blocked and build 5 is not.
    const policy = parse(releasePolicyJson(5));
    expect(policy.blocks(android)).toBe(true);
    expect(policy.blocks({ ...android, build: 5 })).toBe(false);
    expect(policy.download(android).href).toBe(androidDownload);
  });

  // The expected message tells which level refused: a bad platform entry gives "Invalid platform
  // release", a bad policy around it "Invalid release policy". The spreads keep the rest valid, so
  // a row fails for its named reason alone.
  it.each([
    [
      "a query in the Android address",
      releasePolicyJson(5, { androidUrl: `${androidDownload}?x=1` }),
      "Invalid platform release",
    ],
    [
      "latest below minimum",
      {
        ...releasePolicyJson(),
        platforms: {
          ...releasePolicyJson().platforms,
          ios: { minimumBuild: 3, latestBuild: 2, latestVersion: "1", downloadUrl: "x" },
        },
      },
      "Invalid platform release",
    ],
    [
      "a missing platform",
      { ...releasePolicyJson(), platforms: { android: releasePolicyJson().platforms.android } },
      "Invalid release policy",
    ],
    ["a blank message", { ...releasePolicyJson(), message: "   " }, "Invalid release policy"],
    ["revision 0", { ...releasePolicyJson(), revision: 0 }, "Invalid release policy"],
    ["no object", null, "Invalid release policy"],
  ])("refuses %s", (_, object, message) => {
    expect(() => parse(object)).toThrow(message);
  });
});

describe("StoreReleaseController", () => {
  let fakes: FakePlatform;
  let now: Date;
  let release: StoreReleaseController;

  // Tests call this and offline in turn for the same path and count on the latest registration
  // answering.
  const replyWith = (minimumBuild: number) =>
    fakes.http.json("GET", "/api/mobile/release", { ok: true, release: releasePolicyJson(minimumBuild) });
  const offline = () =>
    fakes.http.on("GET", "/api/mobile/release", () => new HttpError("network", "offline"));
  // Writes the same shape as the controller's own save. A string time is stored untouched, so that
  // a row can plant one that doesn't parse.
  const savePolicy = (minimumBuild: number, at: Date | string) =>
    fakes.preferences.values.set(
      releasePolicyKey,
      JSON.stringify({
        release: releasePolicyJson(minimumBuild),
        checkedAt: typeof at === "string" ? at : at.toISOString(),
      }),
    );

  // The fakes must be in place before the channel handler is added to them. A new controller for
  // each test also matters because its first check differs from later ones.
  beforeEach(() => {
    fakes = installFakePlatform();
    setCurrentBuildInfo(null);
    // Build 5 is what the minimum builds in the tests below are measured against.
    fakes.channels.handle("kz.quvar/app", {
      info: () => ({ platform: "android", version: "1.4.0", build: 5 }),
    });
    now = checkedAt;
    // The clock closure reads the variable at each call, so a test moves time by assigning now.
    release = new StoreReleaseController(() => now, testDownloadSettings);
  });

  it.each([
    [5, "ready"],
    [6, "blocked"],
  ])("with minimum build %i a build 5 is %s, and the policy is saved", async (minimum, phase) => {
    replyWith(minimum);
    await release.check();
    expect(release.phase).toBe(phase);
    expect(release.busy).toBe(false);
    expect(fakes.http.requests[0].headers).toMatchObject({
      "X-Quvar-Build": "5",
      "Cache-Control": "no-cache",
    });
    // The check awaits its save, so the stored copy can be read as soon as check() resolves; its
    // time comes from the injected clock.
    expect(JSON.parse(String(fakes.preferences.values.get(releasePolicyKey)))).toEqual({
      release: releasePolicyJson(minimum),
      checkedAt: checkedAt.toISOString(),
    });
  });

  // The reply is held back so that the second call arrives while the first check is still running.
  // Both must get the very same promise, and one request must serve them.
  it("shares one running check between callers", async () => {
    const reply = deferredReply();
    fakes.http.on("GET", "/api/mobile/release", reply.route);
    const first = release.check();
    const second = release.check();
    expect(second).toBe(first);
    await Promise.resolve();
    expect(release.busy).toBe(true);
    reply.release({
      status: 200,
      headers: {},
      body: JSON.stringify({ ok: true, release: releasePolicyJson(1) }),
    });
    await first;
    expect(fakes.http.requests).toHaveLength(1);
    expect(release.phase).toBe("ready");
  });

  // Age is now minus the saved time, accepted from minus 5 minutes up to, but not including, 24
  // hours. So 23 hours and minus 4 minutes pass, while 25 hours and minus 10 minutes don't.
  // Minimum 1 never blocks build 5, which leaves the age to decide.
  it.each([
    ["23 hours", 23 * hour, "ready"],
    ["25 hours", 25 * hour, "unavailable"],
    ["4 minutes in the future", -4 * 60_000, "ready"],
    ["10 minutes in the future", -10 * 60_000, "unavailable"],
  ])("offline with a policy saved %s ago is %s", async (_, age, phase) => {
    savePolicy(1, new Date(checkedAt.getTime() - age));
    offline();
    await release.check();
    expect(release.phase).toBe(phase);
    // The error is set even when a recent copy lets the build in, because the check itself still
    // failed.
    expect(release.error).toBe(releaseCheckFailed);
  });

  // Blocking is tested before age, so a copy 100 hours old with minimum 9 still stops build 5.
  it("offline with a saved policy that blocks this build shows the blocking gate, however old", async () => {
    savePolicy(9, new Date(checkedAt.getTime() - 100 * hour));
    offline();
    await release.check();
    expect(release.phase).toBe("blocked");
    expect(release.policy?.message).toContain("Обновите");
  });

  // "yesterday" gives an invalid Date, so the policy is read but has no usable time; "{" gives no
  // policy at all. Neither can let the build in.
  it.each([
    ["a broken saved time", "yesterday"],
    ["an unparsable saved copy", null],
  ])("offline with %s is unavailable", async (_, at) => {
    if (at === null) fakes.preferences.values.set(releasePolicyKey, "{");
    else savePolicy(1, at);
    offline();
    await release.check();
    expect(release.phase).toBe("unavailable");
  });

  // The check accepts status 200 only and doesn't treat its own 426 as a block. With nothing saved
  // to fall back on, both rows end as unavailable.
  it.each([
    [
      "a 426 reply",
      () => fakes.http.json("GET", "/api/mobile/release", { ok: false, code: "app_update_required" }, 426),
    ],
    [
      "a policy with a query in the download address",
      () =>
        fakes.http.json("GET", "/api/mobile/release", {
          ok: true,
          release: releasePolicyJson(1, { androidUrl: `${androidDownload}?x` }),
        }),
    ],
  ])("treats %s to the release request as a failed check", async (_, route) => {
    route();
    await release.check();
    expect(release.phase).toBe("unavailable");
  });

  it("is unavailable when the host gives no build info", async () => {
    fakes.channels.handle("kz.quvar/app", {
      info: () => ({ platform: "android", version: "1", build: "x" }),
    });
    replyWith(1);
    await release.check();
    expect(release.phase).toBe("unavailable");
    // Loading the build info comes first and fails here, so the request is never sent.
    expect(fakes.http.requests).toHaveLength(0);
  });

  it("blocks at once on a 426 catalog reply, and a failed check never turns blocked into unavailable", async () => {
    replyWith(1);
    await release.check();
    release.acceptApiResponse(426, { ok: false, code: "app_update_required", release: releasePolicyJson(7) });
    expect(release.phase).toBe("blocked");

    // 48 hours is past the lifetime of the saved copy, whose minimum is still 1. The block holds
    // because the policy in memory, with minimum 7, is preferred to the saved one.
    now = new Date(checkedAt.getTime() + 48 * hour);
    offline();
    await release.check();
    expect(release.phase).toBe("blocked");

    // A fresh policy lifts the block: build 5 is not below minimum 5.
    replyWith(5);
    await release.check();
    expect(release.phase).toBe("ready");
  });

  // Each row breaks one condition: the code, the policy's validity, then the status. The phase
  // must stay as the check left it.
  it.each([
    [426, { code: "other", release: releasePolicyJson(9) }],
    [426, { code: "app_update_required", release: { revision: 1 } }],
    [400, { code: "app_update_required", release: releasePolicyJson(9) }],
  ])("ignores status %i with %j", async (status, body) => {
    replyWith(1);
    await release.check();
    release.acceptApiResponse(status, body);
    expect(release.phase).toBe("ready");
  });

  describe("with the first request sent from the page's head", () => {
    // Builds the request as the controller does, so that with build 5 it matches the controller's
    // own and with another build its headers differ.
    const headSending = (build: number, reply: Promise<HttpResponse | null>) => {
      const request = releaseRequest(buildHeadersOf(new StoreBuildInfo("android", "1.4.0", build)));
      (globalThis as Record<string, unknown>)[headRequestsGlobal] = [
        { ...request, sentAt: performance.now(), reply },
      ];
    };
    const headFor = (build: number, reply: unknown) =>
      headSending(
        build,
        Promise.resolve(reply === null ? null : { status: 200, headers: {}, body: JSON.stringify(reply) }),
      );
    const policyReply = (minimumBuild: number) => ({ ok: true, release: releasePolicyJson(minimumBuild) });

    // The global is not part of the fakes, so it would otherwise carry over into later tests.
    afterEach(() => {
      delete (globalThis as Record<string, unknown>)[headRequestsGlobal];
    });

    // The two sources disagree on purpose: the head's minimum 6 blocks build 5, the fake server's
    // minimum 1 doesn't, so the phase shows which reply was used.
    it("takes its reply for the first check and asks itself on the next", async () => {
      headFor(5, policyReply(6));
      replyWith(1);
      await release.check();
      expect(release.phase).toBe("blocked");
      expect(fakes.http.requests).toHaveLength(0);
      expect(fakes.preferences.values.get(releasePolicyKey)).toContain('"minimumBuild":6');

      await release.check();
      expect(release.phase).toBe("ready");
      expect(fakes.http.requests).toHaveLength(1);
    });

    it.each([
      ["was sent for another build", () => headFor(4, policyReply(6))],
      ["brought no reply", () => headFor(5, null)],
    ])("asks itself when the head's request %s", async (_, sendHead) => {
      sendHead();
      replyWith(1);
      await release.check();
      expect(release.phase).toBe("ready");
      expect(fakes.http.requests).toHaveLength(1);
    });

    describe("with a server that never answers", () => {
      beforeEach(() => {
        vi.useFakeTimers();
        // The rejection waits for the request's own timeoutMs, so the length of the check reveals
        // how much time the controller allowed it.
        fakes.http.on(
          "GET",
          "/api/mobile/release",
          (request) =>
            new Promise((_, reject) =>
              setTimeout(() => reject(new HttpError("timeout", "Request timed out")), request.timeoutMs),
            ),
        );
      });
      afterEach(() => {
        vi.useRealTimers();
      });

      // If the head's request fails after 1000 ms, the repeat may use only the remaining
      // releaseTimeoutMs minus 1000. A full limit for the repeat would leave the check busy past
      // the end asserted below.
      it.each([
        ["fails after a second", 1000],
        ["times out", releaseTimeoutMs],
      ])("fails after one time limit in all when the head's request %s", async (_, headFailsAfterMs) => {
        headSending(5, new Promise((settle) => setTimeout(() => settle(null), headFailsAfterMs)));
        // Not awaited yet, since the check can't settle until the fake timers are advanced.
        const check = release.check();
        await vi.advanceTimersByTimeAsync(releaseTimeoutMs - 1);
        expect(release.busy).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        await check;
        expect(release.busy).toBe(false);
        expect(release.phase).toBe("unavailable");
        expect(release.error).toBe(releaseCheckFailed);
      });
    });
  });
});
