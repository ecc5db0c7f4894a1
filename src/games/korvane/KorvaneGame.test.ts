/*
 * Checks the brawler's rules by driving a loaded game on fake devices frame by frame and reading
 * its actors, score state, sounds and stored best. A test fixes the random draws, sends enemies in
 * by hand, places the fighters, acts, and then steps time across the limit under test. Order
 * matters throughout: placing comes after spawning, since a spawn plays a frame, and an update
 * follows whatever must be mounted or noticed by the wave check. Sounds and saved scores arrive
 * through promises, so tests that read them wait with settle first.
 */
import { describe, expect, it } from "vitest";
import { seededRandom, sequenceRandom } from "../common/random";
import type { KorvaneActor } from "./actors/KorvaneActor";
import type { KorvaneGame } from "./KorvaneGame";
import { loadedKorvaneGame, place, play, playUntil, settle, viewHeight, viewWidth } from "./testing";

/**
 * The band fighters may stand in, as shares of the view's height. The shares are written out
 * rather than imported from fightRules, so a changed bottom edge there fails the clamp test below.
 */
const street = { top: 0.67 * viewHeight, bottom: 0.87 * viewHeight };

/** Sends the next enemy in at once and mounts it; no other enemy comes by itself afterwards. */
function spawnNow(game: KorvaneGame): KorvaneActor {
  const before = game.enemies.length;
  // Two seconds is past the spawn interval, so the next update spawns, provided the wave's quota
  // of 2 × wave + 4 is not used up.
  game.spawnTimer = 2;
  game.update(1 / 60);
  // Set after the update, because spawning puts the timer back to 0. From so far below zero no
  // test plays long enough to reach the interval again.
  game.spawnTimer = -1e9;
  // The list also holds fallen enemies until their pose ends, so one leaving in this same frame
  // would upset the count.
  expect(game.enemies).toHaveLength(before + 1);
  return game.enemies.at(-1)!;
}

/** An enemy standing `dx`, `dy` from the hero, still and not yet ready to strike back. */
function enemyBeside(game: KorvaneGame, dx: number, dy = 0): KorvaneActor {
  const enemy = spawnNow(game);
  // Both are placed after the spawn's frame, which would otherwise move them. An attack called
  // straight after this meets exactly these distances.
  place(game.hero, 150, 640);
  place(enemy, 150 + dx, 640 + dy);
  enemy.cooldown = 99;
  return enemy;
}

/** Beats every enemy of the current waves at once. */
function beatEveryone(game: KorvaneGame): void {
  // The damage goes straight to the actor and not through the game's strike, so it adds no points,
  // drops nothing and uses no random draw. 999 is far above a regular's 78 and the boss's 210.
  for (const enemy of game.enemies) enemy.receiveHit(999);
}

