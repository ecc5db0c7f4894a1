import { createTheme, type Theme } from "@mui/material";
// Generated from the brand seed by tools/theme/generateBrandScheme.ts.
import scheme from "./brandScheme.json";

export const brandColor = "#E65A00";
export const pageBackground = "#F6F6F8";
/**
 * The brand orange darkened for orange text on the page background (and other tints), where
 * the brand orange itself reads at only 3.3 : 1; on white and on the brand's own pairs the
 * brand orange stays.
 */
export const brandTextColor = "#BD4A00";

/** Text and outlined buttons of the primary colour, matched without adding specificity. */
const orangeLettered = ":where(.MuiButton-colorPrimary:is(.MuiButton-text, .MuiButton-outlined))";

/**
 * Russian texts of the toolkit components the app uses (only the snack bar's close button).
 * MUI's full Russian locale builds an Intl.NumberFormat on import, a costly first call at start-up.
 */
const russianComponentTexts = {
  components: { MuiAlert: { defaultProps: { closeText: "Закрыть" } } },
};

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
          styleOverrides: {
            root: {
              borderRadius: 100,
              // Orange-lettered buttons take the darker orange on the page colour and keep the
              // brand orange on white surfaces (cards, dialogs, bars). Both rules weigh no more
              // than the button's own, so a screen's own colour and the disabled look still win.
              [`&${orangeLettered}`]: { color: brandTextColor },
              [`:where(.MuiPaper-root) &${orangeLettered}`]: { color: brandColor },
            },
          },
        },
        // A field's label sits above its outline and wraps, so a large text size never cuts it
        // or lays it under the field's own buttons; the hint then shows inside the empty field.
        MuiTextField: { defaultProps: { slotProps: { inputLabel: { shrink: true } } } },
        MuiInputLabel: {
          styleOverrides: {
            outlined: {
              position: "static",
              transform: "none",
              maxWidth: "none",
              whiteSpace: "normal",
              overflow: "visible",
              fontSize: "0.875rem",
              lineHeight: 1.4,
              marginBottom: 6,
            },
          },
        },
        MuiOutlinedInput: { styleOverrides: { notchedOutline: { "& legend": { maxWidth: "0.01px" } } } },
        MuiCard: { defaultProps: { elevation: 0 } },
        MuiChip: { styleOverrides: { root: { borderRadius: 8 } } },
      },
    },
    language === "en" ? {} : russianComponentTexts,
  );
}
