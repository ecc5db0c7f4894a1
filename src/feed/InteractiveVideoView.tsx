/*
 * Shows the opening scene of a story as a title and caption over a gradient, with an icon above
 * them.
 */
import AutoStoriesOutlinedIcon from "@mui/icons-material/AutoStoriesOutlined";
import { Box, Typography } from "@mui/material";
import type { InteractiveVideoPost } from "./FeedItem";

/** The story's opening picture and title; choosing through the story is not offered yet. */
export function InteractiveVideoView({ post }: { post: InteractiveVideoPost; active: boolean }) {
  // If no scene has the start id, the first scene stands in. With no scenes at all `start` is
  // undefined, so the heading falls back to the post's title and the caption is left empty.
  const start = post.scenes.find((scene) => scene.id === post.startSceneId) ?? post.scenes[0];
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        gap: 1,
        p: 3,
        pb: 4,
        color: "#fff",
        background: "linear-gradient(160deg, #1b2550 0%, #0b0f1e 60%, #000 100%)",
      }}
    >
      <AutoStoriesOutlinedIcon sx={{ fontSize: 40, color: "#42F2DF" }} />
      <Typography component="h3" sx={{ fontSize: 26, fontWeight: 900 }}>
        {start?.title ?? post.title}
      </Typography>
      <Typography sx={{ color: "rgba(255,255,255,0.75)" }}>{start?.caption}</Typography>
    </Box>
  );
}