describe("KorvaneGame attacks", () => {
  it.each([
    { attack: "attackPunch", pose: "punch", damage: 24, lock: 0.3 },
    { attack: "attackKick", pose: "kick", damage: 34, lock: 0.36 },
  ] as const)(
    "$pose deals $damage and locks the hero for $lock s",
    async ({ attack, pose, damage, lock }) => {
      // The first draw picks the kind, below 0.5 a punk, and the second its height on the street.
      const { game, state, fakes } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
      const enemy = enemyBeside(game, 60);
      game[attack]();
      expect(enemy.health).toBe(78 - damage);
      expect(enemy.current).toBe("hit");
      expect(state.score).toBe(20);
      expect(game.hero.current).toBe(pose);
      expect(game.hero.actionTimer).toBe(lock);
      expect(fakes.haptics.kinds).toContain("light");
      // Stops 0.02 s short of the lock's end, where the pose must still hold; the next 0.04 s
      // carry the hero past it.
      play(game, lock - 0.02);
      expect(game.hero.current).toBe(pose);
      play(game, 0.04);
      expect(game.hero.current).toBe("idle");
    },
  );

  // dx and dy run from the hero to the enemy. The rows bracket the limits: reach ends between 91
  // and 92 in front and between 17 and 19 behind, and facing left mirrors both.
  it.each([
    { name: "in front", dx: 91, dy: 0, facingRight: true, lands: true },
    { name: "just out of reach", dx: 92, dy: 0, facingRight: true, lands: false },
    { name: "too far up the street", dx: 40, dy: -54, facingRight: true, lands: false },
    { name: "a little behind", dx: -17, dy: 0, facingRight: true, lands: true },
    { name: "behind", dx: -19, dy: 0, facingRight: true, lands: false },
    { name: "in front when facing left", dx: -80, dy: 30, facingRight: false, lands: true },
    { name: "behind when facing left", dx: 19, dy: 0, facingRight: false, lands: false },
  ])("a punch at an enemy $name lands: $lands", async ({ dx, dy, facingRight, lands }) => {
    const { game } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    const enemy = enemyBeside(game, dx, dy);
    game.hero.facingRight = facingRight;
    game.attackPunch();
    expect(enemy.health).toBe(lands ? 54 : 78);
  });

  it("scores both enemies of one punch, plays one hit sound, and runs a blow on every press", async () => {
    const { game, state, feedbackPlayer } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    const first = enemyBeside(game, 40);
    const second = spawnNow(game);
    place(second, 200, 660);
    second.cooldown = 99;
    game.attackPunch();
    await settle();
    expect([first.health, second.health]).toEqual([54, 54]);
    expect(state.score).toBe(40);
    // The hit sound is played once after the loop over the enemies, however many were struck; the
    // swing's own sound goes through the game's audio instead.
    expect(feedbackPlayer.played).toEqual(["audio/hit.wav"]);
    // No time passes between these presses, so the hero's lock does not hold back a blow: 78 − 3 ×
    // 24 leaves 6.
    game.attackPunch();
    game.attackPunch();
    // The third blow beats them: 120 each for the kills.
    expect([first.health, second.health]).toEqual([6, 6]);
    // The fourth blow takes the last 6 from both. Four blows on two enemies make eight hits, six
    // at 20 and two lethal at 120, so 360 points and a combo of 8.
    game.attackPunch();
    expect(state.score).toBe(6 * 20 + 2 * 120);
    expect(state.combo).toBe(8);
  });

  it("sends the special shot through a row of enemies, hitting each once, gone after 1.15 s", async () => {
    const { game, state } = await loadedKorvaneGame(sequenceRandom(0.1));
    const row = [enemyBeside(game, 120), spawnNow(game), spawnNow(game)];
    row.forEach((enemy, k) => {
      place(enemy, 270 + 40 * k, 616);
      enemy.cooldown = 99;
    });
    game.attackSpecial();
    expect(game.hero.current).toBe("special");
    expect(game.hero.actionTimer).toBe(0.5);
    // A step of no time mounts the shot without moving it, so its position is still the muzzle, 44
    // in front of the hero.
    game.update(0);
    const [shot] = game.projectiles;
    expect(shot!.position.x).toBe(150 + 44);
    expect(shot!.velocity.x).toBe(430);
    // At 430 the shot covers 258 in 0.6 s, from 194 to 452, which takes it past the whole row
    // starting at 270, 310 and 350.
    play(game, 0.6);
    // One hit costs 62. The shot overlaps an enemy for several frames, and without its set of
    // enemies already hit a second 62 would beat them.
    expect(row.map((enemy) => enemy.health)).toEqual([16, 16, 16]);
    expect(state.score).toBe(3 * 28);
    expect(game.projectiles).toHaveLength(1);
    play(game, 0.6);
    expect(game.projectiles).toHaveLength(0);
  });

  it("fires the special to the left when the hero faces left, and removes it past x = −120", async () => {
    const { game } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    place(game.hero, 60, 640);
    game.setMove({ x: -1, y: 0 } as never);
    // Letting go of the stick stops the hero but does not turn it back, because only a sideways
    // push beyond 0.08 changes the facing.
    game.setMove({ x: 0, y: 0 } as never);
    game.attackSpecial();
    game.update(0);
    expect(game.projectiles[0]!.velocity.x).toBe(-430);
    // The shot starts at 60 − 44 = 16 and flies 129 in 0.3 s, to −113, still inside the limit.
    // Another 0.05 s takes it to about −134.
    play(game, 0.3);
    expect(game.projectiles[0]!.position.x).toBeGreaterThan(-120);
    play(game, 0.05);
    expect(game.projectiles).toHaveLength(0);
  });

  it("does nothing before loading is done or once the run is over", async () => {
    const { game, state } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    const enemy = enemyBeside(game, 40);
    // Emptying the health ends the run, and both attacks return early once the state is no longer
    // playing.
    state.damage(100);
    game.attackPunch();
    game.attackSpecial();
    game.update(0);
    expect(enemy.health).toBe(78);
    expect(game.projectiles).toHaveLength(0);
  });
});

