import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { AnnouncedGameScreen } from "./AnnouncedGameScreen";
import { type GameScreen, gameScreens } from "./gameScreens";
import type { MiniGameType } from "./MiniGameType";

/** Screens already loaded, so a game shown again appears at once. */
const loaded = new Map<MiniGameType, GameScreen>();

type Phase = { screen: GameScreen } | "loading" | "failed";

/**
 * Loads a game's screen and shows it with `active`; a download that fails (offline, say)
 * offers to try again instead of leaving an empty stage.
 */
export function GameScreenHost({ game, active }: { game: MiniGameType; active: boolean }) {
  const load = gameScreens[game];
  const [phase, setPhase] = useState<Phase>(() => {
    const known = loaded.get(game);
    return known ? { screen: known } : "loading";
  });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!load || (attempt === 0 && loaded.has(game))) return;
    let shown = true;
    load().then(
      (screen) => {
        loaded.set(game, screen);
        if (shown) setPhase({ screen });
      },
      () => {
        if (shown) setPhase("failed");
      },
    );
    return () => {
      shown = false;
    };
  }, [game, load, attempt]);

  if (!load) return <AnnouncedGameScreen game={game} active={active} />;
  if (typeof phase === "object") {
    const Screen = phase.screen;
    return <Screen active={active} />;
  }
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "#070B12",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        color: "#fff",
      }}
    >
      {phase === "loading" ? (
        <CircularProgress sx={{ color: "#fff" }} aria-label="Загрузка игры" />
      ) : (
        <>
          <Typography>Не удалось загрузить игру</Typography>
          <Button
            variant="contained"
            onClick={() => {
              setPhase("loading");
              setAttempt((n) => n + 1);
            }}
          >
            Повторить
          </Button>
        </>
      )}
    </Box>
  );
}
