/*
 * Shows a fixed note beside an info icon, with no state or actions. Line breaks in the text are
 * kept, and the icon holds its size when a long text wraps.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";
import { brandColor } from "../theme";
import { textSize } from "./textSize";

/** A light-orange note box with an info icon. */
export function StoreInfo({ text }: { text: string }) {
  return (
    <Box
      role="note"
      sx={{ display: "flex", gap: "10px", bgcolor: "#FFF0E5", borderRadius: "16px", p: "15px" }}
    >
      <InfoOutlinedIcon sx={{ fontSize: 21, color: brandColor, flexShrink: 0 }} />
      <Typography sx={{ color: "#765039", fontSize: textSize(12), lineHeight: 1.5, whiteSpace: "pre-line" }}>
        {text}
      </Typography>
    </Box>
  );
}
