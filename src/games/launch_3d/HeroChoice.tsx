/*
 * Draws one fighter as a pressable card and keeps no state of its own: the parent says whether the
 * card is selected and hears of a tap through the callback. The fighter's colour drives the
 * border, glow, tint, check circle and second text line, so a selection shows in several places at
 * once. The whole card is a single button whose accessible name joins the fighter's name and line,
 * which is why the portrait has an empty alt text.
 */
import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import { Box, ButtonBase } from "@mui/material";
import type { ArenaFighter } from "./arenaFighters";

/** One fighter's card; a tap anywhere on it chooses that fighter. */
export function HeroChoice({
  fighter,
  selected,
  onTap,
}: {
  fighter: ArenaFighter;
  selected: boolean;
  /**
   * Called on every tap, also on the card that is already selected; ArenaLaunch.choose ignores
   * such a repeat.
   */
  onTap: () => void;
}) {
  // Must be a six-digit hex colour, because two alpha digits are appended to it below: "#00DDF5"
  // becomes "#00DDF542" for the selected tint. A colour name or an rgb() value would turn into
  // invalid CSS there.
  const { color } = fighter;
  // The absolutely positioned children have no z-index, so their order is the paint order: dark
  // backing, portrait, bottom gradient, caption. When selected, the backing drops to 0.72 opacity
  // and lets the button's tint through.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={`${fighter.name}, ${fighter.line}`}
      sx={{
        position: "relative",
        flex: 1,
        minWidth: 0,
        height: 150,
        borderRadius: "15px",
        overflow: "hidden",
        display: "block",
        textAlign: "left",
        border: selected ? `2px solid ${color}` : "1px solid rgba(255,255,255,0.4)",
        boxShadow: selected ? `0 0 14px ${color}3D` : "none",
        bgcolor: selected ? `${color}42` : "#0A101CA8",
        transition: "border-color 160ms, box-shadow 160ms, background-color 160ms",
      }}
    >
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "#07101C", opacity: selected ? 0.72 : 1 }} />
      <Box
        component="img"
        src={fighter.portrait}
        alt=""
        sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }}
      />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(180deg, transparent 0%, transparent 35%, #02050BEE 100%)",
        }}
      />
      <Box
        sx={{
          position: "absolute",
          left: 10,
          right: 8,
          bottom: 9,
          display: "flex",
          alignItems: "center",
          gap: "7px",
        }}
      >
        <Box
          sx={{
            width: 17,
            height: 17,
            flexShrink: 0,
            borderRadius: "50%",
            border: `2px solid ${color}`,
            bgcolor: selected ? color : "#02081299",
            display: "grid",
            placeItems: "center",
          }}
        >
          {selected && <CheckRoundedIcon sx={{ fontSize: 12, color: "#fff" }} />}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box
            sx={{
              fontSize: 16,
              fontWeight: 900,
              letterSpacing: "0.7px",
              color: "#fff",
              lineHeight: 1.1,
              textShadow: "0 2px 6px rgba(0,0,0,0.7)",
            }}
          >
            {fighter.name}
          </Box>
          <Box
            sx={{
              fontSize: 9.5,
              fontWeight: 800,
              color,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {fighter.line}
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
