import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";

export type LoadingTone = "light" | "dark";

export interface LoadingCoverProps {
  /** Light over a store page; dark over a game stage. */
  tone?: LoadingTone;
  failed: boolean;
  onRetry: () => void;
  /** What the spinner is announced as. */
  loadingLabel?: string;
  /** Shown under the spinner while loading. */
  loadingText?: ReactNode;
  failedText?: ReactNode;
  /** A second, quieter line under `failedText`. */
  failedHint?: ReactNode;
  retryLabel?: string;
  /** Stage colour of the dark tone. */
  background?: string;
  /** The spinner's and the retry button's colour on the dark tone. */
  accent?: string;
}

/**
 * What stands where something is still being downloaded: a spinner, or, when the download
 * failed (offline, say), a short message and a way to try again. Screens loaded on demand and
 * games loading their pictures show the same cover.
 */
export function LoadingCover({
  tone = "light",
  failed,
  onRetry,
  loadingLabel = "Загрузка",
  loadingText,
  failedText = "Не удалось загрузить экран. Проверьте подключение.",
  failedHint,
  retryLabel = "Повторить",
  background = "#070B12",
  accent = "#FFFFFF",
}: LoadingCoverProps) {
  const dark = tone === "dark";
  return (
    <Box
      sx={{
        ...(dark
          ? { position: "absolute", inset: 0, bgcolor: background, color: "#fff" }
          : { height: "100%" }),
        minHeight: dark ? undefined : 240,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      {failed ? (
        <>
          <Typography sx={{ fontWeight: dark ? 800 : undefined }}>{failedText}</Typography>
          {failedHint && (
            <Typography sx={{ color: dark ? "rgba(255,255,255,0.7)" : "text.secondary" }}>
              {failedHint}
            </Typography>
          )}
          <Button
            variant="contained"
            onClick={onRetry}
            sx={dark ? { bgcolor: accent, color: "#061014", fontWeight: 900 } : undefined}
          >
            {retryLabel}
          </Button>
        </>
      ) : (
        <>
          <CircularProgress sx={dark ? { color: accent } : undefined} aria-label={loadingLabel} />
          {loadingText && <Typography sx={{ fontWeight: 700 }}>{loadingText}</Typography>}
        </>
      )}
    </Box>
  );
}
