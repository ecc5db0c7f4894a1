/*
 * Dresses the common result card in this game's colours and heading; it holds no state, so
 * RaceHud, which renders it throughout the race, shows it by passing gameOver as `shown`.
 */
import { Box } from "@mui/material";
import { GameResultCard, type GameResultFigures, type GameResultLook } from "../../common/GameResultCard";

const pink = "#FF5DAA";

/**
 * On an area 320 pixels wide maxWidth gives 288, so the card shrinks below its 300 and keeps a
 * margin; "pre" keeps spaces and line breaks in the score text.
 */
const look: GameResultLook = {
  dim: "rgba(0, 0, 0, 0.48)",
  card: {
    width: 300,
    maxWidth: "calc(100% - 32px)",
    px: 3,
    py: 3.5,
    borderRadius: "22px",
    bgcolor: "rgba(22, 10, 46, 0.94)",
    border: `2px solid ${pink}`,
  },
  score: { mt: 1.25, fontSize: 16, fontWeight: 700, color: "rgba(255,255,255,0.74)", whiteSpace: "pre" },
  replay: {
    mt: 3,
    minWidth: 148,
    borderRadius: "26px",
    fontSize: 17,
    bgcolor: pink,
    color: "#fff",
    "&:hover": { bgcolor: "#FF7DBB" },
  },
};

/** The end of a race: "RACE OVER" over the score and best, and "Replay". */
export function ResultCard({ shown, score, best, onReplay }: GameResultFigures) {
  return (
    <GameResultCard shown={shown} label="Race over" look={look} score={score} best={best} onReplay={onReplay}>
      <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 900, letterSpacing: 1 }}>
        RACE OVER
      </Box>
    </GameResultCard>
  );
}
