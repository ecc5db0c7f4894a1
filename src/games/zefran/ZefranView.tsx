import { Box, Button, CircularProgress } from "@mui/material";
import { type ReactNode, useCallback } from "react";
import { useListenable } from "../../ui/useListenable";
import { GameSurface } from "../common/engine/GameSurface";
import { GameShell } from "../common/GameShell";
import { useGameActivity, useOwnedGame } from "../common/gameActivity";
import type { GameScreenProps } from "../common/gameScreen";
import { useShownValue } from "./hud/useShownValue";
import { ZefranHud } from "./hud/ZefranHud";
import { ZefranGame } from "./ZefranGame";
import { ZefranState } from "./ZefranState";

/**
 * The flying game's screen, in the launcher and as a feed page: the game surface (which steers
 * the hero by touch), the HUD over it, and the activity flag passed on to the game.
 */
export function ZefranView({ active }: GameScreenProps) {
  const { state, game } = useOwnedGame(() => {
    const state = new ZefranState();
    return { state, game: new ZefranGame(state) };
  });
  useGameActivity(game, active);
  const onBoost = useCallback(() => game.activateBoost(), [game]);
  const onReplay = useCallback(() => void game.replay(), [game]);

  return (
    <GameShell>
      <FlightPicture game={game} active={active}>
        <GameSurface game={game} />
      </FlightPicture>
      <ZefranHud state={state} onBoost={onBoost} onReplay={onReplay} />
      <LoadCover game={game} />
    </GameShell>
  );
}

/** The game surface, described for screen readers: the score, whether she flies, and where. */
function FlightPicture({
  game,
  active,
  children,
}: {
  game: ZefranGame;
  active: boolean;
  children: ReactNode;
}) {
  // Read on each change of the state, re-rendered only when the description itself changes.
  const label = useShownValue(game.state, (state) => {
    const phase = state.gameOver ? "flight ended" : active ? "flying" : "paused";
    const laneX = game.isReady ? game.player.laneX : 0;
    const where = laneX < -0.33 ? "on the left" : laneX > 0.33 ? "on the right" : "in the middle";
    return `Sorvik: Zefran, score ${state.score}, ${phase}, ${where}`;
  });
  return (
    <Box role="img" aria-label={label} sx={{ position: "absolute", inset: 0 }}>
      {children}
    </Box>
  );
}

/** Shown over the game until its pictures have arrived; offers a retry when they could not. */
function LoadCover({ game }: { game: ZefranGame }) {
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
        bgcolor: "#0B2A4A",
        color: "#fff",
        textAlign: "center",
        px: 4,
      }}
    >
      {phase === "loading" ? (
        <>
          <CircularProgress sx={{ color: "#5BEAFF" }} aria-label="Loading the flight" />
          <Box sx={{ fontWeight: 700 }}>Sorvik is getting ready…</Box>
        </>
      ) : (
        <>
          <Box sx={{ fontWeight: 800, fontSize: 18 }}>The flight could not be loaded</Box>
          <Box sx={{ color: "rgba(255,255,255,0.7)" }}>Check the connection and try again.</Box>
          <Button variant="contained" onClick={() => void game.retryLoad()}>
            Try again
          </Button>
        </>
      )}
    </Box>
  );
}
