import FavoriteRoundedIcon from "@mui/icons-material/FavoriteRounded";
import { Box, Button } from "@mui/material";
import { useListenable } from "../../ui/useListenable";
import { GameHudChip } from "../common/GameHudChip";
import { tavrenColors } from "./resources";
import { type TavrenState, tavrenLives } from "./TavrenState";

/** Score, best and hearts at the top; over a finished run, the result and "Replay". */
export function TavrenLionRunHud({ state, onReplay }: { state: TavrenState; onReplay: () => void }) {
  useListenable(state);
  return (
    // Only the top row covers the game while it runs: a full-screen layer over a canvas that
    // changes every frame costs the compositor a share of each frame.
    <>
      <Box
        sx={{
          position: "absolute",
          pointerEvents: "none",
          color: "#fff",
          top: "calc(env(safe-area-inset-top) + 14px)",
          left: 14,
          right: 14,
          display: "flex",
          alignItems: "flex-start",
          gap: "8px",
        }}
      >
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
      </Box>
      {state.gameOver && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            color: "#fff",
            bgcolor: "rgba(0,0,0,0.42)",
            display: "grid",
            placeItems: "center",
            px: 3,
          }}
        >
          <Box
            role="dialog"
            aria-label="Tavren fell"
            sx={{
              px: 4,
              py: 3,
              borderRadius: "18px",
              bgcolor: tavrenColors.panel,
              border: `1.5px solid ${tavrenColors.yellow}`,
              boxShadow: `0 0 28px ${tavrenColors.yellow}66`,
              textAlign: "center",
            }}
          >
            <Box sx={{ fontSize: 25, fontWeight: 900 }}>TAVREN FELL</Box>
            <Box sx={{ mt: 1, color: "rgba(255,255,255,0.74)", fontWeight: 700, whiteSpace: "pre" }}>
              {`Score ${state.score}  •  Best ${state.best}`}
            </Box>
            <Button
              variant="contained"
              onClick={onReplay}
              sx={{
                mt: "22px",
                minWidth: 148,
                minHeight: 52,
                borderRadius: "14px",
                bgcolor: tavrenColors.yellow,
                color: tavrenColors.ink,
                fontSize: 18,
                fontWeight: 900,
                textTransform: "none",
                "&:hover": { bgcolor: "#FFE08A" },
              }}
            >
              Replay
            </Button>
          </Box>
        </Box>
      )}
    </>
  );
}
