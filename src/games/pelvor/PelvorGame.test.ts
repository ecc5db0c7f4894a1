/*
 * Drives a Pelvor race by hand, frame by frame, on fake audio and fake storage, and checks speed,
 * boost, spawning, collisions, scoring, saving, loading and sound against worked numbers. Chance
 * is replaced by a queue of draws that the whole file shares, so a test decides what spawns and in
 * which lane. A typical test loads a race, puts objects just ahead of the car, runs one or more
 * frames and then reads the state, the object or the fake players. Sound and saving are started by
 * the game without being waited for, so tests let pending promises settle before they look at
 * those.
 */
import { describe, expect, it } from "vitest";
import { FakeAudioPlayer } from "../../platform/audio/fake";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { type GameImage, ImageCache } from "../common/engine/ImageCache";
import { GameFeedback } from "../common/GameFeedback";
import { engineTone } from "./audio/engineTone";
import { RaceAudio } from "./audio/RaceAudio";
import type { RaceObject } from "./entities/RaceObject";
import { PelvorGame } from "./PelvorGame";
import { type RaceObjectType, spawnKind, spawnLane } from "./RaceObjectType";
import { RaceState } from "./RaceState";
import { loadedRace, race, settle } from "./testing";

/**
 * Draws queued by a test, then 0: each spawn of its own is a coin in the far-left lane, which the
 * car in the middle misses.
 */
const queued: number[] = [];
/**
 * A spawn takes two draws, the kind first and then the lane, so values must be queued in pairs. A
 * leftover value would shift the spawns of whichever test runs next.
 */
const quiet = () => queued.shift() ?? 0;

/** The draw that picks each kind, and the one that picks the middle lane. */
const draws: Record<RaceObjectType, number> = {
  coin: 0.1,
  crystal: 0.4,
  boost: 0.5,
  rival: 0.6,
  rivalGold: 0.7,
  drone: 0.8,
  rock: 0.95,
};
const middleLane = 0.5;

/** Puts objects of these kinds right in front of the car, in its lane, all at once. */
function placeAhead(game: PelvorGame, ...types: RaceObjectType[]): RaceObject[] {
  // The race may have spawned objects of its own by now; remembering them keeps them where they
  // are when the new ones are moved.
  const before = new Set(game._objects);
  queued.push(...types.flatMap((type) => [draws[type], middleLane]));
  // Spawning directly bypasses the 0.72 s timer and uses up the queued draws at once, before the
  // race's own next spawn can take them.
  for (const _ of types) game._spawnObject();
  // Mounted while still far away, then brought to the car.
  game.update(0);
  const placed = game._objects.filter((o) => !before.has(o));
  // Only the depth changes here. The next update lowers it a little (at speed 220 to about 0.09
  // after 1/60 s), projects the object and then tests collisions, so a caller must run a frame
  // before checking the outcome.
  for (const object of placed) object.depth = 0.1;
  return placed;
}

