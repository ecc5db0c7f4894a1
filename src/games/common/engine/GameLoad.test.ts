/*
 * Runs a GameLoad over an ImageCache whose loader fails or succeeds by a flag the test holds. Each
 * hook logs the phase it sees, so one array checks both hook order and phase changes.
 */
import { describe, expect, it } from "vitest";
import { GameLoad } from "./GameLoad";
import { type GameImage, ImageCache } from "./ImageCache";

function loadWith(offline: { value: boolean }) {
  const steps: string[] = [];
  const cache = new ImageCache("images/", async (url) => {
    // The flag is read at each call, so a test can flip it between run and retry.
    if (offline.value) throw new Error(`offline: ${url}`);
    return { width: 1, height: 1 } as unknown as GameImage;
  });
  const load = new GameLoad(cache, {
    images: ["a.png", "b.png"],
    setUp: async () => {
      steps.push(`set up, phase ${load.phase.value}`);
    },
    afterReady: () => {
      steps.push(`after, phase ${load.phase.value}`);
    },
    afterFailure: () => {
      steps.push(`failed, phase ${load.phase.value}`);
    },
  });
  return { load, steps, cache };
}

describe("GameLoad", () => {
  it("says when the pictures fail and sets the game up once a retry brings them", async () => {
    const offline = { value: true };
    const { load, steps, cache } = loadWith(offline);
    await load.run();
    expect(load.phase.value).toBe("failed");
    expect(steps).toEqual(["failed, phase failed"]);

    offline.value = false;
    await load.retry();
    expect(load.phase.value).toBe("ready");
    // The cache forgets a rejected load, so the retry asks the loader again instead of getting the
    // old rejection.
    expect(cache.isLoaded("b.png")).toBe(true);
    expect(steps).toEqual(["failed, phase failed", "set up, phase loading", "after, phase ready"]);
  });

  it("does not load again once ready", async () => {
    const { load, steps } = loadWith({ value: false });
    await load.run();
    // The phase is "ready" here, so retry returns without running the hooks twice.
    await load.retry();
    expect(steps).toEqual(["set up, phase loading", "after, phase ready"]);
  });
});
