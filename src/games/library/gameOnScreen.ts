import { ValueNotifier } from "../../lib/ChangeNotifier";
import { gamesInPlay } from "../common/engine/gamesInPlay";

/** How many launchers show a game now, between runs as much as during one. */
export const launchersOpen = new ValueNotifier(0);

/**
 * True while a game is on screen: open in a launcher (its result card too, where the next tap
 * is Replay), or its loop running (a game in the feed). Work for later waits meanwhile.
 */
export function gameOnScreen(): boolean {
  return launchersOpen.value > 0 || gamesInPlay.value > 0;
}

/** Calls `listener` whenever a game may have come on screen or left it; returns the unsubscribe. */
export function onGameOnScreenChange(listener: () => void): () => void {
  launchersOpen.addListener(listener);
  gamesInPlay.addListener(listener);
  return () => {
    launchersOpen.removeListener(listener);
    gamesInPlay.removeListener(listener);
  };
}

/** Resolves once no game is on screen: at once when none is. */
export function afterGames(): Promise<void> {
  if (!gameOnScreen()) return Promise.resolve();
  return new Promise((done) => {
    const stop = onGameOnScreenChange(() => {
      if (gameOnScreen()) return;
      stop();
      done();
    });
  });
}
