import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { FeedItem } from "../content/FeedItem";
import { postBottom } from "./feedLayout";
import { PostActionBar } from "./PostActionBar";

interface PostViewProps {
  post: FeedItem;
  index: number;
  total: number;
  content: ReactNode;
}

function PostArea({ top, children }: { top: number; children: ReactNode }) {
  return (
    <Box
      data-game-area
      // The feed never pans from here: every drag that starts in the post goes to the post.
      sx={{
        position: "absolute",
        top,
        left: 0,
        right: 0,
        bottom: postBottom,
        touchAction: "none",
        overflow: "hidden",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A game between the top chrome and the action bar. Pages turn only by swiping on the bar
 * or the chrome, so the game keeps its own vertical gestures.
 */
export function GamePostView({ post, index, total, content }: PostViewProps) {
  return (
    <>
      <PostArea top={64}>{content}</PostArea>
      <PostActionBar post={post} index={index} total={total} />
    </>
  );
}

/** A story from the very top down to the action bar. */
export function InteractivePostView({ post, index, total, content }: PostViewProps) {
  return (
    <>
      <PostArea top={0}>{content}</PostArea>
      <PostActionBar post={post} index={index} total={total} />
    </>
  );
}
