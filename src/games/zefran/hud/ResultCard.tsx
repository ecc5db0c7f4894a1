import ReplayRounded from "@mui/icons-material/ReplayRounded";
import { Box, Button } from "@mui/material";
import { zefranPortraits } from "../resources";

/** The end of a flight: the dimmed screen, her portrait, the score and best, and "Replay". */
export function ResultCard({ score, best, onReplay }: { score: number; best: number; onReplay: () => void }) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "rgba(2, 8, 20, 0.62)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
      }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <Box
        role="dialog"
        aria-label="Flight ended"
        sx={{
          width: 290,
          maxWidth: "calc(100% - 32px)",
          p: 3,
          borderRadius: "24px",
          bgcolor: "rgba(8, 22, 44, 0.94)",
          border: "1px solid rgba(91, 234, 255, 0.45)",
          boxShadow: "0 0 32px rgba(91, 234, 255, 0.25)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          color: "#fff",
        }}
      >
        <Box
          component="img"
          src={zefranPortraits.gameOver}
          alt=""
          sx={{
            width: 96,
            height: 96,
            objectFit: "cover",
            objectPosition: "top center",
            borderRadius: "20px",
          }}
        />
        <Box sx={{ mt: 1.5, fontSize: 12, fontWeight: 800, letterSpacing: 2, color: "#5BEAFF" }}>SORVIK</Box>
        <Box component="h2" sx={{ m: 0, mt: 0.5, fontSize: 26, fontWeight: 900, letterSpacing: 0.5 }}>
          FLIGHT ENDED
        </Box>
        <Box sx={{ mt: 1, fontSize: 15, color: "rgba(255,255,255,0.82)", whiteSpace: "pre-wrap" }}>
          {`Score ${score}  •  Best ${best}`}
        </Box>
        <Button
          variant="contained"
          startIcon={<ReplayRounded />}
          onClick={onReplay}
          sx={{
            mt: 2.5,
            minWidth: 164,
            minHeight: 52,
            borderRadius: "26px",
            fontWeight: 900,
            fontSize: 16,
            textTransform: "none",
            bgcolor: "#23C8F0",
            color: "#04162B",
            "&:hover": { bgcolor: "#5BEAFF" },
          }}
        >
          Replay
        </Button>
      </Box>
    </Box>
  );
}
