/*
 * Checks how the host's "info" reply becomes a `StoreBuildInfo` and how a loaded one reaches the
 * backend headers. Validation is tested directly through `fromReply`, then `load` is run over a
 * fake channel, both succeeding and failing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PlatformError } from "../platform/channels/types";
import { type FakePlatform, installFakePlatform } from "../platform/testing/installFakePlatform";
import { buildHeaders, currentBuildInfo, StoreBuildInfo, setCurrentBuildInfo } from "./storeBuildInfo";

describe("StoreBuildInfo", () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
    setCurrentBuildInfo(null);
  });

  // A build may be a number or a string of digits, and must be a positive safe integer. "0" passes
  // the digit check but not the range, "-3" fails the digit check, and 2.5 is no integer.
  it.each([
    [{ platform: "android", version: "1.4", build: "42" }, 42],
    [{ platform: "ios", version: "1.4", build: 7 }, 7],
    [{ platform: "android", version: "1.4", build: "0" }, null],
    [{ platform: "android", version: "1.4", build: "-3" }, null],
    [{ platform: "android", version: "1.4", build: "x" }, null],
    [{ platform: "android", version: "1.4", build: 2.5 }, null],
    [{ platform: "web", version: "1.4", build: 3 }, null],
    [{ platform: "ios", version: 14, build: 3 }, null],
    ["android", null],
  ])("reply %j gives build %j", (reply, build) => {
    expect(StoreBuildInfo.fromReply(reply)?.build ?? null).toBe(build);
  });

  it("loads over the app channel and fills the build headers", async () => {
    fakes.channels.handle("kz.quvar/app", { info: () => ({ platform: "ios", version: "3.0", build: "12" }) });
    expect(buildHeaders()).toEqual({ "X-Quvar-Client": "native-app" });
    const info = await StoreBuildInfo.load();
    // `load` stores the very object it returns, and the build headers are filled from it.
    expect(currentBuildInfo()).toBe(info);
    expect(buildHeaders()).toEqual({
      "X-Quvar-Client": "native-app",
      "X-Quvar-Platform": "ios",
      "X-Quvar-Version": "3.0",
      "X-Quvar-Build": "12",
    });
  });

  it.each([
    ["a channel error", () => Promise.reject(new PlatformError("unavailable", "no host"))],
    ["an invalid reply", () => ({ platform: "android", version: "1", build: 0 })],
  ])("fails with the fixed text on %s", async (_, info) => {
    fakes.channels.handle("kz.quvar/app", { info });
    await expect(StoreBuildInfo.load()).rejects.toThrow("App version unavailable");
    // The slot is assigned only after the reply has passed validation, so a failed load leaves it
    // empty.
    expect(currentBuildInfo()).toBeNull();
  });
});
