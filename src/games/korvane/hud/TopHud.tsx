import BoltIcon from "@mui/icons-material/Bolt";
import { Box } from "@mui/material";
import { maxHealth, waveCount } from "../KorvaneState";
import { hudColors, hudFont } from "./colors";

/** The score with at least six digits; longer scores are shown in full. */
export function scoreText(score: number): string {
  return String(score).padStart(6, "0");
}

function HudText({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", lineHeight: 1 }}>
      <Box
        component="span"
        sx={{ fontSize: 9, fontWeight: 900, color: hudColors.yellow, letterSpacing: 0.6 }}
      >
        {label}
      </Box>
      <Box component="span" sx={{ fontSize: 15, fontWeight: 900, color: "#fff", mt: "2px" }}>
        {value}
      </Box>
    </Box>
  );
}

/** The status bar: energy badge, health bar, score, combo and wave. */
export function TopHud({
  health,
  score,
  combo,
  wave,
}: {
  health: number;
  score: number;
  combo: number;
  wave: number;
}) {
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
        <Box
          sx={{
            width: `${(100 * health) / maxHealth}%`,
            height: "100%",
            borderRadius: 6,
            bgcolor: hudColors.pink,
            transition: "width 120ms linear",
          }}
        />
      </Box>
      <Box sx={{ display: "flex", gap: "12px", ml: "12px" }}>
        <HudText label="SCORE" value={scoreText(score)} />
        <HudText label="COMBO" value={String(combo)} />
        <HudText label="WAVE" value={`${wave}/${waveCount}`} />
      </Box>
    </Box>
  );
}
