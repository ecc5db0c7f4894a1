import { Box } from "@mui/material";
import { useRef } from "react";
import type { FeedItem } from "../content/FeedItem";
import { feedItems } from "../content/feedContent";
import { SnackBarScope } from "../ui/snackBars";
import { FeedCard } from "./FeedCard";
import { postBottom } from "./feedLayout";
import { useBuiltPages } from "./useBuiltPages";
import { useCurrentPage } from "./useCurrentPage";

/**
 * The vertical feed: one post per screen height, snapping page by page. The page where a
 * scroll settles becomes current (`useCurrentPage`); only its card is active. It pages through
 * the feed list unless given other posts.
 */
export function FeedScreen({
  onClose,
  items = feedItems(),
}: {
  onClose: () => void;
  items?: readonly FeedItem[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const current = useCurrentPage(scroller, items.length);
  const built = useBuiltPages(current, items.length);

  return (
    // Snack bars of the posts (a 3D game's refusal) sit above the action bar, clear of its swipe zone.
    <SnackBarScope bottomOffset={postBottom}>
      <Box
        ref={scroller}
        role="feed"
        aria-label="Игры Quvar"
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: "#000",
          overflowY: "scroll",
          overflowX: "hidden",
          scrollSnapType: "y mandatory",
          overscrollBehavior: "contain",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
        }}
      >
        {items.map((item, index) => (
          <Box
            key={item.id}
            component="article"
            aria-label={item.title}
            aria-setsize={items.length}
            aria-posinset={index + 1}
            aria-current={index === current ? "true" : undefined}
            sx={{
              position: "relative",
              height: "100%",
              overflow: "hidden",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
            }}
          >
            {built.has(index) && (
              <FeedCard
                item={item}
                active={index === current}
                index={index}
                total={items.length}
                onClose={onClose}
              />
            )}
          </Box>
        ))}
      </Box>
    </SnackBarScope>
  );
}
