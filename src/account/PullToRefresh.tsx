/*
 * Wraps content in a scrolling column and turns a downward drag from its very top into a refresh.
 * Touch start records the finger's height, each move turns the distance into `pull`, and the
 * release compares that with the trigger. `pull` also drives the progress ring above the content.
 */
import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { usePassiveTouch } from "../ui/usePassiveTouch";

const trigger = 72;

/** A scrolling column that runs `onRefresh` when pulled down from its top. */
export function PullToRefresh({ onRefresh, children }: { onRefresh(): void; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  // The column scrolls while it is followed: its listeners are passive.
  usePassiveTouch(scroller, {
    touchstart: (event) => {
      // A touch that begins with the column scrolled down stores null, so its moves are ignored
      // even if it reaches the top on the way.
      start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
    },
    touchmove: (event) => {
      if (start.current === null) return;
      // Upward drags count as 0 and long ones stop at 120, so the ring's box, half of `pull`,
      // grows to 60 px at most.
      setPull(Math.max(0, Math.min(120, event.touches[0].clientY - start.current)));
    },
    touchend: () => {
      // `pull` comes from the render that made this handler, so the hook must call the latest one;
      // exactly 72 px is enough.
      if (pull >= trigger) onRefresh();
      start.current = null;
      setPull(0);
    },
  });

  return (
    <Box ref={scroller} sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
      {pull > 8 && (
        <Box sx={{ display: "flex", justifyContent: "center", height: pull / 2, alignItems: "center" }}>
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (pull / trigger) * 100)}
            aria-label="Потяните, чтобы обновить"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
