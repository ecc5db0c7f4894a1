import BoltIcon from "@mui/icons-material/Bolt";
import { Box } from "@mui/material";
import type { CSSProperties } from "react";
import { useShownValue } from "../../common/useShownValue";
import { type KorvaneState, maxHealth, waveCount } from "../KorvaneState";
import { hudColors, hudFont } from "./colors";
import { scoreText } from "./scoreText";

const textColumn: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  lineHeight: 1,
};
const labelText: CSSProperties = {
  fontSize: 9,
  fontWeight: 900,
  color: hudColors.yellow,
  letterSpacing: 0.6,
};
const valueText: CSSProperties = {
  fontSize: 15,
  fontWeight: 900,
  color: "#fff",
  marginTop: 2,
  fontVariantNumeric: "tabular-nums",
};

/**
 * A label and its value. Plain elements with fixed styles: the values change with nearly every
 * blow, and styles worked out again in each render cost the fight's frames.
 */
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
    <div style={textColumn}>
      <span style={labelText}>{label}</span>
      <span style={valueText}>{shown}</span>
    </div>
  );
}

const healthTrack: CSSProperties = {
  flex: 1,
  minWidth: 40,
  height: 12,
  marginLeft: 8,
  borderRadius: 6,
  background: "rgba(255,255,255,0.16)",
  overflow: "hidden",
};
const healthFill: CSSProperties = {
  height: "100%",
  borderRadius: 6,
  background: hudColors.pink,
  // Slid out of the track rather than narrowed: a moving transform is the compositor's alone,
  // while a changing width lays out and repaints the bar in every frame of its transition.
  transition: "transform 120ms linear",
  willChange: "transform",
};

function HealthBar({ state }: { state: KorvaneState }) {
  const health = useShownValue(state, (s) => s.health);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native meter's bar cannot slide its fill by a transform
    <div
      role="meter"
      aria-label="Health"
      aria-valuemin={0}
      aria-valuemax={maxHealth}
      aria-valuenow={health}
      style={healthTrack}
    >
      <div style={{ ...healthFill, transform: `translateX(${(100 * health) / maxHealth - 100}%)` }} />
    </div>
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
