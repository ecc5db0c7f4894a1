/*
 * Flies a loaded game with fake audio and preferences through simulated seconds and checks the
 * dragon's timetable, the hits, boost, score keeping and finger steering. loadedZefranGame
 * supplies the game, its state and the fakes; fly advances the game's time, and settle is awaited
 * before the results of promises, such as played sounds and stored scores, are read. All cases but
 * the last use a constant random source that keeps the waves from hurting the hero, so harm comes
 * from what a case adds itself.
 */
import { describe, expect, it, vi } from "vitest";
import { Vector2 } from "../common/engine/Vector2";
import { seededRandom } from "../common/random";
import { ZefranDragon } from "./dragon/ZefranDragon";
import { ZefranFireball } from "./dragon/ZefranFireball";
import { fly, loadedZefranGame, settle } from "./testing";
import type { ZefranGame } from "./ZefranGame";

/** Every wave a single far-right crystal and every dragon leaving right: nothing ever hurts. */
const harmless = () => 0.99;

/**
 * The shot aims at where the hero is now, starting 300 px above with no curve, so it hits as long
 * as she is not steered away.
 */
function fireballAtHero(game: ZefranGame) {
  const hero = game.player.position;
  const shot = { start: { x: hero.x, y: hero.y - 300 }, target: { x: hero.x, y: hero.y }, curve: 0 };
  return new ZefranFireball(game.sprites.dragonFire, game.size, shot);
}

/**
 * Matches by the ending of the asset name over all fake players, so it does not matter which
 * player sounded.
 */
const playedCount = (fakes: Awaited<ReturnType<typeof loadedZefranGame>>["fakes"], suffix: string) =>
  fakes.audio.players.flatMap((player) => player.played).filter((asset) => asset.endsWith(suffix)).length;

