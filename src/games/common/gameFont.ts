/** The app's typeface at a given size and weight, for text drawn on a game canvas. */
export function gameFont(size: number, weight = 900): string {
  return `${weight} ${size}px Roboto, "Segoe UI", system-ui, -apple-system, sans-serif`;
}
