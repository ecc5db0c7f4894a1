/*
 * Steps whole games by hand: each run is driven with chosen time steps and scripted random draws,
 * then positions, spawns, energy, shield and sounds are checked against worked numbers. An
 * `update(0)` moves no timer or position, but lets children added or removed before it take
 * effect. The game does not wait for its sounds, so a test that counts them calls `settle` first.
 * The last test loads a game of its own, with pictures that fail at first.
 */
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { type GameImage, ImageCache } from "../common/engine/ImageCache";
import { Vector2 } from "../common/engine/Vector2";
import { sequenceRandom } from "../common/random";
import { DriscaGame } from "./DriscaGame";
import { DriscaState } from "./DriscaState";
import { Drone } from "./entities/Drone";
import { Orb } from "./entities/Orb";
import { loadedDriscaGame, run, settle } from "./testing";

/** With every draw 0, orbs appear top left and drones cross high up: nothing reaches the start point. */
const quiet = () => 0;

const W = 390;
const H = 844;
/**
 * In this arena the robot starts at 0.5 × 390 = 195 across and 0.68 × 844 = 573.92 down.
 */
const start = { x: 0.5 * W, y: 0.68 * H };

/** A drone parked on the robot, as if crossing it. */
function droneOnPlayer(game: DriscaGame): Drone {
  // Zero velocity keeps the drone where it is put, so contacts depend on the hit cooldown alone.
  const drone = new Drone(game.sprites.drone, game.player.position, Vector2.zero(), game.size);
  game.add(drone);
  return drone;
}

/**
 * Counts one sound over all the fake players, since the sounds may be spread over several of them.
 */
const played = (fakes: Awaited<ReturnType<typeof loadedDriscaGame>>["fakes"], asset: string) =>
  fakes.audio.players.flatMap((player) => player.played).filter((name) => name === asset).length;

