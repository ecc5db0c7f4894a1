import { Box } from "@mui/material";

/** Darkens the top of game and story cards so the chrome stays readable. Takes no touches. */
export function TopOverlay() {
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background: "linear-gradient(to bottom, rgba(0,0,0,0.52) 0%, rgba(0,0,0,0) 24%)",
      }}
    />
  );
}

/** Darkens the top and bottom of photo and video cards. Takes no touches. */
export function Vignette() {
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background:
          "linear-gradient(to bottom, rgba(0,0,0,0.44) 0%, rgba(0,0,0,0) 28%, rgba(0,0,0,0) 56%, rgba(0,0,0,0.78) 100%)",
      }}
    />
  );
}
