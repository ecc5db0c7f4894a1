import { argbFromHex, hexFromArgb, themeFromSourceColor } from "@material/material-color-utilities";
import { createTheme, type Theme } from "@mui/material";
import { enUS, ruRU } from "@mui/material/locale";

export const brandColor = "#E65A00";
export const pageBackground = "#F6F6F8";

const scheme = themeFromSourceColor(argbFromHex(brandColor)).schemes.light;

/** The app's Material theme: scheme from the brand seed, brand colour as primary, white surfaces. */
export function storeTheme(language: "ru" | "en"): Theme {
  return createTheme(
    {
      palette: {
        primary: { main: brandColor, contrastText: "#FFFFFF" },
        secondary: { main: hexFromArgb(scheme.secondary), contrastText: hexFromArgb(scheme.onSecondary) },
        error: { main: hexFromArgb(scheme.error) },
        background: { default: pageBackground, paper: "#FFFFFF" },
        text: { primary: hexFromArgb(scheme.onSurface), secondary: hexFromArgb(scheme.onSurfaceVariant) },
        divider: hexFromArgb(scheme.outlineVariant),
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
