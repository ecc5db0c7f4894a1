import { Box } from "@mui/material";
import type { ReactNode } from "react";

export const gameShellColor = "#070B12";

/** The dark frame that holds a game and its head-up display, clipped to its bounds. */
export function GameShell({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        bgcolor: gameShellColor,
      }}
    >
      {children}
    </Box>
  );
}
