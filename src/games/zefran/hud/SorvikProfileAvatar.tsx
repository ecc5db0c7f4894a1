/*
 * Shows the profile portrait as a 43 px circle, as tall as the HUD's pills; border-box sizing
 * keeps the 2 px ring inside that size.
 */
import { Box } from "@mui/material";
import { zefranPortraits } from "../resources";

/** The mascot's face in a gold ring. */
export function SorvikProfileAvatar() {
  return (
    <Box
      component="img"
      src={zefranPortraits.profile}
      alt="Sorvik profile"
      sx={{
        width: 43,
        height: 43,
        borderRadius: "50%",
        objectFit: "cover",
        border: "2px solid #FFD85A",
        boxShadow: "0 0 0 3px rgba(255,216,90,0.25)",
        boxSizing: "border-box",
      }}
    />
  );
}
