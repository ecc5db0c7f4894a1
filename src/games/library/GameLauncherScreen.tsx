/*
 * Shows one game below a title bar whose back button pops the navigator, and counts itself as a
 * game on screen for as long as it is mounted. While that count is above zero, idle prefetching
 * waits and the library's tiles stop watching for visibility.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useEffect } from "react";
import { useNavigator } from "../../ui/Navigator";
import { brandColor } from "../../ui/theme";
import type { GameLibraryEntry } from "./GameLibraryEntry";
import { GameScreenHost } from "./GameScreenHost";
import { launchersOpen } from "./gameOnScreen";

/**
 * One game full screen. The game is always active here; leaving the screen unmounts it,
 * which stops the game and releases its players.
 */
export function GameLauncherScreen({ entry }: { entry: GameLibraryEntry }) {
  const navigator = useNavigator();
  // The empty dependency list pairs one increment with one decrement per mount, so a new `entry`
  // leaves the count alone. With two launchers mounted, closing one leaves 1 and `gameOnScreen()`
  // stays true.
  useEffect(() => {
    launchersOpen.value += 1;
    return () => {
      launchersOpen.value -= 1;
    };
  }, []);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#000" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: "#fff", color: "#1B1B1F" }}>
        <Toolbar sx={{ pt: "env(safe-area-inset-top)" }}>
          <IconButton edge="start" aria-label="Назад" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" noWrap sx={{ ml: 1, fontSize: 20, fontWeight: 800, color: brandColor }}>
            {entry.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <GameScreenHost game={entry.game} active />
      </Box>
    </Box>
  );
}
