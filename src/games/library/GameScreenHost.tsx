import type { MiniGameType } from "./gameCatalogue";
import { gameScreens } from "./gameScreens";

/**
 * Shows a game's screen with `active`; its code downloads on first showing, and a download that
 * fails (offline, say) offers to try again instead of leaving an empty stage.
 */
export function GameScreenHost({ game, active }: { game: MiniGameType; active: boolean }) {
  const Screen = gameScreens[game];
  return <Screen active={active} />;
}
