/*
 * Puts the mail state on screen and feeds it the app's language, the snack bar and the share
 * sheet's anchor. An effect passes the language to the state, which opens the page; the state's
 * notifications then render this component again. A failure replaces the web view with a retry
 * button, otherwise a spinner covers the view while it loads.
 */
import { Box, Button, CircularProgress } from "@mui/material";
import { useEffect, useRef } from "react";
import { useCopy } from "../../ui/language/useCopy";
import { PageFrame } from "../../ui/PageFrame";
import { useSnackBar } from "../../ui/snackBars";
import { useListenable } from "../../ui/useListenable";
import { useOwned } from "../../ui/useOwned";
import { WebViewSurface } from "../../ui/WebViewSurface";
import { StaffMailState } from "./StaffMailState";
import { appStaffPush, type StaffPush } from "./staffPush";

/** The shop's web mail for employees, locked to its one page and connected to the app. */
export function StoreStaffMailPage({ push = appStaffPush }: { push?: StaffPush }) {
  const copy = useCopy();
  const snackBar = useSnackBar();
  const area = useRef<HTMLDivElement>(null);
  const failedText = copy.quvar("Не удалось сохранить вложение.", "Could not save the attachment.");
  const failedTextRef = useRef(failedText);
  // The state keeps the callback it was built with, so the text is read through this ref; a
  // captured string would stay in the old language after a switch.
  failedTextRef.current = failedText;
  const state = useOwned(
    () =>
      new StaffMailState({
        push,
        onAttachmentFailed: () => snackBar.show({ message: failedTextRef.current, duration: 3000 }),
        // Measured when a share starts, so the anchor fits the current layout; null if the box is
        // not mounted.
        shareAnchor: () => area.current?.getBoundingClientRect() ?? null,
      }),
  );
  useListenable(state);
  const language = copy.quvarEnglish ? "en" : "ru";
  // The first run starts the first load. Later runs reload only for a different language, since
  // setLanguage ignores a repeat.
  useEffect(() => state.setLanguage(language), [state, language]);

  return (
    <PageFrame title={copy.quvar("Рабочая почта", "Work email")} scrolls={false}>
      <Box ref={area} sx={{ position: "relative", height: "100%" }}>
        {state.failed ? (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center", p: 3 }}>
            <Button variant="contained" onClick={() => void state._open()}>
              {copy.quvar("Открыть почту снова", "Try again")}
            </Button>
          </Box>
        ) : (
          <>
            {state.controller && <WebViewSurface controller={state.controller} testId="staff-mail-webview" />}
            {state.loading && (
              <Box
                sx={{
                  position: "absolute",
                  inset: 0,
                  bgcolor: "background.default",
                  display: "grid",
                  placeItems: "center",
                }}
              >
                <CircularProgress aria-label={copy.quvar("Загрузка", "Loading")} />
              </Box>
            )}
          </>
        )}
      </Box>
    </PageFrame>
  );
}
