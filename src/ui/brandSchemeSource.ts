import { argbFromHex, hexFromArgb, themeFromSourceColor } from "@material/material-color-utilities";

export const brandSeed = "#E65A00";

/** The light Material colour scheme generated from the brand seed, as hex colours. */
export function generateBrandScheme(): Record<string, string> {
  const scheme = themeFromSourceColor(argbFromHex(brandSeed)).schemes.light.toJSON();
  return Object.fromEntries(Object.entries(scheme).map(([role, argb]) => [role, hexFromArgb(argb)]));
}
