import type { MiniGameType } from "./gameCatalogue";

export type { MiniGameType };

/**
 * The game's key, its type in snake case ("tavrenLionRun" is "tavren_lion_run", "sorvikFlight3d"
 * "sorvik_flight_3d"). A game reads it without the catalogue, whose screens import the games.
 */
export function miniGameKey(game: MiniGameType): string {
  return game.replace(/([a-z])([A-Z0-9])/g, "$1_$2").toLowerCase();
}

/** The preferences key of the game's best score. */
export function bestScoreKey(game: MiniGameType): string {
  return `${miniGameKey(game)}_best_score`;
}
