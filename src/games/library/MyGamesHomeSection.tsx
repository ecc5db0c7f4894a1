/*
 * Renders a white card with a heading, a button that pushes the full library screen, and one row
 * of game tiles that scrolls sideways. The entries come from `useGameLibrary`: while they are null
 * a spinner stands in for the row, and the list replaces it on arrival. An empty or unreadable
 * library ends as an empty row without a message.
 */
import SportsEsportsIcon from "@mui/icons-material/SportsEsports";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { textSize } from "../../ui/display/textSize";
import { useNavigator } from "../../ui/Navigator";
import { brandColor } from "../../ui/theme";
import { GameIconTile } from "./GameIconTile";
import { MyGamesScreen } from "./MyGamesScreen";
import { useGameLibrary } from "./useGameLibrary";

/** The white card that frames the games section. */
function QuvarSection({ children }: { children: ReactNode }) {
  // The tile row cancels this 14px padding with side margins of -14px and adds it again as its own
  // padding. Tiles can so scroll up to the card's border while the first one still lines up with
  // the heading; change the three values together.
  return (
    <Box
      component="section"
      aria-label="Мои игры"
      sx={{ bgcolor: "#fff", border: "1px solid #E6E6EB", borderRadius: "16px", p: "14px" }}
    >
      {children}
    </Box>
  );
}

/** The games section of the home page and the Games tab: every game in one row. */
export function MyGamesHomeSection() {
  const navigator = useNavigator();
  // Null means loading and an empty list means nothing to show, so the check below must compare
  // with null, not look at the length. The full library screen calls the hook itself and gets
  // nothing from here.
  const entries = useGameLibrary();
  // The spinner box (110px) and the row (112px) are almost equally high, so the page hardly shifts
  // when loading ends. Slots do not shrink: nine entries take 9 × 76 + 8 × 12 = 780px and scroll.
  return (
    <QuvarSection>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <SportsEsportsIcon sx={{ color: brandColor, fontSize: 28 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: textSize(20), fontWeight: 900, color: brandColor }}>
            Мои игры
          </Typography>
          <Typography sx={{ fontSize: textSize(13), color: "text.secondary" }}>
            Игровая коллекция Quvar
          </Typography>
        </Box>
        <Button
          aria-label="Все игры"
          onClick={() => void navigator.push(<MyGamesScreen />)}
          sx={{ fontWeight: 700 }}
        >
          Все
        </Button>
      </Box>
      <Box sx={{ mt: "12px" }}>
        {entries === null ? (
          <Box sx={{ height: 110, display: "grid", placeItems: "center" }}>
            <CircularProgress size={28} aria-label="Загрузка игр" />
          </Box>
        ) : (
          <Box
            role="list"
            sx={{
              height: 112,
              display: "flex",
              gap: "12px",
              overflowX: "auto",
              overflowY: "hidden",
              scrollbarWidth: "none",
              mx: "-14px",
              px: "14px",
            }}
          >
            {entries.map((entry) => (
              <Box role="listitem" key={entry.game} sx={{ width: 76, flex: "none" }}>
                <GameIconTile entry={entry} size={72} height={112} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </QuvarSection>
  );
}
