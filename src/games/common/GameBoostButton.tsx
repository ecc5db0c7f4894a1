import { ButtonBase } from "@mui/material";
import { type CSSProperties, memo, type ReactNode } from "react";

const size = 76;
const stroke = 5;

// The meter changes many times a second while it fills or drains: the button's own styles are
// fixed, and the surface and word are plain elements whose few changing colours are inline, so
// a change costs React no new computation of styles.
const buttonSx = {
  width: size,
  height: size,
  borderRadius: "50%",
  position: "relative",
  pointerEvents: "auto",
} as const;
const ringStyle: CSSProperties = { position: "absolute", inset: 0 };
const surfaceStyle: CSSProperties = {
  width: size - 2 * stroke - 6,
  height: size - 2 * stroke - 6,
  borderRadius: "50%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};
const wordStyle: CSSProperties = { fontSize: 10, fontWeight: 900, letterSpacing: 1, marginTop: 1 };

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
      sx={buttonSx}
    >
      <svg width={size} height={size} style={ringStyle} aria-hidden>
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
      <div
        style={{
          ...surfaceStyle,
          backgroundColor: look.surface,
          color: accent,
          boxShadow: look.halo && (onTap || boosting) ? `0 0 0 3px ${accent}33` : "none",
        }}
      >
        {look.icon}
        <span style={wordStyle}>{word}</span>
      </div>
    </ButtonBase>
  );
});
