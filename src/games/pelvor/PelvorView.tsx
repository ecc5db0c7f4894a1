import { Box, Button, CircularProgress } from "@mui/material";
import { type ReactNode, useCallback } from "react";
import { useListenable } from "../../ui/useListenable";
import { GameSurface } from "../common/engine/GameSurface";
import { GameShell } from "../common/GameShell";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { RaceHud } from "./hud/RaceHud";
import { PelvorGame } from "./PelvorGame";
import { RaceState } from "./RaceState";

/**
 * The road racer's screen, in the launcher and as a feed page: the game surface (a finger
 * steers the car to the lane under it), the HUD over it, and the activity flag passed on.
 */
export function PelvorView({ active }: GameScreenProps) {
  const { state, game } = useOwnedGame(() => {
    const state = new RaceState();
    return { state, game: new PelvorGame(state) };
  });
  useGameActivity(game, active);
  const onBoost = useCallback(() => game.activateBoost(), [game]);
  const onReplay = useCallback(() => void game.replay(), [game]);

  return (
    <GameShell>
      <RacePicture game={game} active={active}>
        <GameSurface game={game} />
      </RacePicture>
      <RaceHud state={state} onBoost={onBoost} onReplay={onReplay} />
      <LoadCover game={game} />
    </GameShell>
  );
}

/** The game surface, described for screen readers: the score, whether it races, and where. */
function RacePicture({ game, active, children }: { game: PelvorGame; active: boolean; children: ReactNode }) {
  useListenable(game.state);
  const state = game.state;
  const phase = state.gameOver ? "race over" : active ? "racing" : "paused";
  const lane = game.isReady ? game._player.targetLane : 0;
  const where = lane < -0.33 ? "on the left" : lane > 0.33 ? "on the right" : "in the middle";
  return (
    <Box
      role="img"
      aria-label={`Pelvor, score ${state.score}, ${phase}, ${where}`}
      sx={{ position: "absolute", inset: 0 }}
    >
      {children}
    </Box>
  );
}

/** Shown over the game until its pictures have arrived; offers a retry when they could not. */
function LoadCover({ game }: { game: PelvorGame }) {
  useListenable(game.loadPhase);
  const phase = game.loadPhase.value;
  if (phase === "ready") return null;
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        bgcolor: "#1D1148",
        color: "#fff",
        textAlign: "center",
        px: 4,
      }}
    >
      {phase === "loading" ? (
        <>
          <CircularProgress sx={{ color: "#FF5DAA" }} aria-label="Loading the race" />
          <Box sx={{ fontWeight: 700 }}>Warming up the engine…</Box>
        </>
      ) : (
        <>
          <Box sx={{ fontWeight: 800, fontSize: 18 }}>The race could not be loaded</Box>
          <Box sx={{ color: "rgba(255,255,255,0.7)" }}>Check the connection and try again.</Box>
          <Button variant="contained" onClick={() => void game.retryLoad()}>
            Try again
          </Button>
        </>
      )}
    </Box>
  );
}
