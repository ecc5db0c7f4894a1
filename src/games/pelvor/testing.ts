import { FakeAudioPlayer } from "../../platform/audio/fake";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { type GameImage, ImageCache } from "../common/engine/ImageCache";
import { GameFeedback } from "../common/GameFeedback";
import type { RandomSource } from "../common/random";
import { RaceAudio } from "./audio/RaceAudio";
import { PelvorGame } from "./PelvorGame";
import { RaceState } from "./RaceState";

/** Images of a plausible size that draw nothing: enough for a race stepped without a canvas. */
function blankImages(): ImageCache {
  return new ImageCache("assets/images/", async () => ({ width: 256, height: 256 }) as unknown as GameImage);
}

/** A loaded race of 390 × 844 on fake devices, stepped by hand; active unless told otherwise. */
export async function loadedRace(random: RandomSource, { active = true, storedBest = 0 } = {}) {
  const fakes = installFakePlatform();
  if (storedBest > 0) await fakes.preferences.setInt("pelvor_best_score", storedBest);
  const players = {
    music: new FakeAudioPlayer(),
    engine: new FakeAudioPlayer(),
    feedback: new FakeAudioPlayer(),
  };
  const made = [players.music, players.engine];
  const audio = new RaceAudio(() => made.shift() ?? new FakeAudioPlayer());
  const state = new RaceState();
  const game = new PelvorGame(state, {
    random,
    images: blankImages(),
    scheduler: new ManualFrameScheduler(),
    audio,
    feedback: new GameFeedback(players.feedback, fakes.haptics),
  });
  game.setActive(active);
  await game.attach(null, 390, 844);
  game.update(0);
  return { game, state, fakes, players };
}

/** Steps the race for `seconds` of frames of 1/60 s. */
export function race(game: PelvorGame, seconds: number, dt = 1 / 60): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) game.update(dt);
}

/** Lets started audio and score work run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
