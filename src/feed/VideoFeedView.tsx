/*
 * Ties one video player to the life of the view and starts or pauses it as `active` changes. The
 * first effect creates the player for an asset, attaches its element to the host box and records
 * in `phase` how initialisation ended. The second effect drives playback once both the player and
 * the phase say it is ready. A new `asset` disposes the old player and begins again from the
 * loading state.
 */
import VideocamOffOutlinedIcon from "@mui/icons-material/VideocamOffOutlined";
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { VideoPlayer } from "../platform/video/types";
import { createVideoPlayer } from "../platform/video/video";

type Phase = "loading" | "ready" | "failed";

/**
 * A muted looping video that plays only while its page is the current one. Until the player
 * is ready the card shows a dark box with a small spinner, and the player is left alone.
 */
export function VideoFeedView({ asset, active }: { asset: string; active: boolean }) {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [phase, setPhase] = useState<Phase>("loading");
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const created = createVideoPlayer(asset);
    created.setLooping(true);
    created.setVolume(0);
    setPlayer(created);
    setPhase("loading");
    // Cleared by the cleanup, so an initialisation that ends after unmount or a change of asset
    // cannot set the phase that now belongs to a newer player.
    let shown = true;
    created.initialize().then(
      () => shown && setPhase("ready"),
      () => shown && setPhase("failed"),
    );
    // The player's element is added and removed by hand, outside React's knowledge, so the host
    // box is rendered without React children.
    host.current?.appendChild(created.element);
    return () => {
      shown = false;
      created.element.remove();
      created.dispose();
    };
  }, [asset]);

  useEffect(() => {
    // On the first run `player` is still null, since setPlayer takes effect on the next render.
    // Reaching "ready" runs this effect again, and with `active` false that means an immediate
    // pause().
    if (!player || phase !== "ready" || !player.initialized) return;
    if (active) player.play();
    else player.pause();
  }, [player, phase, active]);

  // Until this is true the host is hidden rather than left out, because the first effect needs a
  // mounted box to attach the player's element to.
  const ready = phase === "ready" && player?.initialized === true;
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: "#0E0F14", overflow: "hidden" }}>
      <Box
        ref={host}
        sx={{
          position: "absolute",
          inset: 0,
          visibility: ready ? "visible" : "hidden",
          "& > video": { width: "100%", height: "100%", objectFit: "cover", display: "block" },
        }}
      />
      {!ready && (
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          {phase === "failed" ? (
            <VideocamOffOutlinedIcon aria-label="Видео недоступно" sx={{ color: "rgba(255,255,255,0.5)" }} />
          ) : (
            <CircularProgress
              size={22}
              thickness={5}
              sx={{ color: "rgba(255,255,255,0.8)" }}
              aria-label="Загрузка видео"
            />
          )}
        </Box>
      )}
    </Box>
  );
}
