/**
 * The game's key, its type in snake case ("tavrenLionRun" is "tavren_lion_run", "sorvikFlight3d"
 * "sorvik_flight_3d"). Games read it without the catalogue, whose screens import the games.
 */
export function miniGameKey(game: string): string {
  return game.replace(/([a-z])([A-Z0-9])/g, "$1_$2").toLowerCase();
}

/** The preferences key of the game's best score. */
export function bestScoreKey(game: string): string {
  return `${miniGameKey(game)}_best_score`;
}
