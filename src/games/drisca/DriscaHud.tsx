import { Box, Button } from "@mui/material";
import { memo, type ReactNode } from "react";
import { useListenable } from "../../ui/useListenable";
import { type DriscaState, fullShield } from "./DriscaState";
import { driscaColors } from "./resources";

/**
 * With `grow` the panel takes the width its neighbours leave; without it, it keeps the width of
 * its content. The zero `minWidth` lets a flex item shrink below its content's width instead of
 * overflowing the row.
 */
function Panel({ children, grow = false }: { children: ReactNode; grow?: boolean }) {
  return (
    <Box
      sx={{
        flex: grow ? 1 : "none",
        minWidth: 0,
        px: 1.5,
        py: 1,
        borderRadius: "8px",
        bgcolor: "rgba(0,0,0,0.28)",
        border: "1px solid rgba(255,255,255,0.24)",
      }}
    >
      {children}
    </Box>
  );
}

const Label = memo(function Label({ children }: { children: string }) {
  return (
    <Box sx={{ fontSize: 11, fontWeight: 900, color: driscaColors.cyan, lineHeight: 1.3 }}>{children}</Box>
  );
});

/*
 * A sweep through a full field scores several orbs a second: each panel draws again only when
 * its own figure changes, as every styled box drawn again costs the frame it falls in.
 */

const EnergyPanel = memo(function EnergyPanel({ score }: { score: number }) {
  return (
    <Panel>
      <Label>ENERGY</Label>
      <Box sx={{ fontSize: 26, fontWeight: 900, lineHeight: 1.1 }}>{score}</Box>
    </Panel>
  );
});

const ShieldPanel = memo(function ShieldPanel({ health }: { health: number }) {
  const fraction = health / fullShield;
  return (
    <Panel grow>
      <Label>SHIELD</Label>
      <Box
        role="meter"
        aria-label="Shield"
        aria-valuenow={health}
        aria-valuemin={0}
        aria-valuemax={fullShield}
        sx={{
          mt: 1.25,
          height: 10,
          borderRadius: 5,
          bgcolor: "rgba(255,255,255,0.16)",
          overflow: "hidden",
        }}
      >
        {/* The figures that change go inline: each new pair of them in `sx` made and inserted a new style rule, at every hit. */}
        <Box
          style={{ width: `${fraction * 100}%`, backgroundColor: shieldColor(fraction) }}
          sx={{ height: "100%", borderRadius: 5, transition: "width 160ms, background-color 160ms" }}
        />
      </Box>
    </Panel>
  );
});

/** The shield's colour: cyan while healthy, yellow when low, red when nearly gone. */
export function shieldColor(fraction: number): string {
  // Both limits are strict, so a value on a limit falls to the lower colour: with a full shield of
  // 100, 56 is cyan, 55 yellow, 26 yellow and 25 red.
  if (fraction > 0.55) return driscaColors.cyan;
  if (fraction > 0.25) return driscaColors.yellow;
  return driscaColors.red;
}

/** Energy and shield at the top; over a finished run, the result and "Replay" (`GameOverCard`). */
export function DriscaHud({ state, onReplay }: { state: DriscaState; onReplay: () => void }) {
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
          top: "calc(env(safe-area-inset-top) + 76px)",
          left: 18,
          right: 18,
          display: "flex",
          gap: "12px",
          alignItems: "stretch",
        }}
      >
        <EnergyPanel score={state.score} />
        <ShieldPanel health={state.health} />
      </Box>
      <GameOverCard shown={state.gameOver} score={state.score} onReplay={onReplay} />
    </>
  );
}

interface GameOverCardProps {
  /** Whether the run is over; the card is there, hidden, from the start of the run. */
  shown: boolean;
  score: number;
  onReplay: () => void;
}

/**
 * Over a finished run: the result and "Replay". It is made hidden with the run, and a hidden
 * card ignores changes: made at the run's end, its first show (its styles made and inserted,
 * the page's styles worked out again) stalled the last frame of a run by about 36 ms at a
 * phone's CPU.
 */
const GameOverCard = memo(OverCard, (previous, next) => !previous.shown && !next.shown);

function OverCard({ shown, score, onReplay }: GameOverCardProps) {
  return (
    <Box
      style={shown ? undefined : { display: "none" }}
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
        aria-label="Game over"
        sx={{
          px: 4,
          py: 3,
          borderRadius: "18px",
          bgcolor: "rgba(5,14,22,0.92)",
          border: `1.5px solid ${driscaColors.cyan}`,
          boxShadow: `0 0 28px ${driscaColors.cyan}66`,
          textAlign: "center",
        }}
      >
        <Box sx={{ fontSize: 26, fontWeight: 900 }}>GAME OVER</Box>
        <Box sx={{ mt: 1, color: "rgba(255,255,255,0.78)", fontWeight: 700 }}>{score} energy collected</Box>
        <Button
          variant="contained"
          onClick={onReplay}
          sx={{
            mt: 2.5,
            minWidth: 148,
            minHeight: 52,
            borderRadius: "14px",
            bgcolor: driscaColors.cyan,
            color: "#061014",
            fontSize: 18,
            fontWeight: 900,
            textTransform: "none",
            "&:hover": { bgcolor: "#6FF7E8" },
          }}
        >
          Replay
        </Button>
      </Box>
    </Box>
  );
}
