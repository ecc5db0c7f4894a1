/*
 * Draws one centred column from the controller's phase, busy flag, error, build info and policy,
 * and keeps a single piece of state itself: the message for an update link that did not open.
 * Checking again is left to the controller through the retry button, while the update button runs
 * openUpdate, which asks the policy for an address and hands it to the link launcher. The screen
 * does not subscribe to the controller, so it redraws on a change only because the gate rendering
 * it listens.
 */
import DownloadIcon from "@mui/icons-material/Download";
import SystemUpdateIcon from "@mui/icons-material/SystemUpdate";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import type { StoreReleaseController } from "../../backend/release/StoreReleaseController";
import { config } from "../../config";
import { linkLauncher } from "../../platform/links/links";
import { textSize } from "../../ui/display/textSize";
import { useMounted } from "../../ui/frames";
import { brandColor, pageBackground } from "../../ui/theme";

/**
 * Only the host goes into the error text, without scheme or path. The URL is parsed when the
 * module loads, so an origin that is not absolute would throw on import.
 */
const shopWebAddress = new URL(config.storeOrigin).host;

/** The update gate's own screen, shown whenever the release phase is not ready. */
export function StoreReleaseScreen({ release }: { release: StoreReleaseController }) {
  const [openError, setOpenError] = useState<string | null>(null);
  const mounted = useMounted();
  const { phase, busy, buildInfo, policy } = release;
  const blocked = phase === "blocked";

  // Blocked is tested before busy, so a check running in the blocked phase keeps the update title
  // and shows itself only by the spinner.
  const title = blocked ? "Обновите Quvar" : busy ? "Проверяем обновление" : "Проверим версию приложения";
  // In the blocked phase release.error is not shown; a missing policy leaves the text empty.
  const text = blocked ? (policy?.message ?? "") : (release.error ?? "Это займёт несколько секунд.");

  const openUpdate = async () => {
    setOpenError(null);
    let opened = false;
    try {
      // Without a policy or build info nothing is launched and opened stays false, which ends in
      // the same message as a launcher that refuses or throws.
      if (policy && buildInfo) opened = await linkLauncher().openExternal(policy.download(buildInfo).href);
    } catch {
      opened = false;
    }
    // The gate may have removed this screen during the await, so the ref is read again before
    // state is set.
    if (!opened && mounted.current) {
      setOpenError(
        `Не удалось открыть обновление. Повторите или откройте Quvar в App Store / на ${shopWebAddress}.`,
      );
    }
  };

  return (
    <Box
      component="main"
      sx={{ minHeight: "100dvh", bgcolor: pageBackground, display: "flex", overflowY: "auto" }}
    >
      <Box
        sx={{
          m: "auto",
          width: "100%",
          maxWidth: 430,
          p: "28px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: "14px",
        }}
      >
        <SystemUpdateIcon sx={{ fontSize: 74, color: brandColor }} aria-hidden />
        <Typography component="h1" sx={{ fontSize: textSize(28), fontWeight: 800, lineHeight: 1.2 }}>
          {title}
        </Typography>
        <Typography sx={{ lineHeight: 1.5, whiteSpace: "pre-line" }}>{text}</Typography>
        {buildInfo && (
          <Typography sx={{ fontSize: textSize(13), color: "text.secondary" }}>
            Установлена версия {buildInfo.version}
          </Typography>
        )}
        {blocked && buildInfo && (
          <Button
            variant="contained"
            size="large"
            startIcon={<DownloadIcon />}
            onClick={() => void openUpdate()}
            sx={{ mt: "6px", minHeight: 52, px: 3 }}
          >
            {buildInfo.platform === "ios" ? "Обновить в App Store" : "Скачать обновление"}
          </Button>
        )}
        {busy ? (
          <CircularProgress aria-label="Проверяем обновление" size={32} sx={{ mt: "6px" }} />
        ) : (
          <Button variant="text" onClick={() => void release.check()} sx={{ minHeight: 48 }}>
            Проверить снова
          </Button>
        )}
        {openError && (
          <Typography role="alert" sx={{ color: "error.main", fontSize: textSize(14) }}>
            {openError}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
