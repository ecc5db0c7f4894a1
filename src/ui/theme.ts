import { createTheme, type Theme } from "@mui/material";
import { enUS, ruRU } from "@mui/material/locale";
// Generated from the brand seed by tools/theme/generateBrandScheme.ts.
import scheme from "./brandScheme.json";

export const brandColor = "#E65A00";
export const pageBackground = "#F6F6F8";

/** The app's Material theme: scheme from the brand seed, brand colour as primary, white surfaces. */
export function storeTheme(language: "ru" | "en"): Theme {
  return createTheme(
    {
      palette: {
        primary: { main: brandColor, contrastText: "#FFFFFF" },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error },
        background: { default: pageBackground, paper: "#FFFFFF" },
        text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
        divider: scheme.outlineVariant,
      },
      shape: { borderRadius: 12 },
      typography: {
        fontFamily: '"Roboto", "Segoe UI", system-ui, -apple-system, sans-serif',
        button: { textTransform: "none", fontWeight: 600 },
      },
      transitions: { duration: { standard: 200 } },
      components: {
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: { root: { borderRadius: 100 } },
        },
        MuiCard: { defaultProps: { elevation: 0 } },
        MuiChip: { styleOverrides: { root: { borderRadius: 8 } } },
      },
    },
    language === "en" ? enUS : ruRU,
  );
}
