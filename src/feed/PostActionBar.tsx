/*
 * Draws the white panel fixed to the bottom of a card, with the post's title, a playing hint, and
 * a swipe hint beside the counter. Its height comes from feedLayout, which also derives the bottom
 * edge of the game area from the same constant, so the two move together when it changes. The
 * bottom safe area is added to the height and used as padding, which keeps the text clear of it.
 */
import SwipeVerticalIcon from "@mui/icons-material/SwipeVertical";
import { Box, Typography } from "@mui/material";
import type { FeedItem } from "../content/FeedItem";
import { textSize } from "../ui/display/textSize";
import { brandColor } from "../ui/theme";
import { actionBarHeight } from "./feedLayout";

/**
 * The white bar under a post: its title, how to play, and where to swipe for the next one.
 */
export function PostActionBar({ post, index, total }: { post: FeedItem; index: number; total: number }) {
  // Holds a text to one line and ends it with an ellipsis when it is too long. The bar's height
  // allows for three lines, so a title that wrapped could push the last line out of view.
  const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
  // With a 16px root font, 4.4rem + 54px is 124.4px, so the 138px minimum applies; at 20px it is
  // 142px and the bar grows.
  return (
    <Box
      data-action-bar
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${actionBarHeight} + env(safe-area-inset-bottom))`,
        pb: "env(safe-area-inset-bottom)",
        bgcolor: "#fff",
        borderTopLeftRadius: 22,
        borderTopRightRadius: 22,
        boxShadow: "0 -6px 18px rgba(0,0,0,0.25)",
        overflow: "hidden",
      }}
    >
      <Box sx={{ px: "20px", pt: "18px", display: "flex", flexDirection: "column", gap: "6px" }}>
        <Typography
          component="h2"
          sx={{ ...oneLine, fontSize: textSize(21), fontWeight: 800, color: brandColor }}
        >
          {post.title}
        </Typography>
        <Typography sx={{ ...oneLine, fontSize: textSize(14), color: "#6B6B74" }}>
          Играйте в верхней части экрана
        </Typography>
        <Box sx={{ mt: "8px", display: "flex", alignItems: "center", gap: 1 }}>
          <SwipeVerticalIcon sx={{ color: brandColor, fontSize: 22 }} />
          <Typography sx={{ ...oneLine, flex: 1, minWidth: 0, fontSize: textSize(13.5), color: "#6B6B74" }}>
            Листайте здесь, чтобы сменить игру
          </Typography>
          <Typography sx={{ fontSize: textSize(15), fontWeight: 800, color: "#1B1B1F" }}>
            {index + 1}/{total}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
