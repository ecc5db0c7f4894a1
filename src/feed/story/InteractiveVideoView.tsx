import ArrowBackRoundedIcon from "@mui/icons-material/ArrowBackRounded";
import ReplayRoundedIcon from "@mui/icons-material/ReplayRounded";
import { Box } from "@mui/material";
import { useState } from "react";
import type { InteractiveVideoPost } from "../../content/FeedItem";
import { useListenable } from "../../ui/useListenable";
import { StoryPlayer } from "./StoryPlayer";
import { ChoicePanel, EndingCard, GhostButton } from "./storyControls";

/**
 * The story player: the scene's picture, and over it "Back", "Replay" and the choices or the
 * ending. The story has nothing to pause, so `active` changes nothing; its place in the story
 * lives as long as the feed keeps the page.
 */
export function InteractiveVideoView({ post }: { post: InteractiveVideoPost; active: boolean }) {
  const [player] = useState(() => new StoryPlayer(post));
  useListenable(player);
  const scene = player.scene;
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: "#05080F", overflow: "hidden" }}>
      <Box
        component="img"
        src={player.picture}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background: "linear-gradient(180deg, rgba(0,0,0,0.44) 0%, transparent 45%, rgba(0,0,0,0.86) 100%)",
        }}
      />
      <Box
        component="section"
        aria-label={post.title}
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          pt: "calc(env(safe-area-inset-top) + 64px)",
          px: 2,
          pb: 2,
          // Scrolls only when large text overflows it, and never hands a drag on to the feed:
          // a drag inside the story stays on the story, as inside a game.
          overflowY: "auto",
          overscrollBehavior: "contain",
          touchAction: "pan-y",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center" }}>
          {player.canGoBack && (
            <GhostButton icon={<ArrowBackRoundedIcon />} label="Back" onTap={() => player.back()} />
          )}
          <Box sx={{ flex: 1 }} />
          <GhostButton icon={<ReplayRoundedIcon />} label="Replay" onTap={() => player.replay()} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 16 }} />
        {scene.ending ? (
          <EndingCard
            ending={scene.ending}
            onReplay={() => player.replay()}
            onTryAnotherPath={() => player.tryAnotherPath()}
          />
        ) : (
          <ChoicePanel scene={scene} onChoose={(choice) => player.choose(choice)} />
        )}
      </Box>
    </Box>
  );
}
