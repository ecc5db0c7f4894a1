import { useCallback, useEffect, useState } from "react";
import { FrameTicker } from "../common/engine/FrameTicker";
import type { GameScreenProps } from "../common/gameScreen";
import { PainterCanvas, type PainterPointer } from "../common/PainterCanvas";
import { MivolState } from "./MivolState";
import { paintMivol } from "./mivolPainter";

/** The star-catch game: drag the guardian to catch stars and dodge the red balls. */
export function MivolScreen({ active }: GameScreenProps) {
  const [owned] = useState(() => {
    const state = new MivolState();
    const ticker = new FrameTicker((elapsed) => state.tick(elapsed));
    if (active) ticker.start();
    return { state, ticker, wasActive: active };
  });
  const { state, ticker } = owned;

  useEffect(() => {
    if (active === owned.wasActive) return;
    owned.wasActive = active;
    if (active) {
      state.resetClock();
      ticker.start();
    } else {
      ticker.stop();
    }
  }, [active, owned, state, ticker]);

  useEffect(
    () => () => {
      ticker.dispose();
      state.dispose();
    },
    [state, ticker],
  );

  const move = useCallback(
    ({ position, width, height }: PainterPointer) =>
      state.moveGuardian(position.x, position.y, width, height),
    [state],
  );
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, width: number, height: number) =>
      paintMivol(ctx, state, width, height, active),
    [state, active],
  );

  const describe = () => `Mivol: ${state.score}, ${active ? "CATCH STARS" : "PAUSED"}`;

  return (
    <PainterCanvas
      painter={painter}
      repaint={state}
      onPointerDown={move}
      onPointerMove={move}
      describe={describe}
    />
  );
}
