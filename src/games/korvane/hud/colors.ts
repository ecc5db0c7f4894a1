/** The HUD's palette: the neon of the street. */
export const hudColors = {
  pink: "#FF4D70",
  yellow: "#FFD35B",
  cyan: "#42F2DF",
  violet: "#9D63FF",
  dark: "#071016",
} as const;

/** The HUD's type: heavy and condensed enough for a phone. */
export const hudFont = 'Roboto, "Segoe UI", system-ui, -apple-system, sans-serif';
