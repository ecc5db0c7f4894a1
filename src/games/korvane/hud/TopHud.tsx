import BoltIcon from "@mui/icons-material/Bolt";
import { Box } from "@mui/material";
import { useShownValue } from "../../common/useShownValue";
import { type KorvaneState, maxHealth, waveCount } from "../KorvaneState";
import { hudColors, hudFont } from "./colors";
import { scoreText } from "./scoreText";

function HudText({
  state,
  label,
  value,
}: {
  state: KorvaneState;
  label: string;
  value: (state: KorvaneState) => string;
}) {
  const shown = useShownValue(state, value);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", lineHeight: 1 }}>
      <Box
        component="span"
        sx={{ fontSize: 9, fontWeight: 900, color: hudColors.yellow, letterSpacing: 0.6 }}
      >
        {label}
      </Box>
      <Box
        component="span"
        sx={{ fontSize: 15, fontWeight: 900, color: "#fff", mt: "2px", fontVariantNumeric: "tabular-nums" }}
      >
        {shown}
      </Box>
    </Box>
  );
}

function HealthBar({ state }: { state: KorvaneState }) {
  const health = useShownValue(state, (s) => s.health);
  return (
    <Box
      role="meter"
      aria-label="Health"
      aria-valuemin={0}
      aria-valuemax={maxHealth}
      aria-valuenow={health}
      sx={{
        flex: 1,
        minWidth: 40,
        height: 12,
        ml: "8px",
        borderRadius: 6,
        bgcolor: "rgba(255,255,255,0.16)",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          width: `${(100 * health) / maxHealth}%`,
          height: "100%",
          borderRadius: 6,
          background: hudColors.pink,
          transition: "width 120ms linear",
        }}
      />
    </Box>
  );
}

const scoreValue = (state: KorvaneState) => scoreText(state.score);
const comboValue = (state: KorvaneState) => String(state.combo);
const waveValue = (state: KorvaneState) => `${state.wave}/${waveCount}`;

/**
 * The status bar: energy badge, health bar, score, combo and wave. The state notifies on every
 * hit; each part draws again only when what it shows has changed.
 */
export function TopHud({ state }: { state: KorvaneState }) {
  return (
    <Box
      sx={{
        position: "absolute",
        top: "calc(env(safe-area-inset-top) + 54px)",
        left: 14,
        right: 14,
        display: "flex",
        alignItems: "center",
        px: "10px",
        py: "8px",
        bgcolor: "rgba(0,0,0,0.42)",
        borderRadius: "8px",
        border: `1px solid ${hudColors.violet}`,
        fontFamily: hudFont,
        pointerEvents: "none",
        contain: "layout paint",
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: "50%",
          bgcolor: hudColors.cyan,
          display: "grid",
          placeItems: "center",
          flexShrink: 0,
          boxShadow: `0 0 10px ${hudColors.cyan}88`,
        }}
      >
        <BoltIcon sx={{ color: hudColors.dark, fontSize: 24 }} />
      </Box>
      <HealthBar state={state} />
      <Box sx={{ display: "flex", gap: "12px", ml: "12px" }}>
        <HudText state={state} label="SCORE" value={scoreValue} />
        <HudText state={state} label="COMBO" value={comboValue} />
        <HudText state={state} label="WAVE" value={waveValue} />
      </Box>
    </Box>
  );
}
