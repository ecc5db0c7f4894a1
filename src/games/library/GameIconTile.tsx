import { Box, ButtonBase, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { textSize } from "../../ui/display/textSize";
import { type NavigatorApi, useNavigator } from "../../ui/Navigator";
import { GameLauncherScreen } from "./GameLauncherScreen";
import type { GameLibraryEntry } from "./GameLibraryEntry";
import { gameOnScreen, onGameOnScreenChange } from "./gameOnScreen";
import { prefetchGame } from "./gamePrefetch";

/** Opens the game in its launcher on the navigator nearest to the tile. */
export function _openGame(navigator: NavigatorApi, entry: GameLibraryEntry): void {
  void navigator.push(<GameLauncherScreen entry={entry} />);
}

/**
 * Fetches the game ahead once its tile comes into view: a tap on it finds it there. While a game
 * is on screen the tile is not watched (nothing is fetched ahead then, and a watched tile is
 * measured in every frame); it is watched again once the player is back.
 */
function usePrefetchInView(game: GameLibraryEntry["game"]) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const tile = ref.current;
    if (!tile || typeof IntersectionObserver === "undefined") return;
    let observer: IntersectionObserver | null = null;
    const stopWatching = () => {
      observer?.disconnect();
      observer = null;
    };
    const follow = () => {
      if (gameOnScreen()) stopWatching();
      else if (!observer) {
        observer = new IntersectionObserver((seen) => {
          if (!seen.some((entry) => entry.isIntersecting)) return;
          stopWatching();
          stopFollowing();
          prefetchGame(game);
        });
        observer.observe(tile);
      }
    };
    const stopFollowing = onGameOnScreenChange(follow);
    follow();
    return () => {
      stopFollowing();
      stopWatching();
    };
  }, [game]);
  return ref;
}

/**
 * One game's icon over its title. The icon side is the smallest of the tile's width, the
 * nominal size and — when the tile's height is bounded — what is left for it above a
 * two-line title at the current text scale (never under 30), so large text never pushes the
 * title out of the tile.
 */
export function GameIconTile({
  entry,
  size,
  height,
}: {
  entry: GameLibraryEntry;
  /** Nominal icon side. */
  size: number;
  /** The height the tile may take; unbounded when absent. */
  height?: number;
}) {
  const navigator = useNavigator();
  const tile = usePrefetchInView(entry.game);
  const fitted = height === undefined ? "" : `, max(30px, calc(${height}px - ${textSize(26)} - 8px))`;
  const side = `min(100%, ${size}px${fitted})`;
  return (
    <ButtonBase
      ref={tile}
      onClick={() => _openGame(navigator, entry)}
      aria-label={`Открыть игру ${entry.title}`}
      sx={{
        width: "100%",
        height: height ?? "auto",
        borderRadius: "18px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-start",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <Box
        component="img"
        src={entry.iconAsset}
        alt=""
        loading="lazy"
        decoding="async"
        data-icon
        sx={{
          width: side,
          aspectRatio: "1",
          flex: "none",
          objectFit: "cover",
          borderRadius: "22%",
          boxShadow: "0 4px 10px rgba(0,0,0,0.16)",
          bgcolor: "#EDEDF1",
        }}
      />
      <Typography
        component="span"
        sx={{
          mt: "7px",
          width: "100%",
          fontSize: textSize(11.5),
          lineHeight: 1.13,
          fontWeight: 700,
          color: "#1B1B1F",
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          overflowWrap: "anywhere",
        }}
      >
        {entry.title}
      </Typography>
    </ButtonBase>
  );
}
