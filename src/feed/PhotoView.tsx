import { Box } from "@mui/material";
import { argbColor } from "./argbColor";

/** The photo over its tint at 18 %, scaled to cover the card. */
export function PhotoView({ asset, tint }: { asset: string; tint: number }) {
  return (
    <Box sx={{ position: "absolute", inset: 0, bgcolor: argbColor(tint, 0.18) }}>
      <Box
        component="img"
        src={asset}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
    </Box>
  );
}
