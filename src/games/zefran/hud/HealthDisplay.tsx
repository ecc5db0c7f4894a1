/*
 * Draws three shield icons lit from the left by the remaining health, and marks a held shield with
 * a coloured border, a halo and an extra icon. Assistive technology gets the whole box as one
 * image with a single label.
 */
import BlurOnRounded from "@mui/icons-material/BlurOnRounded";
import ShieldRounded from "@mui/icons-material/ShieldRounded";
import { Box } from "@mui/material";

/** Three shields for the hits she can still take, and a gold mark while a shield is held. */
export function HealthDisplay({ health, shield }: { health: number; shield: boolean }) {
  // Icon i is lit while i < health: health 2 lights icons 0 and 1, and 0 lights none.
  return (
    <Box
      role="img"
      aria-label={`Health ${health} of 3${shield ? ", shield held" : ""}`}
      sx={{
        height: 43,
        display: "flex",
        alignItems: "center",
        gap: 0.25,
        px: 1,
        borderRadius: "14px",
        bgcolor: "rgba(5, 16, 32, 0.62)",
        border: `1px solid ${shield ? "#5CEAFF" : "rgba(255,255,255,0.16)"}`,
        boxShadow: shield ? "0 0 0 3px rgba(92,234,255,0.22)" : "none",
      }}
    >
      {[0, 1, 2].map((i) => (
        <ShieldRounded
          key={i}
          sx={{ fontSize: 21, color: i < health ? "#63E9FF" : "rgba(255,255,255,0.18)" }}
        />
      ))}
      {shield && <BlurOnRounded sx={{ fontSize: 19, color: "#FFD85A", ml: 0.25 }} />}
    </Box>
  );
}