describe("KorvaneGame enemies", () => {
  it("walks an enemy in at 105 towards the hero, then strikes for 9 every 1.25 s", async () => {
    const { game, state } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    const punk = spawnNow(game);
    expect(punk.kind).toBe("punk");
    expect(punk.position.x).toBe(viewWidth + 80);
    game.update(1 / 60);
    expect(punk.velocity.length).toBeCloseTo(105);
    expect(punk.velocity.x).toBeLessThan(0);
    expect(punk.facingRight).toBe(false);
    expect(playUntil(game, () => state.health < 100, 10)).toBe(true);
    expect(state.health).toBe(91);
    expect(punk.current).toBe("punch");
    // The blow is struck from 58 away; the extra 2 covers one frame's walk of 105 / 60 = 1.75.
    expect(punk.position.distanceTo(game.hero.position)).toBeLessThanOrEqual(58 + 2);
    // 1.2 s is just short of the 1.25 s between strikes, and the 0.1 s after it goes just beyond.
    play(game, 1.2);
    expect(state.health).toBe(91);
    play(game, 0.1);
    expect(state.health).toBe(82);
    expect(game.hero.current).toBe("hit");
  });

  it("has a robot shoot from afar: a shot of 10 at 340 aimed at the hero", async () => {
    const { game, state } = await loadedKorvaneGame(sequenceRandom(0.9, 0.5));
    // Too far for a shot as it walks in.
    place(game.hero, 60, 640);
    const robot = spawnNow(game);
    expect(robot.kind).toBe("robot");
    expect(game.projectiles).toHaveLength(0);
    place(game.hero, 100, 640);
    place(robot, 300, 640);
    game.update(1 / 60);
    expect(robot.current).toBe("special");
    expect(robot.cooldown).toBeCloseTo(1.55, 1);
    game.update(0);
    const [shot] = game.projectiles;
    expect(shot!.fromHero).toBe(false);
    expect(shot!.position.x).toBe(300 - 36);
    expect(shot!.velocity.x).toBeCloseTo(-340);
    expect(playUntil(game, () => state.health < 100, 2)).toBe(true);
    expect(state.health).toBe(90);
    // A shot that has struck is marked as removing and may still be listed until a later frame, so
    // marked ones are left out.
    expect(game.projectiles.filter((p) => !p.isRemoving)).toHaveLength(0);
  });

  it("ends the run when the boss strikes at health 5; later blows change nothing", async () => {
    const { game, state, fakes } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    for (let wave = 1; wave < 5; wave++) {
      while (game.spawned < 2 * wave + 4) spawnNow(game);
      beatEveryone(game);
      // Beating the enemies does not itself start the next wave; the check runs inside update,
      // which also sets the spawned count back to 0.
      game.update(1 / 60);
    }
    expect(state.wave).toBe(5);
    const boss = spawnNow(game);
    expect(boss).toMatchObject({ kind: "brute", boss: true, health: 210 });
    expect(boss.width).toBeCloseTo(126 * 1.18);
    state.addPoints(300);
    // Leaves 5 health, less than any blow seen here, so the next strike ends the run.
    state.damage(95);
    place(game.hero, 150, 640);
    place(boss, 190, 640);
    // Fresh from its first shot on the way in, ready for a blow.
    boss.cooldown = 0;
    boss.actionTimer = 0;
    game.update(1 / 60);
    expect(boss.current).toBe("special");
    expect(state).toMatchObject({ health: 0, gameOver: true });
    expect(game.hero.current).toBe("death");
    // A blow on the fallen hero must neither restart nor prolong the fall: the engine still stops
    // between 1.0 and 1.1 s.
    game.hero.receiveHit(50);
    play(game, 1.0);
    expect(game.isRunning).toBe(true);
    play(game, 0.1);
    expect(game.isRunning).toBe(false);
    expect(state.health).toBe(0);
    await settle();
    expect(fakes.preferences.values.get("korvane_best_score")).toBe(300);
  });
});

