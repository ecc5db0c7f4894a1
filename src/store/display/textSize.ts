/**
 * A text size in rem for a size given in logical pixels at the default text scale, so the
 * device's text scaling (the root font size) grows it as it grows the toolkit's own texts.
 */
export function textSize(px: number): string {
  return `${px / 16}rem`;
}

/** The root font size relative to the default 16 px: the device's text scale. */
export function currentTextScale(): number {
  if (typeof document === "undefined" || typeof getComputedStyle !== "function") return 1;
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(rootSize) && rootSize > 0 ? rootSize / 16 : 1;
}
