import { networkInfo } from "../../platform/network/network";
import { gameImagesFolder, visitImages } from "../common/engine/ImageCache";
import { GamePrefetcher } from "./GamePrefetcher";
import { type MiniGameType, miniGame } from "./gameCatalogue";
import { gameScreens } from "./gameScreens";

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 100);
}

/** A game's screen code, then its pictures, downloaded and decoded for the page's life. */
async function fetchGame(game: MiniGameType): Promise<void> {
  await gameScreens[game].preload();
  const names = (await miniGame(game).pictures?.()) ?? [];
  await Promise.all(names.map((name) => visitImages(gameImagesFolder + name)));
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
