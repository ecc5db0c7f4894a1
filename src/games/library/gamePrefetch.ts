import { networkInfo } from "../../platform/network/network";
import { gameImagesFolder, visitImages } from "../common/engine/ImageCache";
import { GamePrefetcher } from "./GamePrefetcher";
import { type MiniGameType, miniGame } from "./gameCatalogue";
import { afterGames, gameOnScreen } from "./gameOnScreen";
import { gameScreens } from "./gameScreens";

/** Runs `work` in the page's next idle moment, telling it how many ms that moment has left. */
function idleMoment(work: (timeLeft: () => number) => void): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback((deadline) => work(() => deadline.timeRemaining()), { timeout: 2000 });
  } else {
    setTimeout(() => {
      const end = performance.now() + 8;
      work(() => end - performance.now());
    }, 100);
  }
}

/**
 * Runs `work` in the first idle moment with no game on screen: the moments between a game's
 * frames are too short for a download's handling or a picture made, which would stretch them,
 * and a step made on a run's result card delays the Replay tap and leaves garbage for the next
 * run's frames.
 */
function whenIdle(work: (timeLeft: () => number) => void): void {
  void afterGames().then(() =>
    idleMoment((timeLeft) => {
      if (gameOnScreen()) whenIdle(work);
      else work(timeLeft);
    }),
  );
}

/** Runs `steps` in idle moments, as many as each moment has room for and at least one. */
async function runWhenIdle(steps: readonly (() => void)[]): Promise<void> {
  let next = 0;
  while (next < steps.length) {
    await new Promise<void>((done) =>
      whenIdle((timeLeft) => {
        do steps[next++]?.();
        while (next < steps.length && timeLeft() > 1);
        done();
      }),
    );
  }
}

/**
 * A game's screen code, then its pictures, downloaded and decoded for the page's life, then what
 * its set-up would make of them without a screen, in idle moments; each stage waits while a game
 * is on screen.
 */
async function fetchGame(game: MiniGameType): Promise<void> {
  const entry = miniGame(game);
  await gameScreens[game].preload();
  await afterGames();
  const names = (await entry.pictures?.()) ?? [];
  await Promise.all(names.map((name) => visitImages(gameImagesFolder + name)));
  await runWhenIdle((await entry.picturesAhead?.()) ?? []);
}

const prefetcher = new GamePrefetcher<MiniGameType>({
  fetch: fetchGame,
  savesData: () => networkInfo().savesData(),
  whenIdle: (work) => whenIdle(work),
});

/**
 * Fetches a game's code and pictures in idle time (its tile came into view), so that a tap on
 * it finds them there.
 */
export function prefetchGame(game: MiniGameType): void {
  prefetcher.prefetch(game);
}
