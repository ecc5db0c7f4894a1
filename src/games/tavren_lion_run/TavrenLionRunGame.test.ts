/*
 * Plays the savanna run on fake devices, stepped by hand in frames of 1/60 s, and checks movement,
 * spawning, scoring, lives and the storing of the best score. Each test loads its own game with
 * fixed draws, so the same things spawn every time. Objects placed by hand join the game at its
 * next update, which is why update(0) often comes before the checks. Sounds and score writes are
 * started without being awaited, so settle has to come before those are checked.
 */
import { describe, expect, it } from "vitest";
import { Vector2 } from "../common/engine/Vector2";
import { sequenceRandom } from "../common/random";
import { TavrenObstacle } from "./entities/TavrenObstacle";
import { TavrenPickup } from "./entities/TavrenPickup";
import type { TavrenLionRunGame } from "./TavrenLionRunGame";
import { loadedTavrenGame } from "./testing";

const W = 390;
const H = 844;
const ground = 0.72 * H;
const key = "tavren_lion_run_best_score";
const dt = 1 / 60;

/** Coins only, spikes only: every draw is 0.5 but the kind of pickup and obstacle. */
const coinsAndSpikes = () => 0.3;

/** Steps the run, sweeping away any obstacle first, so the lion survives. */
function runSafely(game: TavrenLionRunGame, seconds: number) {
  // The 1e-9 absorbs the rounding of the summed steps: 60 steps of 1/60 may end just under 1 and
  // would then add a frame.
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    // The collision pass skips whatever is being removed, so this has to come before the update.
    for (const obstacle of game.obstacles) obstacle.removeFromParent();
    game.update(dt);
  }
}

/**
 * Leaves the obstacles where they are, so those a test puts on the lion can hit it.
 */
function run(game: TavrenLionRunGame, seconds: number) {
  for (let t = 0; t < seconds - 1e-9; t += dt) game.update(dt);
}

/** Presses for `held` seconds, then lets go, and returns the highest the lion got above the ground. */
function jumpHeight(game: TavrenLionRunGame, held: number): number {
  game.jumpStart();
  let top = ground;
  for (let t = 0; t < 1.5; t += dt) {
    // With held = 0 the press ends before the first step; with 1 it outlasts the rise of about 690
    // / 1180 = 0.58 s.
    if (t >= held) game.jumpEnd();
    for (const obstacle of game.obstacles) obstacle.removeFromParent();
    game.update(dt);
    // y grows downwards, so the highest point is the smallest y.
    top = Math.min(top, game.player.position.y);
  }
  return ground - top;
}

function spikeOnLion(game: TavrenLionRunGame, type: "spikes" | "enemy" = "spikes") {
  // Speed 0 keeps the obstacle on the spot, and the clone gives it a point of its own instead of
  // the lion's live position.
  const obstacle = new TavrenObstacle(type, game.sprites[type], game.player.position.clone(), 0);
  game.add(obstacle);
  return obstacle;
}

