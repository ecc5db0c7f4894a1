import AutoAwesomeRounded from "@mui/icons-material/AutoAwesomeRounded";
import BoltRounded from "@mui/icons-material/BoltRounded";
import FlightTakeoffRounded from "@mui/icons-material/FlightTakeoffRounded";
import { Box } from "@mui/material";
import { type BoostButtonLook, GameBoostButton } from "../../common/GameBoostButton";
import { useShownValue } from "../../common/useShownValue";
import type { ZefranState } from "../ZefranState";
import { HealthDisplay } from "./HealthDisplay";
import { HudPill } from "./HudPill";
import { ResultCard } from "./ResultCard";
import { SmallMetric } from "./SmallMetric";
import { SorvikProfileAvatar } from "./SorvikProfileAvatar";

/**
 * The flight's head-up display over the game; touches pass through it except on its buttons.
 * Its glows are solid halos, not blurred shadows: it is redrawn several times a second over a
 * canvas that changes every frame, and a blur there costs milliseconds each time. Each part
 * follows only the values it shows, so a change of the score does not rebuild the rest.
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
  const gameOver = useShownValue(state, (s) => s.gameOver);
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
          <ScorePill state={state} />
          <ComboPill state={state} />
          <Box sx={{ flex: 1 }} />
          <SorvikProfileAvatar />
        </Box>
        {/* Long numbers wrap the metrics onto a second line; the health box keeps its place. */}
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 0.75, mt: 1 }}>
          <Box
            data-hud-metrics
            sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 0.75, flex: 1, minWidth: 0 }}
          >
            <Metric state={state} label="BEST" select={(s) => s.bestScore} />
            <Metric state={state} label="SPEED" select={(s) => Math.round(s.speed)} />
            <Metric state={state} label="CRYSTALS" select={(s) => s.crystals} />
          </Box>
          <Box sx={{ flexShrink: 0 }}>
            <Health state={state} />
          </Box>
        </Box>
      </Box>
      {!gameOver && (
        <Box
          sx={{
            position: "absolute",
            right: "calc(14px + env(safe-area-inset-right))",
            bottom: "calc(14px + env(safe-area-inset-bottom))",
          }}
        >
          <Boost state={state} onBoost={onBoost} />
        </Box>
      )}
      <Result shown={gameOver} state={state} onReplay={onReplay} />
    </Box>
  );
}

function ScorePill({ state }: { state: ZefranState }) {
  const score = useShownValue(state, (s) => s.score);
  return <HudPill icon={<AutoAwesomeRounded />} label="SCORE" value={String(score)} accent="#5BEAFF" />;
}

function ComboPill({ state }: { state: ZefranState }) {
  const combo = useShownValue(state, (s) => s.combo);
  return (
    <Box
      sx={{
        transform: `scale(${combo < 2 ? 0.92 : 1})`,
        transformOrigin: "left center",
        transition: "transform 180ms ease",
      }}
    >
      <HudPill
        icon={<BoltRounded />}
        label="COMBO"
        value={`x${combo}`}
        accent="#FFD85A"
        muted={combo === 1}
      />
    </Box>
  );
}

function Metric({
  state,
  label,
  select,
}: {
  state: ZefranState;
  label: string;
  select: (state: ZefranState) => number;
}) {
  const value = useShownValue(state, select);
  return <SmallMetric label={label} value={String(value)} />;
}

function Health({ state }: { state: ZefranState }) {
  const health = useShownValue(state, (s) => s.health);
  const shield = useShownValue(state, (s) => s.shield);
  return <HealthDisplay health={health} shield={shield} />;
}

/** The ring shows the meter to the whole percent, as its label reads it. */
function Boost({ state, onBoost }: { state: ZefranState; onBoost: () => void }) {
  const meter = useShownValue(state, (s) => Math.round(s.boostMeter));
  const boosting = useShownValue(state, (s) => s.boosting);
  const canBoost = useShownValue(state, (s) => s.boostMeter >= 30 && !s.boosting);
  return (
    <GameBoostButton meter={meter} boosting={boosting} onTap={canBoost ? onBoost : null} look={boostLook} />
  );
}

/** "RUSH" in gold while boosting. */
const boostLook: BoostButtonLook = {
  boosting: "#FFD85A",
  ready: "#55ECFF",
  disabled: "#71899A",
  surface: "rgba(5, 16, 32, 0.82)",
  track: "rgba(0,0,0,0.45)",
  halo: true,
  icon: <FlightTakeoffRounded sx={{ fontSize: 27 }} />,
  onWord: "RUSH",
  offWord: "BOOST",
};

function Result({ shown, state, onReplay }: { shown: boolean; state: ZefranState; onReplay: () => void }) {
  const score = useShownValue(state, (s) => s.score);
  const best = useShownValue(state, (s) => s.bestScore);
  return <ResultCard shown={shown} score={score} best={best} onReplay={onReplay} />;
}
