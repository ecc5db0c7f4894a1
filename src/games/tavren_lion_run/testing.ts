/*
 * Builds a game for tests with its random source, images and frame scheduler replaced, and returns
 * it with its state and the fakes.
 */
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import type { RandomSource } from "../common/random";
import { blankImages } from "../common/testing/blankImages";
import { TavrenLionRunGame } from "./TavrenLionRunGame";
import { TavrenState } from "./TavrenState";

/** A loaded, running game of 390 × 844 on fake devices, stepped by hand. */
export async function loadedTavrenGame(random: RandomSource, stored: Record<string, number> = {}) {
  const fakes = installFakePlatform();
  // Stored numbers go in before the game is made, so they are already there when it loads.
  for (const [key, value] of Object.entries(stored)) fakes.preferences.values.set(key, value);
  const state = new TavrenState();
  const game = new TavrenLionRunGame(state, {
    random,
    images: blankImages(),
    scheduler: new ManualFrameScheduler(),
  });
  await game.attach(null, 390, 844);
  game.setActive(true);
  // A step of zero seconds runs one update without advancing time.
  game.update(0);
  return { game, state, fakes };
}
