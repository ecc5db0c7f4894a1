import BoltRounded from "@mui/icons-material/BoltRounded";
import { Box } from "@mui/material";
import { memo } from "react";
import { useListenable } from "../../../ui/useListenable";
import { type BoostButtonLook, GameBoostButton } from "../../common/GameBoostButton";
import { GameHudChip } from "../../common/GameHudChip";
import type { RaceState } from "../RaceState";
import { ResultCard } from "./ResultCard";

const minimumBoost = 12;

/** Amber "ON" while boosting, grey when it cannot start, cyan when ready. */
const boostLook: BoostButtonLook = {
  boosting: "#FFB22C",
  ready: "#22E4FF",
  disabled: "#667080",
  surface: "rgba(14, 8, 34, 0.86)",
  track: "rgba(0,0,0,0.42)",
  halo: false,
  icon: <BoltRounded sx={{ fontSize: 28 }} />,
  onWord: "ON",
  offWord: "BOOST",
};

/** A chip that draws again only when its own value changes, not on every change of the state. */
const Chip = memo(GameHudChip);

/**
 * The race's head-up display: score, speed, best and health chips, the boost button, and the
 * result card after the third crash. Touches pass through it except on its buttons.
 */
export function RaceHud({
  state,
  onReplay,
  onBoost,
}: {
  state: RaceState;
  onReplay: () => void;
  onBoost: () => void;
}) {
  useListenable(state);
  const canBoost = state.boostMeter >= minimumBoost && !state.boosting;
  return (
    <Box sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <Box
        sx={{
          position: "absolute",
          top: "calc(58px + env(safe-area-inset-top))",
          left: "calc(14px + env(safe-area-inset-left))",
          right: "calc(14px + env(safe-area-inset-right))",
          display: "flex",
          flexWrap: "wrap",
          gap: "8px",
        }}
      >
        <Chip label="SCORE" value={String(state.score)} color="#FFD35B" />
        <Chip label="SPEED" value={String(Math.round(state.speed))} color="#42F2DF" />
        <Chip label="BEST" value={String(state.bestScore)} color="#FF5DAA" />
        <Chip label="HP" value={String(state.health)} color="#FF4D70" />
      </Box>
      {!state.gameOver && (
        <Box
          sx={{
            position: "absolute",
            right: "calc(14px + env(safe-area-inset-right))",
            bottom: "calc(16px + env(safe-area-inset-bottom))",
          }}
        >
          <GameBoostButton
            meter={Math.round(state.boostMeter)}
            boosting={state.boosting}
            onTap={canBoost ? onBoost : null}
            look={boostLook}
          />
        </Box>
      )}
      <ResultCard shown={state.gameOver} score={state.score} best={state.bestScore} onReplay={onReplay} />
    </Box>
  );
}