describe("KorvaneGame waves", () => {
  it("spawns 2 × wave + 4 enemies a wave, one every 1.55 s, and the boss first in wave 5", async () => {
    const { game, state } = await loadedKorvaneGame(seededRandom(7));
    const spawnedPerWave: number[] = [];
    for (let wave = 1; wave <= 5; wave++) {
      expect(state.wave).toBe(wave);
      // The hero takes every blow and shot meanwhile, healed after each frame.
      const quota = 2 * wave + 4;
      let frames = 0;
      // The cap ends the loop with a failed check if spawning stalls, instead of hanging.
      while (game.spawned < quota && frames < 2000) {
        game.update(1 / 60);
        state.heal(100);
        frames++;
      }
      // 96 frames are 1.6 s, longer than the interval, so an enemy beyond the quota would show up
      // here. The wait also leaves the timer full for the next wave's first enemy.
      for (let frame = 0; frame < 96; frame++) {
        game.update(1 / 60);
        state.heal(100);
      }
      // One enemy every 94 frames (1.55 s); the first may come at once after the last wave.
      expect(frames).toBeGreaterThan((quota - 1) * 94 - 1);
      expect(frames).toBeLessThanOrEqual(quota * 94);
      expect(game.spawned).toBe(quota);
      spawnedPerWave.push(game.spawned);
      if (wave === 5) expect(game.enemies.filter((enemy) => enemy.boss)).toHaveLength(1);
      for (const enemy of game.enemies) expect(enemy.kind === "brute").toBe(enemy.boss);
      beatEveryone(game);
      game.update(1 / 60);
      state.heal(100);
    }
    expect(spawnedPerWave).toEqual([6, 8, 10, 12, 14]);
    expect(state.stageClear).toBe(true);
  });

  it("ends a wave the moment its last enemy falls, while the fall still plays", async () => {
    const { game, state } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    while (game.spawned < 6) spawnNow(game);
    const [last, ...others] = game.enemies;
    for (const enemy of others) enemy.receiveHit(999);
    // One second outlasts the fallen enemies' pose, so they leave the street and only the standing
    // one is listed.
    play(game, 1);
    expect(game.enemies).toEqual([last]);
    expect(state.wave).toBe(1);
    enemyBesideExisting(game, last!, 40);
    // Three kicks of 34 make 102, enough for 78; two would leave 10.
    game.attackKick();
    game.attackKick();
    game.attackKick();
    expect(last!.current).toBe("death");
    game.update(1 / 60);
    expect(state.wave).toBe(2);
    play(game, 0.85);
    expect(game.enemies).toContain(last);
    play(game, 0.1);
    expect(game.enemies).not.toContain(last);
  });

  it("does not end a wave while its last enemy is only walking in", async () => {
    const { game, state } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    while (game.spawned < 5) spawnNow(game);
    beatEveryone(game);
    play(game, 1);
    // This enemy fills the quota in the very frame it is added, before it is mounted. Counting
    // mounted children only would find nobody alive and end the wave.
    spawnNow(game);
    expect(state.wave).toBe(1);
    play(game, 0.5);
    expect(state.wave).toBe(1);
  });

  it("does not clear the stage when the boss falls while regulars of the wave are to come", async () => {
    const { game, state } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    for (let wave = 1; wave < 5; wave++) {
      while (game.spawned < 2 * wave + 4) spawnNow(game);
      beatEveryone(game);
      game.update(1 / 60);
    }
    // The boss is the first of wave 5, so 13 regulars are still owed when it falls.
    spawnNow(game).receiveHit(999);
    spawnNow(game);
    play(game, 1);
    expect(state.stageClear).toBe(false);
  });

  it("clears the stage after wave 5: engine and music stop, the best is saved, replay starts over", async () => {
    const { game, state, fakes } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    const music = fakes.audio.players[1]!;
    await settle();
    expect(music.played).toEqual(["audio/korvane_loop.wav"]);
    expect(music).toMatchObject({ releaseMode: "loop", volume: 0.22 });
    for (let wave = 1; wave <= 5; wave++) {
      while (game.spawned < 2 * wave + 4) spawnNow(game);
      // The only points of this run, 100 a wave, which gives the 500 saved below.
      state.addPoints(100);
      beatEveryone(game);
      game.update(1 / 60);
    }
    expect(state.stageClear).toBe(true);
    expect(game.isRunning).toBe(false);
    await settle();
    expect(music.state).toBe("paused");
    expect(fakes.preferences.values.get("korvane_best_score")).toBe(500);
    // Becoming active again must not restart a cleared stage; only replay does.
    game.setActive(true);
    expect(game.isRunning).toBe(false);

    await game.replay();
    expect(state).toMatchObject({ wave: 1, score: 0, combo: 0, health: 100, stageClear: false, best: 500 });
    expect(game.isRunning).toBe(true);
    // One start on loading and one on replay.
    expect(music.played).toHaveLength(2);
    game.update(1 / 60);
    expect(game.enemies).toHaveLength(0);
    expect(game.hero.position.x).toBeCloseTo(0.25 * viewWidth);
    expect(game.hero.current).toBe("idle");
  });
});

