/*
 * Draws a round button whose ring shows how full the boost meter is. The boosting flag and the
 * presence of a tap handler choose one accent for ring, icon and word, and the same word also
 * opens the accessible label. It keeps no state of its own: everything follows from its props.
 */
import BoltRounded from "@mui/icons-material/BoltRounded";
import { Box, ButtonBase } from "@mui/material";
import { memo } from "react";

const size = 76;
const stroke = 5;

/** Amber while boosting, grey when it cannot start, cyan when ready. */
export function boostAccent(boosting: boolean, enabled: boolean): string {
  // Comes first, so a running boost stays amber even without a tap handler.
  if (boosting) return "#FFB22C";
  return enabled ? "#22E4FF" : "#667080";
}

/** The round boost button with its meter as a ring; "ON" while boosting, "BOOST" otherwise. */
export const BoostButton = memo(function BoostButton({
  meter,
  boosting,
  onTap,
}: {
  /**
   * On a scale of 0 to 100; the ring clamps it, the label only rounds it.
   */
  meter: number;
  boosting: boolean;
  /**
   * Null disables the button. Pass a stable function, since a new one on each render defeats the
   * memo.
   */
  onTap: (() => void) | null;
}) {
  const accent = boostAccent(boosting, onTap !== null);
  // Half the stroke lies outside the radius: 35.5 + 2.5 just fills the 76 pixel box.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The share of the circumference drawn as a dash: a meter of 52 draws about 116 of 223 pixels.
  const filled = Math.max(0, Math.min(1, meter / 100));
  const word = boosting ? "ON" : "BOOST";
  return (
    <ButtonBase
      // Named by the word it shows, then the meter the ring draws.
      aria-label={`${word}, ${Math.round(meter)} percent`}
      disabled={!onTap}
      onClick={onTap ?? undefined}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{ width: size, height: size, borderRadius: "50%", position: "relative", pointerEvents: "auto" }}
    >
      <svg width={size} height={size} style={{ position: "absolute", inset: 0 }} aria-hidden>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="rgba(0,0,0,0.42)"
          strokeWidth={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={accent}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <Box
        sx={{
          width: size - 2 * stroke - 6,
          height: size - 2 * stroke - 6,
          borderRadius: "50%",
          bgcolor: "rgba(14, 8, 34, 0.86)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: accent,
        }}
      >
        <BoltRounded sx={{ fontSize: 28 }} />
        <Box component="span" sx={{ fontSize: 10, fontWeight: 900, letterSpacing: 1 }}>
          {word}
        </Box>
      </Box>
    </ButtonBase>
  );
});
