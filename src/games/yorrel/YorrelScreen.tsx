import { Box, Button } from "@mui/material";
import { GameSurface } from "../common/engine/GameSurface";
import { type GameCoverLook, GameLoadCover } from "../common/GameLoadCover";
import { GamePicture } from "../common/GamePicture";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { useShownValue } from "../common/useShownValue";
import { YorrelGame } from "./YorrelGame";

/** Yorrel has no pictures to load; its cover shows only when a frame failed. */
const ballCover: GameCoverLook = {
  background: "#133240",
  accent: "#26D9C7",
  loadingText: "The ball is coming…",
  failedText: "The ball could not be shown",
};

/** The tap-dodge game: 20 seconds to tap the pink ball as often as possible. */
export function YorrelScreen({ active }: GameScreenProps) {
  const { state, game } = useOwnedGame(() => {
    const game = new YorrelGame();
    return { state: game.state, game };
  });
  useGameActivity(game, active);
  // Only the end of the run changes the layout; frames draw the canvas without React.
  const over = useShownValue(state, (s) => s.isOver);
  const label = useShownValue(
    state,
    (s) => `Yorrel: ${s.score}, ${s.statusText}${!game.isActive && !s.isOver ? ", PAUSED" : ""}`,
  );
  // The time left is read out as it reaches 15, 10 and 5 seconds, so it does not drown the score.
  const status = useShownValue(state, (s) => {
    if (s.isOver) return `Time up, score ${s.score}`;
    const paused = active ? "" : ", paused";
    return `Score ${s.score}, ${Math.ceil(s.timeLeft / 5) * 5} seconds left${paused}`;
  });

  return (
    <>
      <GamePicture
        label={label}
        howToPlay="Tap the pink ball as often as you can in 20 seconds; it moves after every hit."
        status={status}
      >
        <GameSurface game={game} />
      </GamePicture>
      {over && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            pointerEvents: "none",
          }}
        >
          <Button
            variant="contained"
            disableElevation
            onClick={() => game.replay()}
            sx={{
              pointerEvents: "auto",
              minWidth: 148,
              minHeight: 54,
              px: 4,
              borderRadius: 999,
              bgcolor: "#26D9C7",
              color: "#071016",
              fontSize: 18,
              fontWeight: 900,
              textTransform: "none",
              "&:hover": { bgcolor: "#3CE6D5" },
            }}
          >
            Replay
          </Button>
        </Box>
      )}
      <GameLoadCover game={game} look={ballCover} />
    </>
  );
}
