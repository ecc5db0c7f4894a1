import { type LazyScreen, lazyScreen } from "../../ui/lazyScreen";
import type { GameScreenProps } from "../common/gameScreen";
import { type GameScreen, type MiniGameType, miniGame, miniGameTypes } from "./gameCatalogue";

export type { GameScreen };

/** A game's screen module, downloaded when the game is first shown, under the game's dark cover. */
export function lazyGame<K extends string>(
  load: () => Promise<{ [name in K]: GameScreen }>,
  name: K,
): LazyScreen<GameScreenProps> {
  return lazyScreen(load, name, {
    tone: "dark",
    loadingLabel: "Загрузка игры",
    failedText: "Не удалось загрузить игру",
  });
}

/**
 * The screen of each game of the catalogue, loaded on first use so that every game is its own
 * chunk (or ahead of that, `preload`). Each screen takes only `active`.
 */
export const gameScreens = Object.fromEntries(
  miniGameTypes.map((game) => {
    const { load, name } = miniGame(game).screen;
    return [game, lazyGame(load, name)];
  }),
) as Record<MiniGameType, LazyScreen<GameScreenProps>>;
