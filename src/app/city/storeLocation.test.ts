/*
 * Checks city detection together with its error texts, from the answer of the native location
 * channel to the words a customer reads. A helper folds success and failure into one string, so
 * each case is a single comparison. The fake platform is renewed before each test, and real timers
 * are restored afterwards because the timeout test replaces them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "../../platform/channels/types";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { cityNotDetected, detectErrorText, pickCityByHand, StoreLocation } from "./storeLocation";

let platform: FakePlatform;

/**
 * The prefix on success keeps a returned city from being mistaken for an error text in the
 * comparisons.
 */
async function detectionText(): Promise<string> {
  try {
    return `city ${await StoreLocation.detectCity()}`;
  } catch (error) {
    return detectErrorText(error);
  }
}

describe("StoreLocation.detectCity", () => {
  beforeEach(() => {
    platform = installFakePlatform();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("returns a listed city from the native host", async () => {
    platform.channels.handle("kz.quvar/location", { city: () => "Караганда" });
    expect(await detectionText()).toBe("city Караганда");
    // One detection makes exactly one call to the host.
    expect(platform.channels.callsTo("kz.quvar/location", "city")).toHaveLength(1);
  });

  it.each([
    ["a city that is not listed", () => "Москва", cityNotDetected],
    ["no city at all", () => null, cityNotDetected],
    [
      "a platform error with a message",
      () => {
        throw new PlatformError("denied", "Нет доступа к геопозиции.");
      },
      "Нет доступа к геопозиции.",
    ],
    [
      "a platform error without a message",
      () => {
        throw new PlatformError("error", "");
      },
      pickCityByHand,
    ],
    [
      "any other failure",
      () => {
        throw new TypeError("boom");
      },
      cityNotDetected,
    ],
  ])("shows the right text for %s", async (_, answer, text) => {
    // Handlers that throw stand for a failing host. A platform error's own message is shown if it
    // has one; an empty message falls back to the advice to pick by hand.
    platform.channels.handle("kz.quvar/location", { city: answer });
    expect(await detectionText()).toBe(text);
  });

  it("gives up after 30 seconds without an answer", async () => {
    // Switched on before detection starts, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    platform.channels.handle("kz.quvar/location", { city: () => new Promise(() => {}) });
    const result = detectionText();
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    // Attached after the clock has moved: had the result settled early, this callback would run in
    // the next microtask, which the await below lets pass before the flag is read.
    void result.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    // The last millisecond completes the 30 seconds, so the limit is tested from both sides.
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(cityNotDetected);
  });
});