describe("DriscaGame", () => {
  it("places the robot at its start once sized and loaded, whichever came first", async () => {
    const { game } = await loadedDriscaGame(quiet);
    expect(game.player.position.x).toBeCloseTo(start.x);
    expect(game.player.position.y).toBeCloseTo(start.y);
  });

  it("glides to the finger at 5.2 × distance + 220 px/s, at most 820, without overshooting", async () => {
    const { game } = await loadedDriscaGame(quiet);
    game.setTarget(new Vector2(start.x + 300, start.y));
    game.update(0.1);
    // 300 px away: min(820, 5.2 × 300 + 220) = 820 px/s, 82 px in 0.1 s, to the right.
    expect(game.player.position.x).toBeCloseTo(start.x + 82);
    expect(game.player.angle).toBeCloseTo(Math.PI);
    // About 9 px are left from the last step, so the speed is near 5.2 × 9 + 220 = 267 px/s and
    // one second is ample.
    game.setTarget(new Vector2(start.x + 90, start.y - 4));
    run(game, 1);
    // It stops within half a pixel of the target.
    expect(game.player.position.distanceTo(new Vector2(start.x + 90, start.y - 4))).toBeLessThanOrEqual(0.5);
  });

  it("stops at the arena's edge for a target outside it", async () => {
    const { game } = await loadedDriscaGame(quiet);
    game.setTarget(new Vector2(-200, H + 300));
    run(game, 2);
    // The limits are 46 from the left edge and 96 above the bottom, 748 here. The match is exact,
    // without the half pixel allowed at a target.
    expect(game.player.position.x).toBe(46);
    expect(game.player.position.y).toBe(H - 96);
  });

  it("spawns an orb every 0.86 s at a random place of the field, and they pile up", async () => {
    // An orb draws x first, then y: 58 + 0.5 × 274 = 195 and 142 + 0.25 × 574 = 285.5, far above
    // the robot, so it is not collected.
    const { game } = await loadedDriscaGame(sequenceRandom(0.5, 0.25, 0));
    run(game, 0.85);
    expect(game.orbs).toHaveLength(0);
    run(game, 0.02);
    game.update(0);
    expect(game.orbs.map((orb) => [orb.position.x, orb.position.y])).toEqual([
      [58 + 0.5 * (W - 116), 142 + 0.25 * (H - 270)],
    ]);
    // The spawn timer restarts at 0 and drops what it ran over, so five more orbs take slightly
    // longer than 5 × 0.86 s; the extra 0.05 s covers that.
    run(game, 0.86 * 5 + 0.05);
    expect(game.orbs.length).toBe(6);
  });

  it("collects an orb within 54 px: +10 energy, the orb sound, a burst of 9, the orb gone", async () => {
    const { game, state, fakes } = await loadedDriscaGame(quiet);
    // One orb lies just inside the reach of 54 and the next just outside, so only the first may
    // go.
    game.add(new Orb(game.sprites.orb, new Vector2(start.x + 53, start.y)));
    game.add(new Orb(game.sprites.orb, new Vector2(start.x + 56, start.y)));
    game.update(0);
    game.update(1 / 60);
    await settle();
    expect(state.score).toBe(10);
    expect(game.orbs.map((orb) => orb.position.x)).toEqual([start.x + 56]);
    expect(game.bursts).toHaveLength(9);
    expect(played(fakes, "audio/orb.wav")).toBe(1);
  });

  it("sends a drone every 1.15 s from a side towards a random aim point, at 145 to 223 px/s", async () => {
    // Coin 0.7: from the right; then start y, aim x, aim y and speed.
    const { game } = await loadedDriscaGame(sequenceRandom(0, 0, 0.7, 0.5, 0.5, 0.5, 1, 0));
    // The orb due at 0.86 s uses up the first two draws, so the drone due at 1.15 s begins with
    // 0.7.
    run(game, 1.16);
    game.update(0);
    const [drone] = game.drones;
    // The drone starts at (466, 442) and aims at (195, 430.44), so it flies left and very slightly
    // up. Its last draw of 1 gives the top speed, 223.
    const from = new Vector2(W + 76, 0.5 * (H - 260) + 150);
    const aim = new Vector2(W * 0.5, H * (0.22 + 0.29));
    const heading = aim.sub(from).normalized();
    expect(drone!.velocity.length).toBeCloseTo(145 + 78);
    expect(drone!.velocity.normalized().x).toBeCloseTo(heading.x);
    expect(drone!.velocity.normalized().y).toBeCloseTo(heading.y);
  });

  it("lets a drone leave once it is past the arena", async () => {
    const { game } = await loadedDriscaGame(quiet);
    // The drone is inside the margin of 90 past the edge: 470 against a limit of 480. A step of
    // 0.1 s takes it to 500, and it removes itself.
    game.add(new Drone(game.sprites.drone, new Vector2(W + 80, 400), new Vector2(300, 0), game.size));
    game.update(0);
    expect(game.drones).toHaveLength(1);
    game.update(0.1);
    game.update(0);
    expect(game.drones).toHaveLength(0);
  });

  it("costs 18 shield once for drones touching within 0.7 s, and again once the cooldown is over", async () => {
    const { game, state } = await loadedDriscaGame(quiet);
    droneOnPlayer(game);
    // The first drone's hit starts the cooldown, so the second one in the same frame costs
    // nothing: 100 − 18 = 82.
    droneOnPlayer(game);
    game.update(0);
    game.update(1 / 60);
    expect(state.health).toBe(82);
    run(game, 0.6);
    expect(state.health).toBe(82);
    // The cooldown still had time left after the 0.6 s; these 0.15 s carry it past 0.7 s, but well
    // short of a third hit.
    run(game, 0.15);
    expect(state.health).toBe(64);
    // Drones fly on after a contact.
    expect(game.drones.length).toBeGreaterThanOrEqual(2);
  });

  it("ends the run on the sixth contact at 0 shield, plays game over once and stops the world", async () => {
    const { game, state, fakes } = await loadedDriscaGame(quiet);
    droneOnPlayer(game);
    game.update(0);
    // Each pass outlasts the cooldown, so the shield goes 82, 64, 46, 28, 10 and then 0, as 10 −
    // 18 is held at 0.
    for (let contact = 1; contact <= 6; contact++) run(game, 0.72);
    await settle();
    expect(state.health).toBe(0);
    expect(state.gameOver).toBe(true);
    expect(game.isPaused).toBe(true);
    expect(played(fakes, "audio/drone_hit.wav")).toBe(6);
    expect(played(fakes, "audio/game_over.wav")).toBe(1);
    // Touches are ignored and nothing is collected or lost any more.
    const before = game.player.target.clone();
    game.setTarget(new Vector2(10, 10));
    expect(game.player.target).toEqual(before);
    // This orb lies right on the robot, yet a finished run no longer looks for contacts, so the
    // score stays 0.
    game.add(new Orb(game.sprites.orb, game.player.position));
    run(game, 1);
    expect(state.score).toBe(0);
    // Becoming active again must not restart a finished run; only `replay` does.
    game.setActive(true);
    expect(game.isPaused).toBe(true);
  });

  it("replays with an empty field, 0 energy, a full shield and the robot back at its start", async () => {
    const { game, state } = await loadedDriscaGame(sequenceRandom(0));
    // The robot first leaves its start, about 398 px in under a second, so finding it back there
    // shows that `replay` moved it.
    game.setTarget(new Vector2(60, 200));
    run(game, 1);
    droneOnPlayer(game);
    run(game, 6 * 0.72);
    expect(state.gameOver).toBe(true);
    game.replay();
    // Carries out the removals `replay` asked for; the restarted timers are still at 0, so nothing
    // new spawns.
    game.update(0);
    expect([state.score, state.health, state.gameOver]).toEqual([0, 100, false]);
    expect([game.drones, game.orbs, game.bursts].map((list) => list.length)).toEqual([0, 0, 0]);
    expect(game.player.position.x).toBeCloseTo(start.x);
    expect(game.player.position.y).toBeCloseTo(start.y);
    expect(game.isPaused).toBe(false);
  });

  it("pauses when inactive and resumes a run that is not over", async () => {
    const { game } = await loadedDriscaGame(quiet);
    // The loaded game is already active when the helper returns it.
    expect(game.isRunning).toBe(true);
    game.setActive(false);
    expect(game.isRunning).toBe(false);
    game.setActive(true);
    expect(game.isRunning).toBe(true);
  });
});

describe("DriscaGame loading", () => {
  it("says so when the pictures cannot be loaded, and plays once a retry brings them", async () => {
    installFakePlatform();
    let online = false;
    // The loader reads `online` at each call, so the same cache fails first and succeeds on the
    // retry.
    const images = new ImageCache("assets/images/", async () => {
      if (!online) throw new Error("offline");
      return { width: 64, height: 64 } as unknown as GameImage;
    });
    const game = new DriscaGame(new DriscaState(), {
      random: quiet,
      images,
      scheduler: new ManualFrameScheduler(),
    });
    // A failed load does not reject here; it shows in `phase`.
    await game.attach(null, W, H);
    game.setActive(true);
    expect(game.phase.value).toBe("failed");
    // There is no robot yet, so this must be ignored rather than throw. The start position checked
    // at the end shows that the point was not kept for later either.
    game.setTarget(new Vector2(10, 10));
    online = true;
    await game.retry();
    game.update(0);
    expect(game.phase.value).toBe("ready");
    expect(game.player.position.x).toBeCloseTo(start.x);
  });
});
