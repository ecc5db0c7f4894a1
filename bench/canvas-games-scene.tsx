/**
 * The star-catch (?game=mivol) or tap-dodge (?game=yorrel) game on a launcher-sized stage for the
 * frame benchmark: a seeded run that never ends, with a finger moving the guardian.
 */
import { createRoot } from "react-dom/client";
import { PainterCanvas } from "../src/games/common/PainterCanvas";
import { seededRandom } from "../src/games/common/random";
import { MivolSession } from "../src/games/mivol/MivolSession";
import { paintMivol } from "../src/games/mivol/mivolPainter";
import { YorrelSession } from "../src/games/yorrel/YorrelSession";
import { paintYorrel } from "../src/games/yorrel/yorrelPainter";

declare global {
  interface Window {
    canvasSceneReady?: boolean;
  }
}

const stage = { position: "absolute", top: 56, left: 0, right: 0, bottom: 0 } as const;
const root = createRoot(document.getElementById("root")!);

if (new URLSearchParams(location.search).get("game") === "yorrel") {
  const session = new YorrelSession(true, { random: seededRandom(42) });
  const { state } = session;
  root.render(
    <div style={stage}>
      <PainterCanvas
        painter={(ctx, w, h) => paintYorrel(ctx, state, w, h, true)}
        repaint={state}
        describe={() => "Yorrel"}
      />
    </div>,
  );
  // The run never ends: the clock is topped up and the ball hit now and then.
  setInterval(() => {
    state.timeLeft = Math.max(state.timeLeft, 12);
    state.tap(state.target.x * 390, state.target.y * 788, 390, 788);
  }, 700);
} else {
  const session = new MivolSession(true, { random: seededRandom(42) });
  const { state } = session;
  // Fill the sky first, as after a few seconds of play.
  for (let frame = 1; frame <= 360; frame++) state.tick(frame / 60);
  state.resetClock();
  root.render(
    <div style={stage}>
      <PainterCanvas
        painter={(ctx, w, h) => paintMivol(ctx, state, w, h, true)}
        repaint={state}
        describe={() => "Mivol"}
      />
    </div>,
  );
  // A finger sweeping across the lower half, above the falling items' exit.
  setInterval(() => {
    const t = performance.now() / 1000;
    session.moveGuardian(195 + 150 * Math.sin(t * 1.7), 788 * (0.72 + 0.1 * Math.sin(t * 0.9)), 390, 788);
  }, 16);
}
window.canvasSceneReady = true;
