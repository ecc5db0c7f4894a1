import { GameSurface } from "../common/engine/GameSurface";
import { type GameCoverLook, GameLoadCover } from "../common/GameLoadCover";
import { GamePicture } from "../common/GamePicture";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { useShownValue } from "../common/useShownValue";
import { MivolGame } from "./MivolGame";

/** Mivol has no pictures to load; its cover shows only when a frame failed. */
const skyCover: GameCoverLook = {
  background: "#0B1638",
  accent: "#26D9C7",
  loadingText: "The stars are coming…",
  failedText: "The stars could not be shown",
};

/** The star-catch game: drag the guardian to catch stars and dodge the red balls. */
export function MivolScreen({ active }: GameScreenProps) {
  const { state, game } = useOwnedGame(() => {
    const game = new MivolGame();
    return { state: game.state, game };
  });
  useGameActivity(game, active);
  const label = useShownValue(state, (s) => `Mivol: ${s.score}, ${game.isActive ? "CATCH STARS" : "PAUSED"}`);
  const score = useShownValue(state, (s) => s.score);
  return (
    <>
      <GamePicture
        label={label}
        howToPlay="Drag the guardian to catch the falling stars and keep away from the red balls."
        status={`Score ${score}${active ? "" : ", paused"}`}
      >
        <GameSurface game={game} />
      </GamePicture>
      <GameLoadCover game={game} look={skyCover} />
    </>
  );
}
