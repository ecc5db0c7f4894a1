import AutoAwesomeRounded from "@mui/icons-material/AutoAwesomeRounded";
import BoltRounded from "@mui/icons-material/BoltRounded";
import { Box } from "@mui/material";
import { useListenable } from "../../../ui/useListenable";
import type { ZefranState } from "../ZefranState";
import { BoostButton } from "./BoostButton";
import { HealthDisplay } from "./HealthDisplay";
import { HudPill } from "./HudPill";
import { ResultCard } from "./ResultCard";
import { SmallMetric } from "./SmallMetric";
import { SorvikProfileAvatar } from "./SorvikProfileAvatar";

/**
 * The flight's head-up display over the game; touches pass through it except on its buttons.
 * Its glows are solid halos, not blurred shadows: it is redrawn several times a second over a
 * canvas that changes every frame, and a blur there costs milliseconds each time.
 */
export function ZefranHud({
  state,
  onBoost,
  onReplay,
}: {
  state: ZefranState;
  onBoost: () => void;
  onReplay: () => void;
}) {
  useListenable(state);
  const canBoost = state.boostMeter >= 30 && !state.boosting;
  return (
    <Box sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <Box
        sx={{
          position: "absolute",
          top: "calc(56px + env(safe-area-inset-top))",
          left: "calc(12px + env(safe-area-inset-left))",
          right: "calc(12px + env(safe-area-inset-right))",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <HudPill icon={<AutoAwesomeRounded />} label="SCORE" value={String(state.score)} accent="#5BEAFF" />
          <Box
            sx={{
              transform: `scale(${state.combo < 2 ? 0.92 : 1})`,
              transformOrigin: "left center",
              transition: "transform 180ms ease",
            }}
          >
            <HudPill
              icon={<BoltRounded />}
              label="COMBO"
              value={`x${state.combo}`}
              accent="#FFD85A"
              muted={state.combo === 1}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
          <SorvikProfileAvatar />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, mt: 1 }}>
          <SmallMetric label="BEST" value={String(state.bestScore)} />
          <SmallMetric label="SPEED" value={String(Math.round(state.speed))} />
          <SmallMetric label="CRYSTALS" value={String(state.crystals)} />
          <Box sx={{ flex: 1 }} />
          <HealthDisplay health={state.health} shield={state.shield} />
        </Box>
      </Box>
      {!state.gameOver && (
        <Box
          sx={{
            position: "absolute",
            right: "calc(14px + env(safe-area-inset-right))",
            bottom: "calc(14px + env(safe-area-inset-bottom))",
          }}
        >
          <BoostButton meter={state.boostMeter} boosting={state.boosting} onTap={canBoost ? onBoost : null} />
        </Box>
      )}
      {state.gameOver && <ResultCard score={state.score} best={state.bestScore} onReplay={onReplay} />}
    </Box>
  );
}
