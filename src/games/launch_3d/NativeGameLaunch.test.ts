/*
 * Exercises the launch classes against a fake platform, with no native host involved. Handlers are
 * registered per channel, and the fake records the calls, so a test can check both what was sent
 * and how the launch reacts. Where timing matters, heldOpen keeps the host's answer back, which
 * lets a test look at the launch while it is still waiting. Errors are fed in both as
 * PlatformError and as another type, because the launch treats the two differently.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PlatformError } from "../../platform/channels/types";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ArenaLaunch, arenaChannel } from "./ArenaLaunch";
import { NativeGameLaunch } from "./NativeGameLaunch";

const flight = "kz.quvar/sorvik_flight_3d";
let platform: FakePlatform;

// A new fake for each test, so handlers and recorded calls do not add up across tests; the call
// counts below rely on that.
beforeEach(() => {
  platform = installFakePlatform();
});

/** A host that answers "open" only when the test says so. */
function heldOpen(channel: string) {
  // Both are assigned when the "open" handler runs, not when heldOpen returns, so a test must call
  // open() before it answers or fails.
  let answer!: () => void;
  let fail!: (error: Error) => void;
  platform.channels.handle(channel, {
    open: () =>
      new Promise<void>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  });
  // The wrappers read the variables at call time. Returning answer and fail directly would hand
  // out undefined, since no promise exists yet.
  return { answer: () => answer(), fail: (error: Error) => fail(error) };
}

describe("NativeGameLaunch", () => {
  it("sends open once for a double press and is launching until the host answers", async () => {
    const host = heldOpen(flight);
    const launch = new NativeGameLaunch(flight, () => {});
    const first = launch.open();
    const second = launch.open();
    // open() sets the flag before its first await, so the second call above already sees it and
    // returns without sending anything.
    expect(launch.launching).toBe(true);
    expect(platform.channels.callsTo(flight, "open")).toHaveLength(1);
    host.answer();
    await Promise.all([first, second]);
    expect(launch.launching).toBe(false);
  });

  it("hands a platform error's message to the screen and can be pressed again", async () => {
    platform.channels.handle(flight, {
      open: () => {
        throw new PlatformError("unavailable", "no Unity here");
      },
    });
    const shown: string[] = [];
    const launch = new NativeGameLaunch(flight, (message) => shown.push(message));
    await launch.open();
    expect(shown).toEqual(["no Unity here"]);
    expect(launch.launching).toBe(false);
    // A second recorded call proves that the finally block cleared the flag after the error;
    // otherwise this press would return early and the count would stay at 1.
    await launch.open();
    expect(platform.channels.callsTo(flight, "open")).toHaveLength(2);
  });

  it("passes any other failure on after clearing launching", async () => {
    const host = heldOpen(flight);
    const shown: string[] = [];
    const launch = new NativeGameLaunch(flight, (message) => shown.push(message));
    const pending = launch.open();
    // Not a PlatformError, so open() rethrows it and the screen's callback is skipped, while
    // finally still clears the flag first.
    host.fail(new TypeError("codec broke"));
    await expect(pending).rejects.toThrow("codec broke");
    expect(launch.launching).toBe(false);
    expect(shown).toEqual([]);
  });

  it("answers the host's calls while it exists and ignores a late answer once gone", async () => {
    const host = heldOpen(flight);
    const shown: string[] = [];
    const launch = new NativeGameLaunch(flight, (message) => shown.push(message));
    // Runs before dispose, while the handler set in the constructor is still in place; that
    // handler ignores the method and its arguments and returns null.
    await expect(platform.channels.callFromHost(flight, "gameClosed", { score: 3 })).resolves.toBeNull();
    const pending = launch.open();
    launch.dispose();
    expect(platform.channels.hasCallHandler(flight)).toBe(false);
    host.fail(new PlatformError("unavailable", "late"));
    await pending;
    expect(shown).toEqual([]);
    // The flag stays true because finally skips its reset once the launch is closed, so no
    // listener is notified after dispose.
    expect(launch.launching).toBe(true);
  });
});

describe("ArenaLaunch", () => {
  it("starts with KIRO and sends the chosen fighter with open", async () => {
    platform.channels.handle(arenaChannel, { open: () => null });
    const launch = new ArenaLaunch(() => {});
    expect(launch.hero).toBe("kiro");
    launch.choose("rocco");
    await launch.openArena();
    expect(platform.channels.callsTo(arenaChannel, "open").map((call) => call.args)).toEqual([
      { hero: "rocco" },
    ]);
  });
});
