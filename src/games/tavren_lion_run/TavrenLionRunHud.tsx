/*
 * Lays the score, best and hearts over the game, and a result card once the run has ended. Values
 * are read from the passed TavrenState at render time, so the HUD keeps no copy and writes nothing
 * back. A replay request leaves through onReplay, and the owner decides how the new run starts.
 */
import FavoriteRoundedIcon from "@mui/icons-material/FavoriteRounded";
import { Box } from "@mui/material";
import { useListenable } from "../../ui/useListenable";
import { GameHudChip } from "../common/GameHudChip";
import { GameResultCard, type GameResultLook } from "../common/GameResultCard";
import { GameTopRow } from "../common/GameTopRow";
import { tavrenColors } from "./resources";
import { type TavrenState, tavrenLives } from "./TavrenState";

/**
 * The glow appends the alpha digits 66 to the yellow, giving #FFD35B66 (40 % opaque), so that
 * colour must stay a six-digit hex string.
 */
const resultLook: GameResultLook = {
  dim: "rgba(0,0,0,0.42)",
  card: {
    mx: 3,
    px: 4,
    py: 3,
    borderRadius: "18px",
    bgcolor: tavrenColors.panel,
    border: `1.5px solid ${tavrenColors.yellow}`,
    boxShadow: `0 0 28px ${tavrenColors.yellow}66`,
  },
  score: { mt: 1, color: "rgba(255,255,255,0.74)", fontWeight: 700, whiteSpace: "pre" },
  replay: {
    mt: "22px",
    minWidth: 148,
    borderRadius: "14px",
    bgcolor: tavrenColors.yellow,
    color: tavrenColors.ink,
    fontSize: 18,
    "&:hover": { bgcolor: "#FFE08A" },
  },
};

/** Score, best and hearts at the top; over a finished run, the result and "Replay". */
export function TavrenLionRunHud({ state, onReplay }: { state: TavrenState; onReplay: () => void }) {
  // The state is changed in place and stays the same object, so the prop alone gives React no
  // reason to render again. At 2 lives, hearts 0 and 1 are red and heart 2 is faded.
  useListenable(state);
  return (
    <>
      <GameTopRow top={14} side={14} gap={8} align="flex-start">
        <GameHudChip label="SCORE" value={String(state.score)} color={tavrenColors.yellow} />
        <GameHudChip label="BEST" value={String(state.best)} color={tavrenColors.cyan} />
        <Box sx={{ flex: 1 }} />
        <Box
          role="img"
          aria-label={`${state.lives} of ${tavrenLives} lives`}
          sx={{ display: "flex", gap: "4px", pt: "6px", filter: "drop-shadow(0 2px 3px rgba(0,0,0,0.35))" }}
        >
          {Array.from({ length: tavrenLives }, (_, k) => (
            <FavoriteRoundedIcon
              key={k}
              sx={{ fontSize: 24, color: k < state.lives ? tavrenColors.red : "rgba(255,255,255,0.24)" }}
            />
          ))}
        </Box>
      </GameTopRow>
      <GameResultCard
        shown={state.gameOver}
        label="Tavren fell"
        look={resultLook}
        score={state.score}
        best={state.best}
        onReplay={onReplay}
      >
        <Box sx={{ fontSize: 25, fontWeight: 900 }}>TAVREN FELL</Box>
      </GameResultCard>
    </>
  );
}
