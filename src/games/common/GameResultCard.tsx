import { Box, Button } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import { memo, type ReactNode } from "react";

/** A game's own look of its result card; the frame and its order are the same in every game. */
export interface GameResultLook {
  /** The dimmed screen behind the card. */
  dim: string;
  /** The card's size, padding, corners, fill, border and glow. */
  card: SxProps<Theme>;
  /** The "Score … • Best …" line. */
  score: SxProps<Theme>;
  /** The "Replay" button's place, size, corners and colours. */
  replay: SxProps<Theme>;
  replayIcon?: ReactNode;
}

const asList = (sx: SxProps<Theme>) => (Array.isArray(sx) ? sx : [sx]);

interface GameResultCardProps {
  /** Whether the run is over; the card is there, hidden, from the start of the run. */
  shown: boolean;
  /** What the card is announced as. */
  label: string;
  look: GameResultLook;
  score: number;
  best: number;
  onReplay: () => void;
  /** The heading over the score. */
  children: ReactNode;
}

/** What a game's own result card passes on: the run's figures, without the look and heading. */
export type GameResultFigures = Pick<GameResultCardProps, "shown" | "score" | "best" | "onReplay">;

/**
 * The end of a run: the screen dimmed, a card with the game's own heading, the score and the
 * best, and "Replay". Touches on it are its own and never reach the game. It is made hidden
 * with the run, and a hidden card ignores changes: made at the run's end, its first show took
 * about 45 ms at a phone's CPU (its styles made and inserted, every style of the page worked
 * out again), a stalled frame just as the run stops.
 */
export const GameResultCard = memo(ResultCard, (previous, next) => !previous.shown && !next.shown);

function ResultCard({ shown, label, look, score, best, onReplay, children }: GameResultCardProps) {
  return (
    <Box
      style={shown ? undefined : { display: "none" }}
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: look.dim,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
      }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <Box
        role="dialog"
        aria-label={label}
        sx={[
          {
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            color: "#fff",
          },
          ...asList(look.card),
        ]}
      >
        {children}
        <Box sx={look.score}>{`Score ${score}  •  Best ${best}`}</Box>
        <Button
          variant="contained"
          startIcon={look.replayIcon}
          onClick={onReplay}
          sx={[{ minHeight: 52, fontWeight: 900, textTransform: "none" }, ...asList(look.replay)]}
        >
          Replay
        </Button>
      </Box>
    </Box>
  );
}