describe("KorvaneGame drops and the hero", () => {
  it.each([
    { draw: 0.73, type: "coin" },
    { draw: 0.74, type: "energy" },
  ])("drops $type on a draw of $draw, collected within 42", async ({ draw, type }) => {
    // The third draw decides the drop, after the spawn's two. 0.73 and 0.74 lie on either side of
    // the coin's chance.
    const { game, state, feedbackPlayer } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5, draw));
    const enemy = enemyBeside(game, 60);
    enemy.health = 10;
    game.attackPunch();
    game.update(1 / 60);
    const [pickup] = game.pickups;
    expect(pickup!.type).toBe(type);
    state.damage(7);
    const [score, combo] = [state.score, state.combo];
    place(game.hero, pickup!.position.x - 43, pickup!.position.y);
    game.update(1 / 60);
    expect(game.pickups).toHaveLength(1);
    place(game.hero, pickup!.position.x - 30, pickup!.position.y);
    game.update(1 / 60);
    // The frame before collects the pickup and marks it for removal; this one lets it leave the
    // list.
    game.update(1 / 60);
    expect(game.pickups).toHaveLength(0);
    await settle();
    if (type === "coin") {
      expect([state.score, state.combo, state.health]).toEqual([score + 50, combo + 1, 93]);
      expect(feedbackPlayer.played.at(-1)).toBe("audio/coin.wav");
    } else {
      expect([state.score, state.health]).toEqual([score, 100]);
      expect(feedbackPlayer.played.at(-1)).toBe("audio/crystal.wav");
    }
  });

  it("walks the hero at 170 in the stick's direction, 70 while attacking, within the street", async () => {
    const { game } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    place(game.hero, 100, 640);
    // The stick gives only a direction: a push of 0.2 walks at the full 170, from 100 to 270 in a
    // second.
    game.setMove({ x: 0.2, y: 0 } as never);
    play(game, 1);
    expect(game.hero.position.x).toBeCloseTo(270, 0);
    expect(game.hero.current).toBe("walk");
    expect(game.scroll).toBeCloseTo(170 * 0.72, 0);
    game.attackPunch();
    game.update(0.1);
    expect(game.hero.velocity.x).toBe(70);
    game.setMove({ x: 1, y: 1 } as never);
    play(game, 2);
    expect(game.hero.position).toMatchObject({ x: viewWidth - 74, y: street.bottom });
    // The push's squared length, about 0.0009, is under the threshold for walking, and its x is
    // too small to turn the hero.
    game.setMove({ x: 0.001, y: 0.03 } as never);
    game.update(1 / 60);
    expect(game.hero.velocity.length).toBe(0);
    expect(game.hero.facingRight).toBe(true);
    game.setMove({ x: -0.09, y: 0 } as never);
    expect(game.hero.facingRight).toBe(false);
  });

  it("keeps the hero on its feet through many non-lethal blows", async () => {
    const { game, state } = await loadedKorvaneGame(sequenceRandom(0.1));
    for (let k = 0; k < 20; k++) {
      const enemy = enemyBeside(game, 30);
      enemy.cooldown = 0;
      game.update(1 / 60);
      // This refills the run's health, not the hero's own. The stagger takes at most the hero's
      // health less 1, so twenty blows cannot bring it down.
      state.heal(100);
      enemy.receiveHit(999);
      play(game, 0.3);
    }
    expect(game.hero.health).toBeGreaterThan(0);
    expect(game.hero.current).not.toBe("death");
    const enemy = enemyBeside(game, 40);
    game.attackPunch();
    expect(enemy.health).toBe(54);
    expect(game.hero.current).toBe("punch");
  });

  it("pauses on setActive(false) and resumes the music from its start on setActive(true)", async () => {
    const { game, fakes } = await loadedKorvaneGame(sequenceRandom(0.1, 0.5));
    const music = fakes.audio.players[1]!;
    game.setActive(false);
    await settle();
    expect(game.isRunning).toBe(false);
    expect(music.state).toBe("paused");
    game.setActive(true);
    await settle();
    expect(game.isRunning).toBe(true);
    // Resuming plays the loop anew, so its name is recorded a second time.
    expect(music.played).toEqual(["audio/korvane_loop.wav", "audio/korvane_loop.wav"]);
  });

  it.each([
    ["paused", (game: KorvaneGame) => game.setActive(false), 120],
    ["left", (game: KorvaneGame) => game.detach(), 120],
    ["paused below the stored best", (game: KorvaneGame) => game.setActive(false), 950],
  ])("keeps the shown best when the run is %s midway", async (_, leave, stored) => {
    const { game, state, fakes } = await loadedKorvaneGame(sequenceRandom(0.1), stored);
    state.addPoints(300);
    leave(game);
    await settle();
    // Saving keeps the higher of the run's score and the stored best: 300 over 120, but 950 over
    // 300.
    expect(fakes.preferences.values.get("korvane_best_score")).toBe(Math.max(300, stored));
    expect(state.best).toBe(Math.max(300, stored));
  });

  it("shows the stored best once loaded and keeps it when a run ends lower", async () => {
    const { game, state, fakes } = await loadedKorvaneGame(sequenceRandom(0.1), 950);
    expect(state.best).toBe(950);
    state.addPoints(100);
    const enemy = enemyBeside(game, 30);
    state.damage(95);
    enemy.cooldown = 0;
    game.update(1 / 60);
    expect(state.gameOver).toBe(true);
    await settle();
    expect(state.best).toBe(950);
    expect(fakes.preferences.values.get("korvane_best_score")).toBe(950);
  });
});

/** Puts an enemy that is already on the street beside the hero. */
function enemyBesideExisting(game: KorvaneGame, enemy: KorvaneActor, dx: number): void {
  // Uses an enemy already there, since spawning another would keep the wave from ending with this
  // one.
  place(game.hero, 150, 640);
  place(enemy, 150 + dx, 640);
  enemy.cooldown = 99;
}
