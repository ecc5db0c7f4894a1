import { Box } from "@mui/material";
import type { ReactNode } from "react";
import { GameShell } from "../common/GameShell";

/**
 * A launch screen's stage inside the game shell: the cover cropped to fill, a shade that keeps
 * the texts readable, and a left-aligned column inside the safe area.
 */
export function LaunchStage({
  cover,
  shade,
  label,
  children,
}: {
  cover: string;
  shade: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <GameShell>
      <Box
        component="img"
        src={cover}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <Box sx={{ position: "absolute", inset: 0, background: shade, pointerEvents: "none" }} />
      <Box
        component="section"
        aria-label={label}
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          pt: "max(18px, env(safe-area-inset-top))",
          pb: "max(22px, env(safe-area-inset-bottom))",
          pl: "max(20px, env(safe-area-inset-left))",
          pr: "max(20px, env(safe-area-inset-right))",
          overflowY: "auto",
          color: "#fff",
        }}
      >
        {children}
      </Box>
    </GameShell>
  );
}

/** A small framed label at the top of a launch screen. */
export function LaunchBadge({
  text,
  color,
  background,
  border,
  radius,
  spacing,
  padX,
}: {
  text: string;
  color: string;
  background: string;
  border: string;
  radius: number;
  spacing: number;
  padX: number;
}) {
  return (
    <Box
      sx={{
        px: `${padX}px`,
        py: "7px",
        bgcolor: background,
        border: `1px solid ${border}`,
        borderRadius: `${radius}px`,
        fontSize: 11,
        fontWeight: 900,
        letterSpacing: `${spacing}px`,
        color,
        whiteSpace: "pre",
      }}
    >
      {text}
    </Box>
  );
}