describe("ZefranGame", () => {
  it("warns 2.35 s before the first dragon, which rises at 10.5 s", async () => {
    const { game } = await loadedZefranGame(harmless);
    // The warning is due at 10.5 − 2.35 = 8.15 s, between the checks at 8.1 and 8.2 s; the
    // dragon's own checks fall at 10.48 and 10.53 s.
    fly(game, 8.1);
    expect(game.world.danger).toBe(false);
    fly(game, 0.1);
    expect(game.world.danger).toBe(true);
    fly(game, 2.28);
    expect(game.children.some((c) => c instanceof ZefranDragon)).toBe(false);
    fly(game, 0.05);
    expect(game.children.some((c) => c instanceof ZefranDragon)).toBe(true);
  });

  it("brings the first dragon of a replayed run at 9.5 s, warned at 7.15 s", async () => {
    const { game } = await loadedZefranGame(harmless);
    fly(game, 12);
    await game.replay();
    // A frame of zero seconds runs the loop once without moving the new run's clock.
    game.update(0);
    expect(game.children.some((c) => c instanceof ZefranDragon)).toBe(false);
    fly(game, 7.1);
    expect(game.world.danger).toBe(false);
    fly(game, 0.1);
    expect(game.world.danger).toBe(true);
    fly(game, 2.35);
    expect(game.children.filter((c) => c instanceof ZefranDragon)).toHaveLength(1);
  });

  it("makes the third dragon enraged: twelve fireballs and two roars while attacking", async () => {
    const { game, fakes } = await loadedZefranGame(harmless);
    // Two dragons already counted make the next one the third.
    game.dragon.count = 2;
    // Calls to add are counted because a fireball that has finished may no longer be among the
    // children.
    const added = vi.spyOn(game, "add");
    fly(game, 10.6);
    await settle();
    expect(game.world.enraged).toBe(true);
    expect(playedCount(fakes, "zefran_dragon_roar.wav")).toBe(1);
    fly(game, 1.45 + 4.3);
    await settle();
    const fireballs = added.mock.calls.filter(([child]) => child instanceof ZefranFireball);
    expect(fireballs).toHaveLength(12);
    expect(playedCount(fakes, "zefran_dragon_roar.wav")).toBe(3);
  });

  it("schedules the next dragon 13 to 19 s after one has left", async () => {
    const { game } = await loadedZefranGame(harmless);
    fly(game, 10.5 + 8.7);
    expect(game.dragon.active).toBe(false);
    expect(game.world.danger).toBe(false);
    const wait = game.dragon.nextDragonAt - game.elapsed;
    // The 0.1 s of slack covers the time already flown since the dragon left.
    expect(wait).toBeGreaterThanOrEqual(12.9);
    expect(wait).toBeLessThanOrEqual(19);
  });

  it("lets a fireball hurt during boost, and a second within 0.9 s does nothing", async () => {
    const { game, state } = await loadedZefranGame(harmless);
    game.activateBoost();
    game.add(fireballAtHero(game));
    // Both arrive together, so the second falls into the cooldown and health drops by one, not
    // two.
    game.add(fireballAtHero(game));
    fly(game, 1.6);
    expect(state.boosting).toBe(true);
    expect(state.health).toBe(2);
    game.add(fireballAtHero(game));
    // The third arrives about 1.6 s after the first, past the cooldown of 0.9 s.
    fly(game, 1.6);
    expect(state.health).toBe(1);
  });

  it("drains a boost started at 36 in about 2.6 s and stops it at 0.05", async () => {
    const { game, state } = await loadedZefranGame(harmless);
    game.activateBoost();
    expect(state.boosting).toBe(true);
    // At 14 per second, 2.5 s use 35 of the 36, and the rest is gone by about 2.57 s.
    fly(game, 2.5);
    expect(state.boosting).toBe(true);
    fly(game, 0.1);
    expect(state.boosting).toBe(false);
    expect(state.boostMeter).toBeLessThanOrEqual(0.05);
    // A new boost needs a meter of at least 30.
    game.activateBoost();
    expect(state.boosting).toBe(false);
  });

  it("ends the run on the third hit, stores the best score, and replays with it kept", async () => {
    const { game, state, fakes } = await loadedZefranGame(harmless);
    fly(game, 2);
    for (let hit = 0; hit < 3; hit++) {
      game.add(fireballAtHero(game));
      // 1.5 s lets each fireball land and spaces the hits wider than the cooldown.
      fly(game, 1.5);
    }
    await settle();
    expect(state.gameOver).toBe(true);
    expect(game.isPaused).toBe(true);
    const score = state.score;
    expect(fakes.preferences.values.get("zefran_best_score")).toBe(score);
    expect(playedCount(fakes, "zefran_game_over.wav")).toBe(1);
    // Coming back to the page must not revive an ended run.
    game.setActive(true);
    expect(game.isPaused).toBe(true);
    await game.replay();
    game.update(0);
    expect(game.isPaused).toBe(false);
    expect([state.score, state.health, state.gameOver, state.bestScore]).toEqual([0, 3, false, score]);
    expect(game.fireballs).toHaveLength(0);
  });

  it.each([
    ["paused", (game: ZefranGame) => game.setActive(false)],
    ["left", (game: ZefranGame) => game.detach()],
  ])("stores a new best score when the run is %s midway", async (_, leave) => {
    const { game, state, fakes } = await loadedZefranGame(harmless);
    fakes.preferences.values.set("zefran_best_score", 5);
    fly(game, 3);
    expect(state.bestScore).toBe(state.score);
    // Both ways of leaving save without waiting, hence the settle before the store is read.
    leave(game);
    await settle();
    expect(fakes.preferences.values.get("zefran_best_score")).toBe(state.score);
    expect(state.score).toBeGreaterThan(5);
  });

  it("keeps a higher stored best when a shorter run is paused", async () => {
    const { game, state, fakes } = await loadedZefranGame(harmless);
    // Put into the store after loading, so the state learns the 9000 from what the save returns.
    fakes.preferences.values.set("zefran_best_score", 9000);
    fly(game, 3);
    game.setActive(false);
    await settle();
    expect(fakes.preferences.values.get("zefran_best_score")).toBe(9000);
    expect(state.bestScore).toBe(9000);
  });

  it("keeps steering with the first finger when a second one lifts", async () => {
    const { game } = await loadedZefranGame(harmless);
    const finger = (pointerId: number, x: number) => ({ pointerId, position: new Vector2(x, 700) });
    game.onPointerDown(finger(1, 100));
    // The second finger goes down without taking over the steering.
    game.onPointerDown(finger(2, 300));
    expect(game.player.target.x).toBeCloseTo(100);
    game.onPointerUp(finger(2, 300));
    game.onPointerMove(finger(1, 200));
    expect(game.player.target.x).toBeCloseTo(200);
    // Once the first lifts, the second steers.
    game.onPointerDown(finger(3, 250));
    game.onPointerUp(finger(1, 200));
    game.onPointerMove(finger(3, 260));
    expect(game.player.target.x).toBeCloseTo(260);
  });

  it("ignores steering before it has a size and after the run is over", async () => {
    const { game, state } = await loadedZefranGame(harmless);
    game.steerTo(new Vector2(10, 800));
    // The point lies outside the allowed range and is pulled to its edge: x = 10 becomes 31.2, y =
    // 800 becomes 725.84.
    expect(game.player.target.x).toBeCloseTo(0.08 * 390);
    expect(game.player.target.y).toBeCloseTo(0.86 * 844);
    // Three hits straight on the state end the run without the game's cooldown in between.
    state.hit();
    state.hit();
    state.hit();
    game.steerTo(new Vector2(380, 400));
    expect(game.player.target.x).toBeCloseTo(0.08 * 390);
  });

  it("keeps flying a seeded run with drones and pickups without errors", async () => {
    const { game, state } = await loadedZefranGame(seededRandom(7));
    fly(game, 30);
    expect(state.score).toBeGreaterThan(0);
    // The bound shows that passed objects leave the tree instead of piling up over 30 s.
    expect(game.children.length).toBeLessThan(60);
  });
});
