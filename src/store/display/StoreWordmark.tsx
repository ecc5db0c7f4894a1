import GraphicEqIcon from "@mui/icons-material/GraphicEq";
import { Box, Typography } from "@mui/material";
import { brandColor } from "../../ui/theme";
import { textSize } from "./textSize";

/** The shop's name with its equaliser mark, as the top bar shows it. */
export function StoreWordmark() {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "5px" }} aria-label="Quvar" role="img">
      <GraphicEqIcon sx={{ fontSize: 29, color: brandColor }} />
      <Typography
        component="span"
        sx={{ fontSize: textSize(25), fontWeight: 900, letterSpacing: "-0.9px", lineHeight: 1 }}
      >
        Quvar
      </Typography>
    </Box>
  );
}
