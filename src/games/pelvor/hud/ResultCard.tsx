import { Box, Button } from "@mui/material";

const pink = "#FF5DAA";

/** The end of a race: the dimmed screen, "RACE OVER", the score and best, and "Replay". */
export function ResultCard({ score, best, onReplay }: { score: number; best: number; onReplay: () => void }) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: "rgba(0, 0, 0, 0.48)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
      }}
      onPointerDown={(event) => event.stopPropagation()}
    >
      <Box
        role="dialog"
        aria-label="Race over"
        sx={{
          width: 300,
          maxWidth: "calc(100% - 32px)",
          px: 3,
          py: 3.5,
          borderRadius: "22px",
          bgcolor: "rgba(22, 10, 46, 0.94)",
          border: `2px solid ${pink}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          color: "#fff",
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 30, fontWeight: 900, letterSpacing: 1 }}>
          RACE OVER
        </Box>
        <Box
          sx={{ mt: 1.25, fontSize: 16, fontWeight: 700, color: "rgba(255,255,255,0.74)", whiteSpace: "pre" }}
        >
          {`Score ${score}  •  Best ${best}`}
        </Box>
        <Button
          variant="contained"
          onClick={onReplay}
          sx={{
            mt: 3,
            minWidth: 148,
            minHeight: 52,
            borderRadius: "26px",
            fontWeight: 900,
            fontSize: 17,
            textTransform: "none",
            bgcolor: pink,
            color: "#fff",
            "&:hover": { bgcolor: "#FF7DBB" },
          }}
        >
          Replay
        </Button>
      </Box>
    </Box>
  );
}