describe("a Pelvor race", () => {
  it("starts at 220 with 52 boost and 3 health, and can boost at once", async () => {
    const { game, state } = await loadedRace(quiet);
    // Below cruise speed the car gains 8 a second, so 0.1 s gives 220.8, which rounds to 221. It
    // is also too short for the first time point at 0.45 s, so the score is still 0.
    race(game, 0.1);
    expect(Math.round(state.speed)).toBe(221);
    expect(state).toMatchObject({ boostMeter: 52, health: 3, score: 0, boosting: false });
    game.activateBoost();
    expect(state.boosting).toBe(true);
  });

  it("speeds up by 190 a second in boost up to 760, then falls by 135 a second back to 560", async () => {
    const { game, state } = await loadedRace(quiet);
    state.boostMeter = 100;
    game.activateBoost();
    race(game, 1);
    expect(game.speed).toBeCloseTo(410, 0);
    race(game, 2);
    // From 220 the top speed is reached after 540 / 190 = 2.84 s, so at 3 s the cap already holds.
    expect(game.speed).toBe(760);
    // A full meter lasts 100 / 24 s.
    race(game, 1.3);
    expect(state.boosting).toBe(false);
    expect(state.boostMeter).toBeLessThan(1);
    // The boost ended about 0.13 s before this point, so the speed is already falling, at roughly
    // 742. One more second brings it to about 607, still above 560, so the full 135 is seen.
    const after = game.speed;
    race(game, 1);
    expect(after - game.speed).toBeCloseTo(135, 0);
    race(game, 3);
    expect(game.speed).toBe(560);
    race(game, 2);
    expect(game.speed).toBe(560);
  });

  it("will not boost below 12 and stops the boost when the meter runs dry", async () => {
    const { game, state } = await loadedRace(quiet);
    state.boostMeter = 11.9;
    game.activateBoost();
    expect(state.boosting).toBe(false);
    // The minimum is inclusive: exactly 12 is enough to start.
    state.boostMeter = 12;
    game.activateBoost();
    expect(state.boosting).toBe(true);
    // At 24 a second, 12 lasts 0.5 s. After 0.45 s about 1.2 is left, and the next 0.1 s takes the
    // meter past its end.
    race(game, 0.45);
    expect(state.boostMeter).toBeCloseTo(12 - 24 * 0.45, 0);
    race(game, 0.1);
    expect(state.boosting).toBe(false);
  });

  it("spawns one object every 0.72 s at any speed and never has more than three on the road", async () => {
    const { game, state } = await loadedRace(quiet);
    let spawned = 0;
    let most = 0;
    let seen = new Set<RaceObject>();
    for (let frame = 0; frame < 60 * 20; frame++) {
      // The boost starts at 8 s so that both slow and fast driving are covered; spawning runs on
      // time, not on distance.
      if (frame === 60 * 8) {
        state.boostMeter = 100;
        game.activateBoost();
      }
      game.update(1 / 60);
      const now = new Set(game._objects);
      // Comparing with the previous frame is enough, because an object that has left the road does
      // not come back.
      for (const object of now) if (!seen.has(object)) spawned++;
      seen = now;
      most = Math.max(most, now.size);
    }
    // The spawn timer restarts from 0, so 0.72 s becomes 44 whole frames. 1200 / 44 is 27.27,
    // which gives the same 27 as 20 / 0.72 = 27.78 rounded down.
    expect(spawned).toBe(Math.floor(20 / 0.72));
    // At 220 an object takes about 1.73 s to come from depth 1 to 0, or 2.4 spawn intervals, so a
    // third can appear before the first is gone. Higher speeds shorten the trip.
    expect(most).toBeLessThanOrEqual(3);
  });

  // The pair 0.3599 and 0.36 shows that a border value belongs to the kind above it.
  it.each([
    [0, "coin"],
    [0.3599, "coin"],
    [0.36, "crystal"],
    [0.47, "boost"],
    [0.56, "rival"],
    [0.68, "rivalGold"],
    [0.78, "drone"],
    [0.91, "rock"],
    [0.9999, "rock"],
  ])("draws %s as a %s", (r, kind) => {
    expect(spawnKind(r)).toBe(kind);
  });

  it("puts objects in five lanes with one draw", () => {
    // Each lane takes a fifth of the draws, and 0.9999 checks that the top of the range stays in
    // the last lane.
    expect([0, 0.2, 0.4, 0.6, 0.9999].map(spawnLane)).toEqual([-0.72, -0.36, 0, 0.36, 0.72]);
  });

  // A race starts with a meter of 52 and 3 health, so the columns show the change from there: a
  // boost cell adds 38 to reach 90, and a crash takes one health but leaves the meter alone.
  it.each([
    ["coin", 10, 52, 3, "audio/race_coin.wav"],
    ["crystal", 50, 52, 3, "audio/crystal.wav"],
    ["boost", 25, 90, 3, "audio/crystal.wav"],
    ["rock", 0, 52, 2, "audio/race_crash.wav"],
    ["drone", 0, 52, 2, "audio/race_crash.wav"],
    ["rival", 0, 52, 2, "audio/race_crash.wav"],
    ["rivalGold", 0, 52, 2, "audio/race_crash.wav"],
  ] as const)(
    "meets a %s: %s points, meter %s, health %s, with its sound",
    async (type, points, meter, health, sound) => {
      const { game, state, players } = await loadedRace(quiet);
      const object = placeAhead(game, type)[0]!;
      game.update(1 / 60);
      await settle();
      expect(object.parent).toBeNull();
      expect(state).toMatchObject({ score: points, health });
      expect(state.boostMeter).toBeCloseTo(meter);
      expect(players.feedback.played.at(-1)).toBe(sound);
      // Lost health marks the hazards here: a crash shakes the road, a pickup must not.
      expect(game._road.shake > 0).toBe(health < 3);
    },
  );

  // On a 390 × 844 race the car's picture is 191 wide and its seen body 138, centred at
  // x = 195 + 113 × lane; at depth 0.1 an object stands 66 px out per 0.36 of a lane. A crash
  // takes the solid middle of both bodies, about two thirds of them; a coin is caught on all of it.
  it.each([
    // Seen, the rival covers 72 px of the car's body; in lanes (0.31 apart) it passed.
    ["rival", 0.36, 0.1, 0.05, "crash"],
    ["rival", 0, 0.1, 0.6, "crash"],
    ["rock", 0, 0.1, 0.7, "crash"],
    ["coin", 0, 0.1, 0.5, "catch"],
    // Grazed by 25 and 33 px at the wheels: near misses.
    ["rival", 0, 0.1, 0.95, "pass"],
    ["rival", 0.36, 0.1, -0.3, "pass"],
    ["rival", 0.72, 0.1, 0, "pass"],
    ["drone", 0.36, 0.1, -0.3, "pass"],
    ["coin", -0.72, 0.1, 0, "pass"],
    // In the car's lane, but still up the road: its solid part ends 105 px above the car's.
    ["rival", 0, 0.4, 0, "pass"],
  ] as const)(
    "judges a %s in lane %s at depth %s against the car in lane %s on the pictures: %s",
    async (type, lane, depth, carLane, outcome) => {
      const { game, state } = await loadedRace(quiet);
      game._player.lane = carLane;
      // The target is set along with the lane, or the car would start steering back during the
      // frame under test.
      game._player.targetLane = carLane;
      const [object] = placeAhead(game, type);
      // Lane and depth are replaced before the update, which projects the object at its new place
      // and only then compares the bodies.
      object!.lane = lane;
      object!.depth = depth;
      game.update(1 / 60);
      expect(state).toMatchObject({
        health: outcome === "crash" ? 2 : 3,
        score: outcome === "catch" ? 10 : 0,
      });
      // Crashes and catches both remove the object at once; one that passes is still on the road
      // after this single frame.
      expect(object!.parent === null).toBe(outcome !== "pass");
    },
  );

  it.each(["rock", "rival", "drone"] as const)(
    "lets the car at the edge of the road clear a %s in the middle lane over its whole way",
    async (type) => {
      const { game, state } = await loadedRace(quiet);
      game._player.lane = 0.95;
      game._player.targetLane = 0.95;
      const [object] = placeAhead(game, type);
      // Back to the far end: in 2.5 s the depth falls by at least 1.45, so the object travels the
      // whole road and leaves it.
      object!.depth = 1;
      race(game, 2.5);
      expect(object!.parent).toBeNull();
      expect(state.health).toBe(3);
    },
  );

  it("counts a crash and a pickup in the same frame, then lets everything pass for 0.85 s", async () => {
    const { game, state } = await loadedRace(quiet);
    placeAhead(game, "rock", "coin");
    game.update(1 / 60);
    // The cooldown is read once before the loop, so the rock's crash does not cancel the coin met
    // in the same frame.
    expect(state).toMatchObject({ health: 2, score: 10 });
    race(game, 0.5);
    placeAhead(game, "drone", "crystal");
    race(game, 0.2);
    // About 0.15 s of the cooldown remains, so the drone costs nothing and the crystal's 50 points
    // are lost too. The one extra point is the time point at 0.45 s.
    expect(state).toMatchObject({ health: 2, score: 11 });
    race(game, 0.3);
    placeAhead(game, "drone");
    game.update(1 / 60);
    expect(state.health).toBe(1);
  });

  it("extends a running boost with a boost cell", async () => {
    const { game, state } = await loadedRace(quiet);
    state.boostMeter = 20;
    game.activateBoost();
    race(game, 0.5);
    placeAhead(game, "boost");
    game.update(1 / 60);
    // 20 falls to about 7.6 and the cell lifts it to 45.6. Without the cell the boost would have
    // ended after 0.83 s; with it, about 9.6 is left 1.5 s later. The minimum of 12 applies only
    // to starting a boost.
    expect(state.boostMeter).toBeCloseTo(20 - 24 * (0.5 + 1 / 60) + 38, 0);
    race(game, 1.5);
    expect(state.boosting).toBe(true);
  });

  it.each([
    [0, "the new score"],
    [5000, "the stored best"],
  ])("ends at the third crash even in boost, stored best %s keeping %s", async (storedBest) => {
    const { game, state, fakes, players } = await loadedRace(quiet, { storedBest });
    // Two seconds earn a few time points, so the score can beat a stored best of 0.
    race(game, 2);
    state.boostMeter = 100;
    game.activateBoost();
    for (let crash = 0; crash < 3; crash++) {
      placeAhead(game, "rival");
      game.update(1 / 60);
      // 0.9 s outlasts the 0.85 s cooldown, so the next rival counts. The two gaps use about 43 of
      // the meter, which leaves the boost running at the third crash.
      if (crash < 2) race(game, 0.9);
    }
    await settle();
    // The game-over sound starts only after the crash sound's promise resolves, so some real time
    // is allowed on top of settling.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(state).toMatchObject({ gameOver: true, boosting: false, health: 0 });
    expect(game.isPaused).toBe(true);
    const best = Math.max(storedBest, state.score);
    expect(state.bestScore).toBe(best);
    expect(await fakes.preferences.getInt("pelvor_best_score")).toBe(best);
    expect(players.music.state).toBe("paused");
    expect(players.engine.state).toBe("paused");
    expect(players.feedback.played.slice(-2)).toEqual(["audio/race_crash.wav", "audio/game_over.wav"]);
    // Nothing moves or scores after the end.
    const score = state.score;
    race(game, 1);
    expect(state.score).toBe(score);
  });

  it.each([
    ["paused", (game: PelvorGame) => game.setActive(false), 0],
    ["left", (game: PelvorGame) => game.detach(), 0],
    ["paused below the stored best", (game: PelvorGame) => game.setActive(false), 5000],
  ])("keeps the shown best when the race is %s midway", async (_, leave, storedBest) => {
    const { game, state, fakes } = await loadedRace(quiet, { storedBest });
    state.collect(300);
    leave(game);
    // Pausing and detaching both start the save without waiting for it, and the state's best is
    // updated only after the save returns.
    await settle();
    await settle();
    expect(await fakes.preferences.getInt("pelvor_best_score")).toBe(Math.max(300, storedBest));
    expect(state.bestScore).toBe(Math.max(300, storedBest));
  });

  it("starts a new race on replay, keeping the best, the playlist and the road's scroll", async () => {
    const { game, state } = await loadedRace(quiet);
    race(game, 5);
    const scroll = game._road.scroll;
    state.collect(300);
    for (let crash = 0; crash < 3; crash++) {
      placeAhead(game, "rock");
      game.update(1 / 60);
      race(game, 0.9);
    }
    expect(state.gameOver).toBe(true);
    const best = state.bestScore;
    await game.replay();
    expect(state).toMatchObject({ score: 0, health: 3, boostMeter: 52, gameOver: false, bestScore: best });
    // Objects being removed are already left out of this list, so it is empty before another frame
    // runs.
    expect(game._objects).toHaveLength(0);
    expect(game.elapsed).toBe(0);
    expect(game.speed).toBe(220);
    expect(game.isPaused).toBe(false);
    expect(game._road.scroll).toBeGreaterThanOrEqual(scroll);
    race(game, 1);
    // Time points come at 0.45 s and 0.9 s. A score timer carried over from the old race could
    // shift them.
    expect(state.score).toBe(2);
  });
});

