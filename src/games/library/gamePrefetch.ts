import { networkInfo } from "../../platform/network/network";
import { gameImagesFolder, visitImages } from "../common/engine/ImageCache";
import { GamePrefetcher } from "./GamePrefetcher";
import { type MiniGameType, miniGame } from "./gameCatalogue";
import { gameScreens } from "./gameScreens";

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 100);
}

const idleMoment = () => new Promise<void>((done) => whenIdle(done));

/**
 * A game's screen code, then its pictures, downloaded and decoded for the page's life, then what
 * its set-up would make of them without a screen, a step per idle moment.
 */
async function fetchGame(game: MiniGameType): Promise<void> {
  const entry = miniGame(game);
  await gameScreens[game].preload();
  const names = (await entry.pictures?.()) ?? [];
  await Promise.all(names.map((name) => visitImages(gameImagesFolder + name)));
  for (const step of (await entry.picturesAhead?.()) ?? []) {
    await idleMoment();
    step();
  }
}

const prefetcher = new GamePrefetcher<MiniGameType>({
  fetch: fetchGame,
  savesData: () => networkInfo().savesData(),
  whenIdle,
});

/**
 * Fetches a game's code and pictures in idle time (its tile came into view), so that a tap on
 * it finds them there.
 */
export function prefetchGame(game: MiniGameType): void {
  prefetcher.prefetch(game);
}
