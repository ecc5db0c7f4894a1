import { Box, Button } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { FrameTicker } from "../common/engine/FrameTicker";
import type { GameScreenProps } from "../common/gameScreen";
import { PainterCanvas, type PainterPointer } from "../common/PainterCanvas";
import { YorrelState } from "./YorrelState";
import { paintYorrel } from "./yorrelPainter";

/** The tap-dodge game: 20 seconds to tap the pink ball as often as possible. */
export function YorrelScreen({ active }: GameScreenProps) {
  const [owned] = useState(() => {
    const state = new YorrelState();
    const ticker: FrameTicker = new FrameTicker((elapsed) => {
      state.tick(elapsed);
      if (state.isOver) ticker.stop();
    });
    if (active) ticker.start();
    return { state, ticker, wasActive: active, active };
  });
  const { state, ticker } = owned;
  owned.active = active;
  // Only the end of the run changes the layout; frames repaint the canvas without React.
  const [over, setOver] = useState(state.isOver);
  useEffect(() => {
    const follow = () => setOver(state.isOver);
    state.addListener(follow);
    return () => state.removeListener(follow);
  }, [state]);

  useEffect(() => {
    if (active === owned.wasActive) return;
    owned.wasActive = active;
    if (!active || state.isOver) {
      ticker.stop();
    } else {
      state.resetClock();
      ticker.start();
    }
  }, [active, owned, state, ticker]);

  useEffect(
    () => () => {
      ticker.dispose();
      state.dispose();
    },
    [state, ticker],
  );

  const tap = useCallback(
    ({ position, width, height }: PainterPointer) => state.tap(position.x, position.y, width, height),
    [state],
  );
  const replay = () => {
    state.replay();
    if (owned.active) ticker.start();
  };
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, width: number, height: number) =>
      paintYorrel(ctx, state, width, height, active),
    [state, active],
  );

  const describe = () =>
    `Yorrel: ${state.score}, ${state.statusText}${!active && !state.isOver ? ", PAUSED" : ""}`;

  return (
    <>
      <PainterCanvas painter={painter} repaint={state} onPointerDown={tap} describe={describe} />
      {over && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            pointerEvents: "none",
          }}
        >
          <Button
            variant="contained"
            disableElevation
            onClick={replay}
            sx={{
              pointerEvents: "auto",
              minWidth: 148,
              minHeight: 54,
              px: 4,
              borderRadius: 999,
              bgcolor: "#26D9C7",
              color: "#071016",
              fontSize: 18,
              fontWeight: 900,
              textTransform: "none",
              "&:hover": { bgcolor: "#3CE6D5" },
            }}
          >
            Replay
          </Button>
        </Box>
      )}
    </>
  );
}
