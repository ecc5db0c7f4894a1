/*
 * Fills the stage of a game with a static notice instead of running anything. The icon comes from
 * the game key and the title from the matching feed post. The active flag changes only the look:
 * when it is false, the icon loses colour and a pause row appears.
 */
import PauseCircleOutlineIcon from "@mui/icons-material/PauseCircleOutlineRounded";
import { Box, Typography } from "@mui/material";
import { MiniGameFeedItem } from "../../feed/FeedItem";
import { feedContent } from "../../feed/feedContent";
import { type MiniGameType, miniGameIconAsset } from "./MiniGameType";

/**
 * Searches the feed in order and takes the first game post with this key. Without such a post the
 * key itself becomes the heading, so "drisca" would show as "drisca" rather than leave the title
 * blank.
 */
function gameTitle(game: MiniGameType): string {
  const post = feedContent.find((item) => item instanceof MiniGameFeedItem && item.game === game);
  return post?.title ?? game;
}

/** A stand-in for a game that is not playable yet: its icon, title and a short note. */
export function AnnouncedGameScreen({ game, active }: { game: MiniGameType; active: boolean }) {
  // Absolutely positioned, so it needs a positioned ancestor with a height of its own, such as the
  // relative box in GameLauncherScreen; it adds no height to its parent.
  return (
    <Box
      data-game={game}
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 4,
        textAlign: "center",
        color: "#fff",
        background: "radial-gradient(circle at 50% 38%, #1d2b4a 0%, #0d1424 45%, #070B12 100%)",
      }}
    >
      <Box
        component="img"
        src={miniGameIconAsset(game)}
        alt=""
        sx={{
          width: 120,
          height: 120,
          borderRadius: "26px",
          boxShadow: "0 10px 30px rgba(0,0,0,0.45)",
          filter: active ? "none" : "saturate(0.4)",
          transition: "filter 200ms",
        }}
      />
      <Typography sx={{ fontSize: 26, fontWeight: 900, letterSpacing: 0.3 }}>{gameTitle(game)}</Typography>
      <Typography sx={{ color: "rgba(255,255,255,0.72)", fontSize: 15, maxWidth: 280 }}>
        Игра скоро появится в Quvar. Следите за обновлениями приложения.
      </Typography>
      {!active && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, color: "rgba(255,255,255,0.6)" }}>
          <PauseCircleOutlineIcon fontSize="small" />
          <Typography sx={{ fontSize: 13 }}>Пауза</Typography>
        </Box>
      )}
    </Box>
  );
}
