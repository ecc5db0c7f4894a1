import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** The game surface as one picture for screen readers, described by what it shows now. */
export function GamePicture({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="img" aria-label={label} sx={{ position: "absolute", inset: 0 }}>
      {children}
    </Box>
  );
}