describe("loading the race", () => {
  it("says so when its pictures cannot be loaded, and races once a retry brings them", async () => {
    const fakes = installFakePlatform();
    let offline = true;
    const images = new ImageCache("assets/images/", async (url) => {
      if (offline) throw new Error(`offline: ${url}`);
      return { width: 256, height: 256 } as unknown as GameImage;
    });
    const game = new PelvorGame(new RaceState(), {
      random: quiet,
      images,
      scheduler: new ManualFrameScheduler(),
      audio: new RaceAudio(() => new FakeAudioPlayer()),
      feedback: new GameFeedback(new FakeAudioPlayer(), fakes.haptics),
    });
    game.setActive(true);
    await game.attach(null, 390, 844);
    // A failed load does not reject the attach; it shows in the phase, and the race stays paused
    // until a retry.
    expect(game.loading.phase.value).toBe("failed");
    expect(game.isPaused).toBe(true);
    // Boosting is refused before set-up is done, when there is no car or road to switch over yet.
    game.activateBoost();
    expect(game.state.boosting).toBe(false);
    offline = false;
    await game.loading.retry();
    expect(game.loading.phase.value).toBe("ready");
    expect(game.isPaused).toBe(false);
    race(game, 1);
    // Two points after one second show that no race time passed while loading had failed.
    expect(game.state.score).toBe(2);
  });
});

