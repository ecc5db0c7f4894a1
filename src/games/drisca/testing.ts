import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import type { RandomSource } from "../common/random";
import { blankImages } from "../common/testing/blankImages";
import { DriscaGame } from "./DriscaGame";
import { DriscaState } from "./DriscaState";

/** A loaded, running arena of 390 × 844 on fake devices, stepped by hand. */
export async function loadedDriscaGame(random: RandomSource) {
  const fakes = installFakePlatform();
  const state = new DriscaState();
  const scheduler = new ManualFrameScheduler();
  const game = new DriscaGame(state, { random, images: blankImages(), scheduler });
  await game.attach(null, 390, 844);
  game.setActive(true);
  game.update(0);
  return { game, state, fakes, scheduler };
}

/** Steps the game for `seconds` in frames of `dt`. */
export function run(game: { update(dt: number): void }, seconds: number, dt = 1 / 60): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) game.update(dt);
}

/** Lets started sounds reach their players. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
