/*
 * Dims the whole area of its positioned ancestor and centres a card on it. It keeps no state: the
 * caller mounts it with the figures and must unmount it, since a press only calls onReplay and
 * closes nothing here.
 */
import { Box } from "@mui/material";
import { hudColors, hudFont } from "./colors";

/** The end of a run: "STAGE CLEAR" or "GAME OVER", the score and best, and the replay button. */
export function ResultPanel({
  cleared,
  score,
  best,
  onReplay,
}: {
  cleared: boolean;
  /**
   * Printed unpadded, unlike in the status bar: 1468 reads "Score 1468" here and "001468" there.
   */
  score: number;
  best: number;
  onReplay: () => void;
}) {
  // Serves both as the visible heading and as the dialog's accessible name.
  const title = cleared ? "STAGE CLEAR" : "GAME OVER";
  // Must be a six-digit hex colour, because the card's glow appends two alpha digits: "#FF4D70"
  // becomes "#FF4D7077", about 47 % opaque.
  const accent = cleared ? hudColors.cyan : hudColors.pink;
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "rgba(0,0,0,0.48)",
        display: "grid",
        placeItems: "center",
        fontFamily: hudFont,
      }}
    >
      <Box
        role="dialog"
        aria-label={title}
        sx={{
          mx: 3,
          px: 3.5,
          py: 3,
          borderRadius: "20px",
          bgcolor: "rgba(7,16,22,0.92)",
          border: `2px solid ${accent}`,
          boxShadow: `0 0 28px ${accent}77`,
          textAlign: "center",
          color: "#fff",
        }}
      >
        <Box sx={{ fontSize: 26, fontWeight: 900, letterSpacing: 1, textShadow: `0 0 14px ${accent}` }}>
          {title}
        </Box>
        <Box sx={{ mt: "8px", fontWeight: 700, color: "rgba(255,255,255,0.74)", whiteSpace: "pre" }}>
          {`Score ${score}  •  Best ${best}`}
        </Box>
        <Box
          component="button"
          type="button"
          onClick={onReplay}
          sx={{
            mt: "22px",
            minWidth: 148,
            minHeight: 52,
            px: 3,
            border: 0,
            borderRadius: "14px",
            bgcolor: hudColors.cyan,
            color: hudColors.dark,
            fontFamily: hudFont,
            fontSize: 18,
            fontWeight: 900,
            cursor: "pointer",
            boxShadow: `0 0 16px ${hudColors.cyan}88`,
            "&:active": { transform: "scale(0.96)" },
          }}
        >
          Replay
        </Box>
      </Box>
    </Box>
  );
}
