/*
 * Draws a round button whose outer ring fills with the boost meter while its inner disc shows an
 * icon and a word. The meter only sets the ring and the spoken label; whether a tap works depends
 * on onTap alone. Pointer presses stop here, so React ancestors do not receive them as their own.
 */
import FlightTakeoffRounded from "@mui/icons-material/FlightTakeoffRounded";
import { Box, ButtonBase } from "@mui/material";

const size = 76;
const stroke = 5;

/** The round boost button with its meter as a ring; "RUSH" in gold while boosting. */
export function BoostButton({
  meter,
  boosting,
  onTap,
}: {
  /**
   * A percentage from 0 to 100, not a fraction.
   */
  meter: number;
  boosting: boolean;
  /**
   * Null disables the button; the caller decides when boosting is allowed.
   */
  onTap: (() => void) | null;
}) {
  // Boosting is tested first, so the ring stays gold even when onTap is null during a boost.
  const accent = boosting ? "#FFD85A" : onTap ? "#55ECFF" : "#71899A";
  // SVG strokes straddle their path, so the radius gives up half a stroke: 35.5 + 2.5 = 38, just
  // reaching the edge of the 76 px box.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The clamp keeps the dash between nothing and one full turn. A meter of 30 gives 0.3, a dash of
  // about 67 on a circumference of about 223.
  const filled = Math.max(0, Math.min(1, meter / 100));
  const word = boosting ? "RUSH" : "BOOST";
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
          stroke="rgba(0,0,0,0.45)"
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
          bgcolor: "rgba(5, 16, 32, 0.82)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: accent,
          boxShadow: onTap || boosting ? `0 0 0 3px ${accent}33` : "none",
        }}
      >
        <FlightTakeoffRounded sx={{ fontSize: 27 }} />
        <Box component="span" sx={{ fontSize: 10, fontWeight: 900, letterSpacing: 1, mt: "1px" }}>
          {word}
        </Box>
      </Box>
    </ButtonBase>
  );
}
