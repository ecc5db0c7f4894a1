/*
 * Builds the frame that every route lives in: theme, locale, the table of pages, snack bars, the
 * release gate and the navigator with the shell as its base. The language object is the one input
 * that changes; listening to it rebuilds the theme and updates the document. Overlays are hosted
 * beside the release gate, not inside it, but still within the theme, locale and snack bar scopes.
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect, useMemo } from "react";
import { AppPagesContext } from "../ui/appPages";
import { connectSystemBack } from "../ui/history";
import { storeLanguage } from "../ui/language/storeLanguage";
import { LocaleScope } from "../ui/language/useCopy";
import { Navigator } from "../ui/Navigator";
import { OverlayHost } from "../ui/overlays";
import { SnackBarScope } from "../ui/snackBars";
import { storeTheme } from "../ui/theme";
import { useListenable } from "../ui/useListenable";
import { appPages } from "./appPages";
import { StoreReleaseGate } from "./release/StoreReleaseGate";
import { StoreShell } from "./shell/StoreShell";

/** The root: theme, language and the update gate around every route. */
export function SuperApp() {
  const language = storeLanguage();
  useListenable(language);
  // Rebuilt only when the language changes, so other renders hand the provider the same theme
  // object.
  const theme = useMemo(() => storeTheme(language.value), [language.value]);

  useEffect(() => {
    document.title = "Quvar";
    document.documentElement.lang = language.value;
  }, [language.value]);
  // The empty list connects it once per mount, and whatever connectSystemBack returns serves as
  // the effect's cleanup.
  useEffect(connectSystemBack, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocaleScope locale={language.value}>
        <AppPagesContext.Provider value={appPages}>
          <SnackBarScope>
            <StoreReleaseGate>
              <Navigator base={<StoreShell />} />
            </StoreReleaseGate>
            <OverlayHost />
          </SnackBarScope>
        </AppPagesContext.Provider>
      </LocaleScope>
    </ThemeProvider>
  );
}
