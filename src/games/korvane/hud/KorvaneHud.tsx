/*
 * Lays the readouts and controls of a fight over the game and adds the end card when a run is
 * over. Data comes down from the one KorvaneState, which the result components read through
 * useShownValue, while input goes up through the callbacks; the components here write nothing to
 * the state. RunResult decides whether the card exists, and FinishedRun reads its figures only
 * while it does.
 */
import { Box } from "@mui/material";
import type { StickPoint } from "../../common/input/VirtualStick";
import { useShownValue } from "../../common/useShownValue";
import type { KorvaneState } from "../KorvaneState";
import { ActionButton } from "./ActionButton";
import { hudColors } from "./colors";
import { Joystick } from "./Joystick";
import { ResultPanel } from "./ResultPanel";
import { TopHud } from "./TopHud";

export interface KorvaneHudActions {
  onMove: (direction: StickPoint) => void;
  onStop: () => void;
  onPunch: () => void;
  onKick: () => void;
  onSpecial: () => void;
  onReplay: () => void;
}

/** Everything over the street: status bar, joystick, the three attack buttons, the result. */
export function KorvaneHud({ state, ...actions }: { state: KorvaneState } & KorvaneHudActions) {
  // The result stays last: its full-size layer has no z-index and paints over the button row by
  // coming after it.
  return (
    <>
      <TopHud state={state} />
      <Joystick onMove={actions.onMove} onStop={actions.onStop} />
      <Box
        sx={{
          position: "absolute",
          right: 16,
          bottom: "calc(env(safe-area-inset-bottom) + 18px)",
          display: "flex",
          alignItems: "flex-end",
          gap: "10px",
        }}
      >
        <ActionButton label="PUNCH" color={hudColors.pink} width={58} onPress={actions.onPunch} />
        <ActionButton label="KICK" color={hudColors.yellow} width={58} onPress={actions.onKick} />
        <ActionButton label="SPECIAL" color={hudColors.cyan} width={72} onPress={actions.onSpecial} />
      </Box>
      <RunResult state={state} onReplay={actions.onReplay} />
    </>
  );
}

/** The result card, shown from the moment the run is lost or cleared until the replay. */
function RunResult({ state, onReplay }: { state: KorvaneState; onReplay: () => void }) {
  const finished = useShownValue(state, (s) => s.gameOver || s.stageClear);
  return finished ? <FinishedRun state={state} onReplay={onReplay} /> : null;
}

/**
 * Kept apart from RunResult because hooks cannot follow a conditional return; this way score and
 * best are read only while the card is mounted.
 */
function FinishedRun({ state, onReplay }: { state: KorvaneState; onReplay: () => void }) {
  const cleared = useShownValue(state, (s) => s.stageClear);
  const score = useShownValue(state, (s) => s.score);
  const best = useShownValue(state, (s) => s.best);
  return <ResultPanel cleared={cleared} score={score} best={best} onReplay={onReplay} />;
}
