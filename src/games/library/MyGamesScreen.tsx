/*
 * Shows the game library as a full screen with a back button, a sideways row of the top games and
 * a four-column grid of all of them. Both lists come from a single `useGameLibrary` call, the row
 * being a filtered view of the grid's entries, so a top game appears twice. While the entries are
 * null each list has its own spinner; after a failed load both are empty.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, CircularProgress, Divider, IconButton, Toolbar, Typography } from "@mui/material";
import { useMemo } from "react";
import { textSize } from "../../ui/display/textSize";
import { useNavigator } from "../../ui/Navigator";
import { brandColor } from "../../ui/theme";
import { GameIconTile } from "./GameIconTile";
import { useGameLibrary } from "./useGameLibrary";

/**
 * Both headings are h2 under the h1 in the app bar, which keeps the outline right for screen
 * readers.
 */
function LibraryHeading({ title, line }: { title: string; line: string }) {
  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: textSize(20), fontWeight: 900, color: "#1B1B1F" }}>
        {title}
      </Typography>
      <Typography sx={{ mt: "3px", fontSize: textSize(13), color: "text.secondary" }}>{line}</Typography>
    </Box>
  );
}

/**
 * The caller passes the height to hold free while loading. The top row passes 122, its exact final
 * height, so nothing below it moves when the tiles arrive. The grid passes 180, since its real
 * height depends on the number of entries: nine fill three rows, 3 × 122 + 2 × 18 = 402px.
 */
function Loading({ height }: { height: number }) {
  return (
    <Box sx={{ height, display: "grid", placeItems: "center" }}>
      <CircularProgress size={28} aria-label="Загрузка игр" />
    </Box>
  );
}

/** The whole library: the top games in a row, then every game in a grid. */
export function MyGamesScreen() {
  // The back button pops this screen from the same navigator that the home section pushes it onto.
  const navigator = useNavigator();
  const entries = useGameLibrary();
  // While loading, the optional chain gives undefined and `?? null` turns it into null. Without
  // that the `top === null` check would miss it and `top.map` would throw. The filter keeps the
  // library's order and runs again only when the entries change.
  const top = useMemo(() => entries?.filter((entry) => entry.top) ?? null, [entries]);
  // The app bar stays in place because only the box below it scrolls. That box needs `minHeight:
  // 0`, as a flex child otherwise refuses to become smaller than its content and would grow past
  // the screen instead of scrolling.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: "#fff", color: "#1B1B1F" }}>
        <Toolbar sx={{ pt: "env(safe-area-inset-top)" }}>
          <IconButton edge="start" aria-label="Назад" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ ml: 1, fontSize: 20, fontWeight: 800, color: brandColor }}>
            Мои игры
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pt: "18px", pb: "28px" }}>
        <LibraryHeading title="Топ игры" line="Самые яркие игровые миры Quvar" />
        <Box sx={{ mt: "14px" }}>
          {top === null ? (
            <Loading height={122} />
          ) : (
            <Box
              role="list"
              aria-label="Топ игры"
              sx={{
                height: 122,
                display: "flex",
                gap: "16px",
                overflowX: "auto",
                overflowY: "hidden",
                scrollbarWidth: "none",
                mx: "-16px",
                px: "16px",
              }}
            >
              {top.map((entry) => (
                <Box role="listitem" key={entry.game} sx={{ width: 88, flex: "none" }}>
                  <GameIconTile entry={entry} size={80} height={122} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
        <Divider sx={{ my: "18px" }} />
        <LibraryHeading title="Моя коллекция" line="Все игры в одном месте" />
        <Box sx={{ mt: "16px" }}>
          {entries === null ? (
            <Loading height={180} />
          ) : (
            <Box
              role="list"
              aria-label="Моя коллекция"
              sx={{
                display: "grid",
                gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
                gridAutoRows: "122px",
                columnGap: "14px",
                rowGap: "18px",
              }}
            >
              {entries.map((entry) => (
                <Box role="listitem" key={entry.game} sx={{ minWidth: 0 }}>
                  <GameIconTile entry={entry} size={82} height={122} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
