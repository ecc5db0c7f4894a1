/*
 * Dresses the shared `GameResultCard` in this game's colours, portrait and heading. The figures
 * and `onReplay` pass straight through from the HUD, so no state is kept here.
 */
import ReplayRounded from "@mui/icons-material/ReplayRounded";
import { Box } from "@mui/material";
import { GameResultCard, type GameResultFigures, type GameResultLook } from "../../common/GameResultCard";
import { zefranPortraits } from "../resources";

/**
 * Built once at module level, so every render hands over the same object. `maxWidth` takes over
 * from `width` in containers under 322 px: at 300 px the limit is 268.
 */
const look: GameResultLook = {
  dim: "rgba(2, 8, 20, 0.62)",
  card: {
    width: 290,
    maxWidth: "calc(100% - 32px)",
    p: 3,
    borderRadius: "24px",
    bgcolor: "rgba(8, 22, 44, 0.94)",
    border: "1px solid rgba(91, 234, 255, 0.45)",
    boxShadow: "0 0 32px rgba(91, 234, 255, 0.25)",
  },
  score: { mt: 1, fontSize: 15, color: "rgba(255,255,255,0.82)", whiteSpace: "pre-wrap" },
  replay: {
    mt: 2.5,
    minWidth: 164,
    borderRadius: "26px",
    fontSize: 16,
    bgcolor: "#23C8F0",
    color: "#04162B",
    "&:hover": { bgcolor: "#5BEAFF" },
  },
  replayIcon: <ReplayRounded />,
};

/** The end of a flight: her portrait and "FLIGHT ENDED" over the score and best, and "Replay". */
export function ResultCard({ shown, score, best, onReplay }: GameResultFigures) {
  // Rendered even while `shown` is false, leaving the hiding to `GameResultCard`. The empty `alt`
  // marks the portrait as decorative, and a picture taller than its square loses its bottom, not
  // its top.
  return (
    <GameResultCard
      shown={shown}
      label="Flight ended"
      look={look}
      score={score}
      best={best}
      onReplay={onReplay}
    >
      <Box
        component="img"
        src={zefranPortraits.gameOver}
        alt=""
        sx={{ width: 96, height: 96, objectFit: "cover", objectPosition: "top center", borderRadius: "20px" }}
      />
      <Box sx={{ mt: 1.5, fontSize: 12, fontWeight: 800, letterSpacing: 2, color: "#5BEAFF" }}>SORVIK</Box>
      <Box component="h2" sx={{ m: 0, mt: 0.5, fontSize: 26, fontWeight: 900, letterSpacing: 0.5 }}>
        FLIGHT ENDED
      </Box>
    </GameResultCard>
  );
}
