import { Box } from "@mui/material";

/** One line of a label and its value in a small dark box. */
export function SmallMetric({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        px: 0.9,
        py: 0.4,
        borderRadius: "8px",
        bgcolor: "rgba(5, 16, 32, 0.55)",
        whiteSpace: "nowrap",
        lineHeight: 1.2,
      }}
    >
      <Box
        component="span"
        sx={{ fontSize: 8, fontWeight: 700, color: "rgba(255,255,255,0.6)", letterSpacing: 0.6 }}
      >
        {label}
      </Box>
      <Box component="span" sx={{ fontSize: 11, fontWeight: 900, color: "#fff", whiteSpace: "pre" }}>
        {`  ${value}`}
      </Box>
    </Box>
  );
}