/**
 * Promise callbacks already queued run before a 0 ms timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const played = (fakes: Awaited<ReturnType<typeof loadedTavrenGame>>["fakes"], asset: string) =>
  fakes.audio.players.flatMap((player) => player.played).filter((name) => name === asset).length;

describe("TavrenLionRunGame", () => {
  it("starts the lion at a quarter of the width on the ground line, over five strips of ground", async () => {
    const { game } = await loadedTavrenGame(coinsAndSpikes);
    expect([game.player.position.x, game.player.position.y]).toEqual([0.26 * W, ground]);
    expect(game.strips.map((strip) => [strip.homeX, strip.position.x, strip.position.y])).toEqual(
      [0, 230, 460, 690, 920].map((home) => [home, home, ground - 22]),
    );
  });

  it("jumps higher the longer the press is held while rising", async () => {
    const { game, fakes } = await loadedTavrenGame(coinsAndSpikes);
    const tap = jumpHeight(game, 0);
    const held = jumpHeight(game, 1);
    // About v² / 2g: 690² / (2 × 1780) = 134 for a tap, 690² / (2 × 1180) = 202 held, a little
    // less in steps of 1/60 s.
    expect(tap).toBeGreaterThan(124);
    expect(tap).toBeLessThan(135);
    expect(held).toBeGreaterThan(190);
    expect(held).toBeLessThan(203);
    await settle();
    // The sound plays only for a jump from the ground, so two of them also show that the first
    // jump had landed within its 1.5 s.
    expect(played(fakes, "audio/jump.wav")).toBe(2);
  });

  it("does not jump again in the air, nor play the jump sound", async () => {
    const { game, fakes } = await loadedTavrenGame(coinsAndSpikes);
    game.jumpStart();
    runSafely(game, 0.2);
    const rising = game.player.verticalSpeed;
    game.jumpEnd();
    game.jumpStart();
    // No update ran since the speed was noted, so an ignored press leaves it exactly equal.
    expect(game.player.verticalSpeed).toBe(rising);
    await settle();
    expect(played(fakes, "audio/jump.wav")).toBe(1);
  });

  it("shifts the lion towards the finger, but only between 0.16 and 0.58 of the width", async () => {
    const { game } = await loadedTavrenGame(coinsAndSpikes);
    game.movePlayerTo(W);
    runSafely(game, 3);
    expect(game.player.position.x).toBeCloseTo(0.58 * W);
    game.movePlayerTo(0);
    runSafely(game, 3);
    expect(game.player.position.x).toBeCloseTo(0.16 * W);
  });

  it("speeds up by 4 px/s every second from 265 and stays at 430 after about 41 s", async () => {
    const { game } = await loadedTavrenGame(coinsAndSpikes);
    runSafely(game, 10);
    expect(game.speed).toBeCloseTo(305);
    // After 41.5 s the sum would be 265 + 4 × 41.5 = 431, so the cap has taken over and the speed
    // is exactly 430.
    runSafely(game, 31.5);
    expect(game.speed).toBe(430);
    runSafely(game, 5);
    expect(game.speed).toBe(430);
  });

  it("sends a pickup every 0.72 s and an obstacle every 1.35 s, each at the speed of its moment", async () => {
    // The pickup: a crystal (0.1) high up (0); then the obstacle's coin (0.9) picks a hyena.
    const { game } = await loadedTavrenGame(sequenceRandom(0.1, 0, 0.9, 0.3));
    // The timer has to pass 0.72 s, which happens in frame 44; 0.74 s makes 45 frames, so the
    // crystal has moved for one.
    run(game, 0.74);
    game.update(0);
    const [crystal] = game.pickups;
    expect(game.pickups).toHaveLength(1);
    expect(crystal?.type).toBe("crystal");
    // Spawned at the right edge a frame ago.
    expect(crystal?.position.x).toBeCloseTo(W + 60 - crystal!.speed * dt);
    expect(crystal?.position.y).toBeCloseTo(H * 0.38, 0);
    // 39 more frames make 1.4 s: past the obstacle's 1.35 s but before the second pickup, due in
    // frame 88, which would take further draws.
    run(game, 0.64);
    game.update(0);
    const [hyena] = game.obstacles;
    expect(hyena?.type).toBe("enemy");
    expect(hyena?.position.y).toBe(ground - 18);
    expect(hyena?.speed).toBeCloseTo(265 + 4 * 1.35, 0);
    expect(game.pickups[0]!.speed).toBeLessThan(hyena!.speed);
  });

  it("catches a coin for 10 and a crystal for 50, with the best following the score", async () => {
    const { game, state, fakes } = await loadedTavrenGame(coinsAndSpikes, { [key]: 40 });
    const at = game.player.position;
    // The distances bracket the coin's reach: 57 is caught and 59 is not, while the crystal is
    // still caught at 63.
    game.add(new TavrenPickup("coin", game.sprites.coin, new Vector2(at.x + 57, at.y), 0));
    game.add(new TavrenPickup("crystal", game.sprites.crystal, new Vector2(at.x, at.y - 63), 0));
    game.add(new TavrenPickup("coin", game.sprites.coin, new Vector2(at.x + 59, at.y), 0));
    game.update(0);
    // The first update catches the two pickups; this one applies their removal and adds the
    // particles, 9 for each catch.
    game.update(dt);
    await settle();
    expect(state.score).toBe(60);
    expect(state.best).toBe(60);
    expect(game.pickups).toHaveLength(1);
    expect(game.particles).toHaveLength(18);
    expect([played(fakes, "audio/coin.wav"), played(fakes, "audio/crystal.wav")]).toEqual([1, 1]);
  });

  it("takes one life for a spike and a hyena at once, and the other one after the 0.95 s cooldown", async () => {
    const { game, state } = await loadedTavrenGame(coinsAndSpikes);
    spikeOnLion(game, "spikes");
    spikeOnLion(game, "enemy");
    game.update(0);
    game.update(dt);
    expect(state.lives).toBe(2);
    expect(game.obstacles).toHaveLength(1);
    // After 55 frames about 0.95 − 0.917 = 0.033 s of cooldown is left, so the hyena still on the
    // lion cannot hit yet.
    run(game, 0.9);
    expect(state.lives).toBe(2);
    run(game, 0.1);
    expect(state.lives).toBe(1);
  });

  it("ends on the third hit: game over once, the world stopped, a new best stored", async () => {
    const { game, state, fakes } = await loadedTavrenGame(coinsAndSpikes, { [key]: 5 });
    expect(state.best).toBe(5);
    // The score stays at 30: with draws of 0.3 the coins pass at 0.446 of the height, about 231 px
    // above the lion.
    state.addScore(30);
    for (let hit = 0; hit < 3; hit++) {
      spikeOnLion(game);
      // One second outlasts the 0.95 s cooldown, so the next spike counts.
      run(game, 1);
    }
    await settle();
    expect([state.lives, state.gameOver, game.isPaused]).toEqual([0, true, true]);
    expect(played(fakes, "audio/game_over.wav")).toBe(1);
    expect(fakes.preferences.values.get(key)).toBe(30);
    game.setActive(true);
    expect(game.isRunning).toBe(false);
    // Touches do nothing once the run is over.
    game.jumpStart();
    expect(game.player.onGround).toBe(true);
  });

  it("takes the obstacle of the third hit off the lion before the world stops", async () => {
    const { game, state } = await loadedTavrenGame(coinsAndSpikes);
    // Hits made on the state start no cooldown in the game, so the spike can take the last life at
    // once.
    state.hit();
    state.hit();
    // Mounted by this update and hit in its collision pass.
    spikeOnLion(game);
    game.update(0);
    // The paused game gets no further update: what is mounted now is its last picture.
    expect([state.gameOver, game.isPaused]).toEqual([true, true]);
    expect(game.obstacles).toHaveLength(0);
  });

  it.each([
    ["paused (page swiped away or app hidden)", (game: TavrenLionRunGame) => game.setActive(false)],
    ["left", (game: TavrenLionRunGame) => game.detach()],
  ])("stores a new best when the run is %s midway", async (_, leave) => {
    const { game, state, fakes } = await loadedTavrenGame(coinsAndSpikes, { [key]: 5 });
    state.addScore(30);
    expect(state.best).toBe(30);
    leave(game);
    await settle();
    expect(fakes.preferences.values.get(key)).toBe(30);
  });

  it("keeps a higher stored best when a shorter run is paused", async () => {
    const { game, state, fakes } = await loadedTavrenGame(coinsAndSpikes, { [key]: 900 });
    state.addScore(30);
    game.setActive(false);
    await settle();
    expect([fakes.preferences.values.get(key), state.best]).toEqual([900, 900]);
  });

  it("keeps the shown best when the stored best cannot be read, and writes nothing over it", async () => {
    const { game, state, fakes } = await loadedTavrenGame(coinsAndSpikes, { [key]: 500 });
    expect(state.best).toBe(500);
    // Replaced only after loading, so the 500 was read and shown first and the failure meets the
    // save at the end.
    fakes.preferences.getInt = async () => {
      throw new Error("unreadable");
    };
    state.addScore(20);
    for (let hit = 0; hit < 3; hit++) {
      spikeOnLion(game);
      run(game, 1);
    }
    await settle();
    expect(state.gameOver).toBe(true);
    expect(state.best).toBe(500);
    expect(fakes.preferences.values.get(key)).toBe(500);
  });

  it("replays with three lives, score 0, the starting speed and the best kept", async () => {
    const { game, state } = await loadedTavrenGame(coinsAndSpikes);
    // Brings the speed to 285, so that a replay which kept it would show.
    runSafely(game, 5);
    state.addScore(70);
    for (let hit = 0; hit < 3; hit++) {
      spikeOnLion(game);
      run(game, 1);
    }
    await settle();
    game.replay();
    // Replay only marks the old objects for removal; this update takes them out of the lists.
    game.update(0);
    expect([state.lives, state.score, state.best, state.gameOver]).toEqual([3, 0, 70, false]);
    expect(game.speed).toBe(265);
    expect([game.pickups, game.obstacles, game.particles].map((list) => list.length)).toEqual([0, 0, 0]);
    expect(game.isRunning).toBe(true);
  });
});
