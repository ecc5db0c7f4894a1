import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { type GameImage, ImageCache } from "../common/engine/ImageCache";
import { Vector2 } from "../common/engine/Vector2";
import { GameFeedback } from "../common/GameFeedback";
import type { RandomSource } from "../common/random";
import type { KorvaneActor } from "./actors/KorvaneActor";
import { KorvaneAudio } from "./audio/KorvaneAudio";
import { KorvaneGame } from "./KorvaneGame";
import { KorvaneState } from "./KorvaneState";

/** Images of the shipped sizes that draw nothing: enough for a game stepped without a canvas. */
function blankImages(): ImageCache {
  return new ImageCache("assets/images/", async (url) => {
    const size = url.endsWith("korvane_bg.png") ? [2400, 1080] : [1024, 128];
    return { width: size[0], height: size[1] } as unknown as GameImage;
  });
}

export const viewWidth = 390;
export const viewHeight = 844;

/** A loaded, active game of 390 × 844 on fake devices, stepped by hand. */
export async function loadedKorvaneGame(random: RandomSource, storedBest?: number) {
  const fakes = installFakePlatform();
  if (storedBest !== undefined) fakes.preferences.values.set("korvane_best_score", storedBest);
  const state = new KorvaneState();
  const feedbackPlayer = fakes.audio.createPlayer();
  const game = new KorvaneGame(state, {
    random,
    images: blankImages(),
    scheduler: new ManualFrameScheduler(),
    feedback: new GameFeedback(feedbackPlayer, fakes.haptics),
    audio: new KorvaneAudio(() => fakes.audio.createPlayer()),
  });
  await game.attach(null, viewWidth, viewHeight);
  game.setActive(true);
  game.update(0);
  return { game, state, fakes, feedbackPlayer };
}

/** Steps the game for `seconds` in frames of 1/60 s. */
export function play(game: KorvaneGame, seconds: number, dt = 1 / 60): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) game.update(dt);
}

/** Steps until `done` holds, for at most `seconds`; returns whether it did. */
export function playUntil(game: KorvaneGame, done: () => boolean, seconds = 60, dt = 1 / 60): boolean {
  for (let t = 0; t < seconds; t += dt) {
    if (done()) return true;
    game.update(dt);
  }
  return done();
}

/** Places a fighter at (x, y), standing still. */
export function place(actor: KorvaneActor, x: number, y: number): void {
  actor.position.set(x, y);
  actor.velocity.set(0, 0);
}

export const at = (x: number, y: number) => new Vector2(x, y);

/** Lets started sounds and score work run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
