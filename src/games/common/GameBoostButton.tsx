import { Box, ButtonBase } from "@mui/material";
import { memo, type ReactNode } from "react";

const size = 76;
const stroke = 5;

/** A game's own look of its boost button: the accent in each state, its surface, icon and words. */
export interface BoostButtonLook {
  /** Accent while boosting, when a tap would start a boost, and when it cannot. */
  boosting: string;
  ready: string;
  disabled: string;
  /** The round surface inside the ring, and the ring's empty track. */
  surface: string;
  track: string;
  /** A faint halo in the accent round the surface while it can boost or boosts. */
  halo: boolean;
  icon: ReactNode;
  /** The word under the icon while boosting and otherwise. */
  onWord: string;
  offWord: string;
}

/**
 * The round boost button of the games' HUDs: the meter as a ring in the accent, the icon over a
 * word. Named by the word it shows, then the meter in the words of the games' Russian label
 * ("BOOST, ускорение 40 процентов"); without a tap action it is disabled.
 */
export const GameBoostButton = memo(function GameBoostButton({
  meter,
  boosting,
  onTap,
  look,
}: {
  meter: number;
  boosting: boolean;
  onTap: (() => void) | null;
  look: BoostButtonLook;
}) {
  const accent = boosting ? look.boosting : onTap ? look.ready : look.disabled;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.max(0, Math.min(1, meter / 100));
  const word = boosting ? look.onWord : look.offWord;
  return (
    <ButtonBase
      aria-label={`${word}, ускорение ${Math.round(meter)} процентов`}
      disabled={!onTap}
      onClick={onTap ?? undefined}
      onPointerDown={(event) => event.stopPropagation()}
      sx={{ width: size, height: size, borderRadius: "50%", position: "relative", pointerEvents: "auto" }}
    >
      <svg width={size} height={size} style={{ position: "absolute", inset: 0 }} aria-hidden>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={look.track} strokeWidth={stroke} />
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
          bgcolor: look.surface,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: accent,
          boxShadow: look.halo && (onTap || boosting) ? `0 0 0 3px ${accent}33` : "none",
        }}
      >
        {look.icon}
        <Box component="span" sx={{ fontSize: 10, fontWeight: 900, letterSpacing: 1, mt: "1px" }}>
          {word}
        </Box>
      </Box>
    </ButtonBase>
  );
});
