/*
 * Lays out the Games tab as one scrolling column: a heading, a button to the feed, the customer's
 * games and a button to the whole collection. Both page buttons push on the root navigator, while
 * the section between them handles its own navigation. Headings and button labels come in Russian
 * and English and scale with the text size.
 */
import SwipeVerticalIcon from "@mui/icons-material/SwipeVertical";
import { Box, Button, Typography } from "@mui/material";
import { useAppPages } from "../../ui/appPages";
import { textSize } from "../../ui/display/textSize";
import { useCopy } from "../../ui/language/useCopy";
import { useRootNavigator } from "../../ui/Navigator";
import { MyGamesHomeSection } from "./MyGamesHomeSection";
import { MyGamesScreen } from "./MyGamesScreen";

/**
 * The Games tab. The feed and the full library open on the root navigator, so they cover
 * the shell's navigation bar; the section's own buttons stay inside the tab.
 */
export function GamesTabPage() {
  // Takes the Russian text first and the English second; swapped arguments would still compile, as
  // both are strings.
  const { quvar } = useCopy();
  // The navigator nearest to the tab would open pages inside the shell and leave its navigation
  // bar visible.
  const root = useRootNavigator();
  // The feed page is handed a callback for closing itself. It pops the same root navigator that
  // pushed the page; popping another one would leave the feed open.
  const pages = useAppPages();
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box>
          <Typography component="h1" sx={{ fontSize: textSize(29), fontWeight: 800, lineHeight: 1.15 }}>
            {quvar("Игры Quvar", "Quvar games")}
          </Typography>
          <Typography sx={{ mt: 0.75, color: "text.secondary" }}>
            {quvar("Играйте без установки дополнительных приложений.", "Play without installing other apps.")}
          </Typography>
        </Box>
        <Button
          variant="contained"
          size="large"
          startIcon={<SwipeVerticalIcon />}
          onClick={() => void root.push(pages.feed(() => root.pop()))}
          sx={{ minHeight: 52, fontSize: textSize(16) }}
        >
          {quvar("Листать игры", "Browse games")}
        </Button>
        <MyGamesHomeSection />
        <Button
          variant="outlined"
          size="large"
          onClick={() => void root.push(<MyGamesScreen />)}
          sx={{ minHeight: 52, fontSize: textSize(16) }}
        >
          {quvar("Вся коллекция", "All games")}
        </Button>
      </Box>
    </Box>
  );
}
