import { useCallback, useEffect, useState } from "react";
import type { GameScreenProps } from "../common/gameScreen";
import type { LayerContext } from "../common/layers/LayerContext";
import { PainterCanvas, type PainterPointer } from "../common/PainterCanvas";
import { MivolSession } from "./MivolSession";
import { paintMivol } from "./mivolPainter";

/** The star-catch game: drag the guardian to catch stars and dodge the red balls. */
export function MivolScreen({ active }: GameScreenProps) {
  const [session] = useState(() => new MivolSession(active));
  const { state } = session;

  useEffect(() => session.setActive(active), [session, active]);
  useEffect(() => () => session.dispose(), [session]);

  const move = useCallback(
    ({ position, width, height }: PainterPointer) =>
      state.moveGuardian(position.x, position.y, width, height),
    [state],
  );
  const painter = useCallback(
    (ctx: LayerContext, width: number, height: number) =>
      paintMivol(ctx, state, width, height, session.isActive),
    [state, session],
  );
  const describe = () => `Mivol: ${state.score}, ${session.isActive ? "CATCH STARS" : "PAUSED"}`;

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
