/*
 * Checks `GameFeedback` against a fake platform that records what the audio player and the
 * vibration device were asked to do. The cases cover player set-up, the vibration and sound of
 * each operation, preloading, overlapping sounds, the timed crash, failures and disposal. Each
 * test builds its own `GameFeedback` after the fakes are installed, then reads the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { GameFeedback } from "./GameFeedback";

let fakes: FakePlatform;

beforeEach(() => {
  // Must come before any `new GameFeedback()`: its constructor fetches the player and the
  // vibration device through its default arguments.
  fakes = installFakePlatform();
});

afterEach(() => {
  // The crash test switches to fake timers; restoring them here keeps a failed assertion there
  // from leaking a frozen clock into later tests.
  vi.useRealTimers();
});

describe("GameFeedback", () => {
  it("uses one stop-at-end, low-latency player without touching its volume", async () => {
    const feedback = new GameFeedback();
    await feedback.coin();
    const [player] = fakes.audio.players;
    expect(fakes.audio.players).toHaveLength(1);
    expect(player!.releaseMode).toBe("stop");
    expect(player!.playerMode).toBe("lowLatency");
    expect(player!.calls.some((call) => call.startsWith("volume"))).toBe(false);
  });

  it.each([
    ["coin", "click", "audio/coin.wav"],
    ["crystal", "medium", "audio/crystal.wav"],
    ["hit", "heavy", "audio/hit.wav"],
    ["droneHit", "heavy", "audio/drone_hit.wav"],
    ["gameOver", "vibrate", "audio/game_over.wav"],
    ["jump", "light", "audio/jump.wav"],
    ["orb", "click", "audio/orb.wav"],
    ["raceCoin", "light", "audio/race_coin.wav"],
    ["boost", "medium", "audio/race_boost.wav"],
  ] as const)("%s vibrates (%s), then stops and plays %s", async (operation, vibration, asset) => {
    const feedback = new GameFeedback();
    await feedback[operation]();
    const player = fakes.audio.players[0]!;
    expect(fakes.haptics.kinds).toEqual([vibration]);
    // Only the last two calls count, so anything recorded during set-up does not matter.
    expect(player.calls.slice(-2)).toEqual(["stop", `play ${asset}`]);
  });

  it("loads the sounds a game names ahead of their first play, and nothing once released", () => {
    const feedback = new GameFeedback();
    feedback.prepare(["orb", "raceCrash"]);
    feedback.dispose();
    // `dispose` has already run, so this returns early and no coin preload may appear in the list
    // below.
    feedback.prepare(["coin"]);
    const player = fakes.audio.players[0]!;
    expect(player.calls.filter((call) => call.startsWith("preload"))).toEqual([
      "preload audio/orb.wav",
      "preload audio/race_crash.wav",
    ]);
  });

  it("lets a second sound cut off the first", async () => {
    const feedback = new GameFeedback();
    // Both start without waiting for each other and go through the same awaits, so coin, called
    // first, is playing when hit replaces it.
    await Promise.all([feedback.coin(), feedback.hit()]);
    const player = fakes.audio.players[0]!;
    expect(player.asset).toBe("audio/hit.wav");
    expect(player.cut).toEqual(["audio/coin.wav"]);
  });

  it("gives a crash two pulses 55 ms apart, with the sound started at once", async () => {
    vi.useFakeTimers();
    // Stamps pulses with the faked clock, which makes the gap exactly 55 rather than roughly that.
    fakes.haptics.now = () => Date.now();
    const feedback = new GameFeedback();
    // Not awaited yet: the gap's timer fires only when the test advances the clock, so awaiting
    // here would hang.
    const done = feedback.raceCrash();
    // Advancing by zero lets the pending promises run, so the sound starts while the second pulse
    // is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.audio.players[0]!.played).toEqual(["audio/race_crash.wav"]);
    expect(fakes.haptics.kinds).toEqual(["heavy"]);
    await vi.advanceTimersByTimeAsync(55);
    await done;
    const [first, second] = fakes.haptics.events;
    expect(fakes.haptics.kinds).toEqual(["heavy", "medium"]);
    expect(second!.at - first!.at).toBe(55);
  });

  it("keeps going when sound and vibration fail", async () => {
    fakes.haptics.fail = true;
    const feedback = new GameFeedback();
    // Set after construction, since the constructor creates the player. The two failures are
    // caught separately, vibration in `buzz` and sound in `restart`.
    fakes.audio.players[0]!.failPlay = true;
    await expect(feedback.gameOver()).resolves.toBeUndefined();
  });

  it("releases its player on dispose and plays nothing afterwards", async () => {
    const feedback = new GameFeedback();
    feedback.dispose();
    await feedback.coin();
    const player = fakes.audio.players[0]!;
    expect(player.state).toBe("disposed");
    expect(player.played).toEqual([]);
    // The disposed check comes before the vibration, so a late call is silent in both ways.
    expect(fakes.haptics.kinds).toEqual([]);
  });
});
