import { ValueNotifier } from "../../../lib/ChangeNotifier";

/**
 * How many game loops run on the page now. Work that can wait, such as fetching other games
 * ahead, waits while one does: its downloads, decodes and pictures made land between a game's
 * frames and stretch them.
 */
export const gamesInPlay = new ValueNotifier(0);

/** Resolves once no game loop runs: at once when none does. */
export function afterPlay(): Promise<void> {
  if (gamesInPlay.value === 0) return Promise.resolve();
  return new Promise((done) => {
    const check = () => {
      if (gamesInPlay.value !== 0) return;
      gamesInPlay.removeListener(check);
      done();
    };
    gamesInPlay.addListener(check);
  });
}
