/** Colours are 32-bit ARGB numbers, as 0xFF2BE7FF; a colour "at opacity a" replaces its alpha. */
const channels = (argb: number) => [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255] as const;

/** The CSS colour of an ARGB number, with its own alpha or the given opacity. */
export function rgba(argb: number, opacity = ((argb >>> 24) & 255) / 255): string {
  const [r, g, b] = channels(argb);
  return `rgba(${r},${g},${b},${Math.max(0, Math.min(1, opacity)).toFixed(3)})`;
}

/** The opaque colour t of the way from `from` to `to`. */
export function mix(from: number, to: number, t: number): number {
  const a = channels(from);
  const b = channels(to);
  const k = Math.max(0, Math.min(1, t));
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * k));
  return (0xff000000 | (r! << 16) | (g! << 8) | bl!) >>> 0;
}

export const palette = {
  cyan: 0xff2be7ff,
  magenta: 0xffff4a8d,
} as const;

/** What shows where nothing is drawn, as when the shaken road uncovers the edges. */
export const clearColor = "#1D1148";
