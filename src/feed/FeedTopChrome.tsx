/*
 * Draws the row at the top of a card: a back button, a brand pill and a position counter.
 * FeedTopChrome pins the row to the top edge and pads it by the device's safe area, while TopBar
 * lays out the row itself. Both just pass `onClose` down to the button, so what closing does is up
 * to the caller.
 */
import ArrowBackRoundedIcon from "@mui/icons-material/ArrowBackRounded";
import PlayArrowRoundedIcon from "@mui/icons-material/PlayArrowRounded";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { QuvarTopButton } from "../games/library/QuvarTopButton";
import { brandColor } from "../ui/theme";

/**
 * The optional label gives assistive technology a fuller wording than the short visible text, as
 * the counter does.
 */
function Pill({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      aria-label={label}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 0.5,
        height: 34,
        px: 1.5,
        borderRadius: 17,
        bgcolor: "#fff",
        border: `1.5px solid ${brandColor}`,
        color: brandColor,
        boxShadow: "0 4px 12px rgba(0,0,0,0.25)",
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * `index` counts from zero and is shown plus one: index 2 of 7 reads "3/7". The empty flexible box
 * takes up the spare width and pushes the counter to the right.
 */
export function TopBar({ index, total, onClose }: { index: number; total: number; onClose: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: "10px" }}>
      <QuvarTopButton icon={<ArrowBackRoundedIcon />} onTap={onClose} label="Назад" />
      <Pill>
        <PlayArrowRoundedIcon sx={{ fontSize: 20 }} />
        <Typography component="span" sx={{ fontSize: 14, fontWeight: 800, color: "#1B1B1F" }}>
          Игры Quvar
        </Typography>
      </Pill>
      <Box sx={{ flex: 1 }} />
      <Pill label={`Игра ${index + 1} из ${total}`}>
        <Typography component="span" sx={{ fontSize: 15, fontWeight: 800 }}>
          {index + 1}/{total}
        </Typography>
      </Pill>
    </Box>
  );
}

/** The feed's top row, inside the top safe area. */
export function FeedTopChrome(props: { index: number; total: number; onClose: () => void }) {
  return (
    <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, pt: "env(safe-area-inset-top)" }}>
      <TopBar {...props} />
    </Box>
  );
}
