import { Box } from "@mui/material";
import { useListenable } from "../../../ui/useListenable";
import type { StickPoint } from "../../common/input/VirtualStick";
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
  useListenable(state);
  const finished = state.gameOver || state.stageClear;
  return (
    <>
      <TopHud health={state.health} score={state.score} combo={state.combo} wave={state.wave} />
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
      {finished && (
        <ResultPanel
          cleared={state.stageClear}
          score={state.score}
          best={state.best}
          onReplay={actions.onReplay}
        />
      )}
    </>
  );
}
