import { Box, Button, CircularProgress } from "@mui/material";
import type { ValueNotifier } from "../../ui/ChangeNotifier";
import { useListenable } from "../../ui/useListenable";

export type GameLoadPhase = "loading" | "ready" | "failed";

/**
 * Covers a game until its pictures have arrived; when they could not be loaded (offline, say)
 * it says so and offers to try again.
 */
export function GameLoadCover({
  phase,
  onRetry,
  background,
  accent,
  loadingText,
  failedText,
}: {
  phase: ValueNotifier<GameLoadPhase>;
  onRetry: () => void;
  background: string;
  accent: string;
  loadingText: string;
  failedText: string;
}) {
  useListenable(phase);
  if (phase.value === "ready") return null;
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        bgcolor: background,
        color: "#fff",
        textAlign: "center",
        px: 4,
      }}
    >
      {phase.value === "loading" ? (
        <>
          <CircularProgress sx={{ color: accent }} aria-label={loadingText} />
          <Box sx={{ fontWeight: 700 }}>{loadingText}</Box>
        </>
      ) : (
        <>
          <Box sx={{ fontWeight: 800, fontSize: 18 }}>{failedText}</Box>
          <Box sx={{ color: "rgba(255,255,255,0.7)" }}>Check the connection and try again.</Box>
          <Button
            variant="contained"
            onClick={onRetry}
            sx={{ bgcolor: accent, color: "#061014", fontWeight: 900 }}
          >
            Try again
          </Button>
        </>
      )}
    </Box>
  );
}