describe("the race's sound", () => {
  it("retunes the engine at most every 0.12 s, higher and louder with speed", async () => {
    const { game, players } = await loadedRace(quiet);
    // Rate calls made before the measured stretch are counted first and taken off.
    const before = players.engine.calls.filter((call) => call.startsWith("rate")).length;
    race(game, 1.2);
    await settle();
    const retunes = players.engine.calls.filter((call) => call.startsWith("rate")).length - before;
    // Reset to 0 when it fires, the timer waits 8 frames of 1/60 s.
    expect(retunes).toBe(9);
    expect(engineTone(220, false)).toEqual({ rate: 0.8, volume: 0.11 });
    // At the same speed a boost raises the rate by a further 0.08.
    expect(engineTone(760, false).rate).toBeCloseTo(1.5);
    expect(engineTone(760, true)).toEqual({ rate: 1.58, volume: 0.54 });
  });

  it("stays silent and still while its screen is not shown, and plays the tracks in turn once shown", async () => {
    const { game, players } = await loadedRace(quiet, { active: false });
    await settle();
    expect(game.isPaused).toBe(true);
    expect(players.music.played).toEqual([]);
    game.setActive(true);
    await settle();
    expect(game.isPaused).toBe(false);
    expect(players.music.played).toEqual(["audio/race_midnight_drive.m4a"]);
    expect(players.engine).toMatchObject({ asset: "audio/race_engine_sport_v3.wav", releaseMode: "loop" });
    players.music.complete();
    await settle();
    expect(players.music.played.at(-1)).toBe("audio/race_midnight_pulse.m4a");
    game.setActive(false);
    await settle();
    expect(players.music.state).toBe("paused");
    expect(game.isPaused).toBe(true);
    // A finished track while paused waits: the next resume starts the one after it.
    players.music.state = "playing";
    players.music.complete();
    await settle();
    expect(players.music.played.at(-1)).toBe("audio/race_midnight_pulse.m4a");
    game.setActive(true);
    await settle();
    expect(players.music.played.at(-1)).toBe("audio/race_midnight_velocity.m4a");
  });

  it("starts the engine even when a track cannot start, and tries the music again on the next resume", async () => {
    const { game, players } = await loadedRace(quiet, { active: false });
    players.music.failPlay = true;
    game.setActive(true);
    await settle();
    expect(players.engine.state).toBe("playing");
    game.setActive(false);
    players.music.failPlay = false;
    game.setActive(true);
    await settle();
    // The failed start left no entry and did not move the playlist on, so the retry plays the
    // first track.
    expect(players.music.played).toEqual(["audio/race_midnight_drive.m4a"]);
    expect(game.isPaused).toBe(false);
  });

  it("releases its players when removed", async () => {
    const { game, players } = await loadedRace(quiet);
    game.detach();
    await settle();
    // Detaching disposes both the race audio and the feedback, which between them hold these
    // players.
    for (const player of Object.values(players)) expect(player.state).toBe("disposed");
  });
});
