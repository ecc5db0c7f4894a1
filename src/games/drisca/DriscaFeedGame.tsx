/*
 * Puts the arena on screen by joining one game and its state to the shared surface, HUD and
 * loading cover. The state is built first and handed to the game, and the same object then feeds
 * the HUD and the spoken texts, so what is drawn and what is read out come from one source. Replay
 * goes the other way, from the HUD back to the game.
 */
import { Box } from "@mui/material";
import { useCallback } from "react";
import { useListenable } from "../../ui/useListenable";
import { GameSurface } from "../common/engine/GameSurface";
import { type GameCoverLook, GameLoadCover } from "../common/GameLoadCover";
import { GamePicture } from "../common/GamePicture";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { DriscaGame } from "./DriscaGame";
import { DriscaHud } from "./DriscaHud";
import { DriscaState } from "./DriscaState";
import { driscaColors } from "./resources";

/**
 * Kept outside the component so that every render passes the same object.
 */
const labCover: GameCoverLook = {
  background: driscaColors.background,
  accent: driscaColors.cyan,
  loadingText: "Powering up the lab…",
  failedText: "The lab could not be loaded",
};

/**
 * The survival arena, in the feed and in the launcher: the game surface (every touch and move
 * steers the robot), the HUD over it, and the activity flag passed on to the game.
 */
export function DriscaFeedGame({ active }: GameScreenProps) {
  const { state, game } = useOwnedGame(() => {
    const state = new DriscaState();
    return { state, game: new DriscaGame(state) };
  });
  useGameActivity(game, active);
  useListenable(state);
  const onReplay = useCallback(() => game.replay(), [game]);
  // Game over wins over the activity flag: a finished game that goes inactive still reads "over",
  // not "paused". The status text below keeps the same order, so energy 12 and shield 3 while
  // inactive reads "Energy 12, shield 3, paused" only during a run.
  const phase = state.gameOver ? "over" : active ? "playing" : "paused";

  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", bgcolor: driscaColors.background }}>
      <GamePicture
        label={`Drisca: energy ${state.score}, shield ${state.health}, ${phase}`}
        howToPlay="Touch and drag to steer the robot to the energy orbs and away from the red drones."
        status={
          state.gameOver
            ? `Game over, ${state.score} energy collected`
            : `Energy ${state.score}, shield ${state.health}${active ? "" : ", paused"}`
        }
      >
        <GameSurface game={game} opaque />
      </GamePicture>
      <DriscaHud state={state} onReplay={onReplay} />
      <GameLoadCover game={game} look={labCover} />
    </Box>
  );
}
