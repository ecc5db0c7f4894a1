import { Box } from "@mui/material";
import type { KeyboardEvent } from "react";
import { hudColors, hudFont } from "./colors";

/**
 * An attack button that acts on touch-down: each touch strikes at once, and holding it does not
 * repeat. A second finger on it while the stick is held leaves the stick alone.
 */
export function ActionButton({
  label,
  color,
  width,
  onPress,
}: {
  label: string;
  color: string;
  width: number;
  onPress: () => void;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || (event.key !== "Enter" && event.key !== " ")) return;
    event.preventDefault();
    onPress();
  };
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onPointerDown={(event) => {
        event.preventDefault();
        onPress();
      }}
      onKeyDown={onKeyDown}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        width,
        height: 58,
        borderRadius: "50%",
        bgcolor: color,
        border: "2px solid rgba(255,255,255,0.7)",
        boxShadow: `0 0 16px ${color}AA, inset 0 -4px 0 rgba(0,0,0,0.18)`,
        color: hudColors.dark,
        fontFamily: hudFont,
        fontSize: 10,
        fontWeight: 900,
        letterSpacing: 0.4,
        p: 0,
        cursor: "pointer",
        touchAction: "none",
        userSelect: "none",
        WebkitTapHighlightColor: "transparent",
        "&:active": { transform: "scale(0.93)", filter: "brightness(1.15)" },
      }}
    >
      {label}
    </Box>
  );
}
