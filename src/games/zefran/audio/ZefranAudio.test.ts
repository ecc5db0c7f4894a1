/*
 * Drives the game's sound against fake players and haptics, checking which loops play, at what
 * volume, and how fades behave when interrupted. Fades wait on timers, which are faked here, so a
 * test starts a fade without awaiting it, advances the clock, and only then awaits the promise.
 * Awaiting first would hang, because nothing would move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeAudioPlayer } from "../../../platform/audio/fake";
import { installFakePlatform } from "../../../platform/testing/installFakePlatform";
import { ZefranAudio } from "./ZefranAudio";

function setUp() {
  const fakes = installFakePlatform();
  const audio = new ZefranAudio(fakes.haptics);
  // Relies on the order in which the constructor creates its players: the four loops first, then
  // the six effect players. Reordering them there would silently swap the names here.
  const [theme, velocity, danger, wind, ...effects] = fakes.audio.players as FakeAudioPlayer[];
  return { fakes, audio, theme, velocity, danger, wind, effects };
}

describe("ZefranAudio", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("only records the activity before it is initialised, and initialising starts no loop", async () => {
    const { audio, theme, wind } = setUp();
    await audio.setActive(true);
    expect(theme.played).toEqual([]);
    await audio.initialize();
    expect([theme.releaseMode, theme.volume, wind.volume]).toEqual(["loop", 0.31, 0.09]);
    expect(theme.played).toEqual([]);
    // The earlier call returned before starting any loop, so activity has to be set again once
    // initialised.
    await audio.setActive(true);
    expect(theme.played).toEqual(["audio/zefran_theme.m4a"]);
    expect(wind.played).toEqual(["audio/zefran_wind_loop.wav"]);
  });

  it("lets a newer danger change cut an older fade; the layer ends paused and silent", async () => {
    const { audio, theme, danger } = setUp();
    await audio.initialize();
    await audio.setActive(true);
    const on = audio.setDragonDanger(true);
    // Steps are 55 ms apart, so the rise writes its volumes at 0, 55, 110 and 165 ms, then is cut
    // while waiting for the next.
    await vi.advanceTimersByTimeAsync(200);
    const off = audio.setDragonDanger(false);
    await vi.advanceTimersByTimeAsync(2000);
    await Promise.all([on, off]);
    expect(danger.state).toBe("paused");
    expect(danger.volume).toBe(0);
    expect(theme.volume).toBeCloseTo(0.31);
    // The rise stopped after a few steps; from the turn on, only the fade-out wrote volumes.
    const volumes = danger.calls
      .filter((call) => call.startsWith("volume"))
      .map((c) => Number(c.split(" ")[1]));
    // The fade-out counts down from the full 0.34, a level the cut rise never reached, so its
    // first occurrence marks the turn. Before it come the 0 from initialising and the four rise
    // steps, giving index 5.
    const turn = volumes.indexOf(0.34);
    expect(turn).toBeGreaterThan(0);
    expect(turn).toBeLessThan(8);
    // One fade writes 17 volumes, for k from 0 to 16. A leftover step of the older rise would add
    // to this count or break the strict fall checked next.
    expect(volumes.slice(turn)).toHaveLength(17);
    expect(volumes.slice(turn).every((v, i, all) => i === 0 || v < all[i - 1])).toBe(true);
  });

  it("drops the music to 30 % under danger", async () => {
    const { audio, theme, danger } = setUp();
    await audio.initialize();
    await audio.setActive(true);
    const on = audio.setDragonDanger(true);
    await vi.advanceTimersByTimeAsync(2000);
    await on;
    // 0.31 * 0.3 = 0.093.
    expect(theme.volume).toBeCloseTo(0.093);
    expect(danger.volume).toBeCloseTo(0.34);
  });

  it("stops the cross-fade when going inactive: theme stopped, fast track on and paused", async () => {
    const { audio, theme, velocity } = setUp();
    await audio.initialize();
    await audio.setActive(true);
    const fade = audio.enterVelocityMode();
    await vi.advanceTimersByTimeAsync(300);
    await audio.setActive(false);
    // The fade is still inside a 70 ms wait when the pause comes. Once that wait ends, the loop
    // sees the inactive flag, stops the theme and finishes the take-over.
    await vi.advanceTimersByTimeAsync(500);
    await fade;
    expect(theme.state).toBe("stopped");
    expect(velocity.played).toEqual(["audio/zefran_velocity.m4a"]);
    expect(velocity.state).toBe("paused");
    await audio.setActive(true);
    expect(velocity.state).toBe("playing");
  });

  describe("only one music track is heard", () => {
    // A player can be playing yet silent, so both state and volume count; the small threshold
    // ignores rounding residue.
    const audible = (player: FakeAudioPlayer) => player.state === "playing" && player.volume > 0.001;
    type Step = (audio: ZefranAudio, advance: (ms: number) => Promise<void>) => Promise<unknown>;
    const takeOver: Step = async (audio, advance) => {
      const fade = audio.enterVelocityMode();
      // Longer than the cross-fade's 19 steps of 70 ms, which take 1330 ms.
      await advance(2000);
      await fade;
    };
    const pauseAndResume: Step = async (audio, advance) => {
      await audio.setActive(false);
      await advance(400);
      await audio.setActive(true);
    };
    const replay: Step = async (audio) => {
      // Awaited without advancing the clock, so danger must already be off when this step runs:
      // the call then returns at once instead of starting a fade that would never finish.
      await audio.setDragonDanger(false);
      await audio.setActive(true);
    };
    const danger =
      (on: boolean): Step =>
      async (audio, advance) => {
        const fade = audio.setDragonDanger(on);
        await advance(1500);
        await fade;
      };
    const pauseDuringTakeOver: Step = async (audio, advance) => {
      const fade = audio.enterVelocityMode();
      await advance(300);
      await audio.setActive(false);
      await advance(500);
      await fade;
      await audio.setActive(true);
    };
    const dangerDuringTakeOver: Step = async (audio, advance) => {
      const fade = audio.enterVelocityMode();
      await advance(300);
      const on = audio.setDragonDanger(true);
      // Both fades end within this time. Until the take-over is done the danger fade changes only
      // the shared music level, and the cross-fade applies it to both tracks.
      await advance(2000);
      await Promise.all([fade, on]);
    };

    // The final level is the fast track's 0.3, or 0.3 * 0.3 = 0.09 when danger is still on.
    it.each<[string, Step[], number]>([
      ["take-over, pause and resume, then danger", [takeOver, pauseAndResume, danger(true)], 0.09],
      ["take-over, replay, then danger", [takeOver, replay, danger(true)], 0.09],
      ["take-over, danger on and off, then replay", [takeOver, danger(true), danger(false), replay], 0.3],
      ["a pause during the take-over", [pauseDuringTakeOver], 0.3],
      ["a pause during the take-over, then danger", [pauseDuringTakeOver, danger(true)], 0.09],
      ["danger, then the take-over under it", [danger(true), takeOver, pauseAndResume], 0.09],
      ["danger during the take-over, then it ends", [dangerDuringTakeOver, danger(false)], 0.3],
    ])("%s: the fast track alone, at its level", async (_, steps, level) => {
      const { audio, theme, velocity } = setUp();
      await audio.initialize();
      await audio.setActive(true);
      for (const step of steps) {
        await step(audio, async (ms) => {
          await vi.advanceTimersByTimeAsync(ms);
        });
        // Checked after each step, so two tracks left sounding together, or none, cannot be hidden
        // by a later step.
        expect([theme, velocity].filter(audible).length).toBe(1);
      }
      expect(audible(theme)).toBe(false);
      expect(audible(velocity)).toBe(true);
      expect(velocity.volume).toBeCloseTo(level);
      // A single entry shows that no pause, resume or replay started the theme again after the
      // take-over.
      expect(theme.played).toEqual(["audio/zefran_theme.m4a"]);
    });
  });

  it("plays short sounds round-robin: the seventh cuts the first player's sound", async () => {
    const { audio, effects } = setUp();
    await audio.initialize();
    // The player index is the running count modulo 6, so the seventh sound (count 6) lands on
    // index 0 again.
    for (let k = 0; k < 7; k++) await audio.wing();
    expect(effects[0].played).toEqual(["audio/zefran_wing.wav", "audio/zefran_wing.wav"]);
    expect(effects[0].calls.slice(-3)).toEqual(["stop", "volume 0.24", "play audio/zefran_wing.wav"]);
    expect(effects.slice(1).every((p) => p.played.length === 1)).toBe(true);
  });

  it("gives the hit its two pulses 60 ms apart after starting the sound", async () => {
    const { audio, fakes, effects } = setUp();
    // Stamps the pulses with the faked clock, so the gap between them measures exactly the
    // advanced time.
    fakes.haptics.now = () => Date.now();
    await audio.initialize();
    const hit = audio.hit();
    await vi.advanceTimersByTimeAsync(100);
    await hit;
    expect(effects[0].played).toEqual(["audio/zefran_hit.wav"]);
    const [heavy, medium] = fakes.haptics.events;
    expect([heavy.kind, medium.kind, medium.at - heavy.at]).toEqual(["heavy", "medium", 60]);
  });

  it("releases every player on dispose", async () => {
    const { audio, fakes } = setUp();
    // Disposing also has to work on an instance that was never initialised, since the players
    // exist from construction on.
    await audio.dispose();
    expect(fakes.audio.livePlayers).toHaveLength(0);
  });
});
