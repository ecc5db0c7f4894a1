import { Box } from "@mui/material";

/**
 * A small label-over-value box of a game's head-up display; a screen reader reads it as one
 * item, label then value.
 */
export function GameHudChip({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box
      role="group"
      aria-label={`${label} ${value}`}
      sx={{
        display: "inline-flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: "2px",
        px: "12px",
        py: "8px",
        borderRadius: "8px",
        bgcolor: "rgba(0, 0, 0, 0.32)",
        border: "1px solid rgba(255, 255, 255, 0.24)",
        pointerEvents: "none",
      }}
    >
      <Box component="span" sx={{ fontSize: 10, fontWeight: 900, color, lineHeight: 1.2 }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontSize: 20, fontWeight: 900, color: "#FFFFFF", lineHeight: 1 }}>
        {value}
      </Box>
    </Box>
  );
}
