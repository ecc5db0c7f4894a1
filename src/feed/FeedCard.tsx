/*
 * Draws one page of the feed by matching the post's class twice: once for the content, once for
 * the layout around it. Games and stories hand their content to a view of their own, while the
 * remaining posts get it edge to edge with an action bar. The top chrome is shared by both
 * layouts, and `active` travels down to the content that depends on being the current page.
 */
import { Box } from "@mui/material";
import { memo } from "react";
import {
  type FeedItem,
  InteractiveVideoPost,
  MiniGameFeedItem,
  PhotoFeedItem,
  VideoFeedItem,
} from "../content/FeedItem";
import { GameScreenHost } from "../games/library/GameScreenHost";
import { FeedTopChrome } from "./FeedTopChrome";
import { TopOverlay, Vignette } from "./feedOverlays";
import { GamePostView, InteractivePostView } from "./GamePostView";
import { PhotoView } from "./PhotoView";
import { PostActionBar } from "./PostActionBar";
import { InteractiveVideoView } from "./story/InteractiveVideoView";
import { VideoFeedView } from "./VideoFeedView";

export interface FeedCardProps {
  item: FeedItem;
  /** True while this card's page is the current page. */
  active: boolean;
  index: number;
  total: number;
  /**
   * Pass the same function on each render: `memo` compares props by identity, so a new one would
   * redraw the card.
   */
  onClose: () => void;
}

/** The renderer for the post, chosen by its type. */
function FeedContent({ post, active }: { post: FeedItem; active: boolean }) {
  if (post instanceof PhotoFeedItem) return <PhotoView asset={post.asset} tint={post.tint} />;
  if (post instanceof VideoFeedItem) return <VideoFeedView asset={post.asset} active={active} />;
  if (post instanceof InteractiveVideoPost) return <InteractiveVideoView post={post} active={active} />;
  if (post instanceof MiniGameFeedItem) return <GameScreenHost game={post.game} active={active} />;
  // A post class without a branch above leaves the page empty but keeps its chrome, so it can
  // still be closed.
  return null;
}

/**
 * One page of the feed. A page draws again only when its own props change, so a swipe redraws
 * the pages it changes.
 */
export const FeedCard = memo(function FeedCard({ item, active, index, total, onClose }: FeedCardProps) {
  const content = <FeedContent post={item} active={active} />;
  const chrome = <FeedTopChrome index={index} total={total} onClose={onClose} />;
  if (item instanceof MiniGameFeedItem || item instanceof InteractiveVideoPost) {
    return (
      <>
        {item instanceof MiniGameFeedItem ? (
          <GamePostView post={item} index={index} total={total} content={content} />
        ) : (
          <InteractivePostView post={item} index={index} total={total} content={content} />
        )}
        <TopOverlay />
        {chrome}
      </>
    );
  }
  return (
    <>
      <Box sx={{ position: "absolute", inset: 0 }}>{content}</Box>
      <Vignette />
      {chrome}
      <PostActionBar post={item} index={index} total={total} />
    </>
  );
});
