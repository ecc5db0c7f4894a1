import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { ManualFrameScheduler } from "../common/engine/frameScheduler";
import { type GameImage, ImageCache } from "../common/engine/ImageCache";
import type { RandomSource } from "../common/random";
import { ZefranAudio } from "./audio/ZefranAudio";
import { ZefranGame } from "./ZefranGame";
import { ZefranState } from "./ZefranState";

/** Images of the sheets' sizes that draw nothing: enough for a game stepped without a canvas. */
function blankImages(): ImageCache {
  return new ImageCache("assets/images/", async (url) => {
    const size = url.includes("objects") ? [1254, 1254] : url.includes("fire") ? [1024, 1024] : [1024, 1536];
    return { width: size[0], height: size[1] } as unknown as GameImage;
  });
}

/** A loaded, active game of 390 × 844 on fake devices, stepped by hand. */
export async function loadedZefranGame(random: RandomSource) {
  const fakes = installFakePlatform();
  const state = new ZefranState();
  const audio = new ZefranAudio(fakes.haptics, async () => {});
  const game = new ZefranGame(state, {
    random,
    images: blankImages(),
    scheduler: new ManualFrameScheduler(),
    audio,
  });
  await game.attach(null, 390, 844);
  game.setActive(true);
  game.update(0);
  return { game, state, fakes };
}

/** Steps the game for `seconds` of frames of 1/60 s. */
export function fly(game: ZefranGame, seconds: number, dt = 1 / 60): void {
  for (let t = 0; t < seconds - 1e-9; t += dt) game.update(dt);
}

/** Lets started audio and score work run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
