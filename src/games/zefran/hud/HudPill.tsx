/*
 * Lays out an icon beside a label and value, deriving the border, halo and icon colour from one
 * accent through withOpacity. Muting lowers those opacities and drops the halo, but leaves the
 * layout and the label's colour as they were.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { withOpacity } from "../rendering/paint";

/** A HUD pill: an accent icon beside a small label over a bold value; dimmed when muted. */
export function HudPill({
  icon,
  label,
  value,
  accent,
  muted = false,
}: {
  /**
   * Any svg inside is forced to 18 px by the box's selector, whatever size the caller expects.
   */
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Must be a colour that withOpacity can take, as it is never used directly.
   */
  accent: string;
  muted?: boolean;
}) {
  // The group's label joins both texts, so "SCORE" and "120" are announced as "SCORE 120".
  return (
    <Box
      role="group"
      aria-label={`${label} ${value}`}
      sx={{
        height: 43,
        display: "flex",
        alignItems: "center",
        gap: 0.75,
        px: 1.25,
        borderRadius: "14px",
        bgcolor: "rgba(5, 16, 32, 0.62)",
        border: `1px solid ${withOpacity(accent, muted ? 0.22 : 0.7)}`,
        boxShadow: muted ? "none" : `0 0 0 3px ${withOpacity(accent, 0.18)}`,
        color: withOpacity(accent, muted ? 0.5 : 1),
        "& svg": { fontSize: 18 },
      }}
    >
      {icon}
      <Box sx={{ display: "flex", flexDirection: "column", lineHeight: 1 }}>
        <Box
          component="span"
          sx={{ fontSize: 9, fontWeight: 800, letterSpacing: 0.8, color: "rgba(255,255,255,0.66)" }}
        >
          {label}
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 15, fontWeight: 900, color: muted ? withOpacity(accent, 0.6) : "#fff", mt: "2px" }}
        >
          {value}
        </Box>
      </Box>
    </Box>
  );
}
