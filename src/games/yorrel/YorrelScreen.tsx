import { Box, Button } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import type { GameScreenProps } from "../common/gameScreen";
import type { LayerContext } from "../common/layers/LayerContext";
import { PainterCanvas, type PainterPointer } from "../common/PainterCanvas";
import { YorrelSession } from "./YorrelSession";
import { paintYorrel } from "./yorrelPainter";

/** The tap-dodge game: 20 seconds to tap the pink ball as often as possible. */
export function YorrelScreen({ active }: GameScreenProps) {
  const [session] = useState(() => new YorrelSession(active));
  const { state } = session;

  useEffect(() => session.setActive(active), [session, active]);
  useEffect(() => () => session.dispose(), [session]);

  // Only the end of the run changes the layout; frames repaint the canvas without React.
  const [over, setOver] = useState(state.isOver);
  useEffect(() => {
    const follow = () => setOver(state.isOver);
    state.addListener(follow);
    return () => state.removeListener(follow);
  }, [state]);

  const tap = useCallback(
    ({ position, width, height }: PainterPointer) => state.tap(position.x, position.y, width, height),
    [state],
  );
  const painter = useCallback(
    (ctx: LayerContext, width: number, height: number) =>
      paintYorrel(ctx, state, width, height, session.isActive),
    [state, session],
  );
  const describe = () =>
    `Yorrel: ${state.score}, ${state.statusText}${!session.isActive && !state.isOver ? ", PAUSED" : ""}`;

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
            onClick={() => session.replay()}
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
