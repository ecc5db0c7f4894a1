/** The page that a settled scroll position shows, kept within the list. */
export function pageAt(scrollTop: number, pageHeight: number, count: number): number {
  if (pageHeight <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / pageHeight)));
}

/**
 * The pages whose content stays built: every page seen so far and the neighbours of the
 * current one, so a swipe reveals a ready page and a game keeps its progress when it
 * scrolls away and back.
 */
export function keptPages(kept: ReadonlySet<number>, current: number, count: number): ReadonlySet<number> {
  const wanted = [current - 1, current, current + 1].filter((page) => page >= 0 && page < count);
  if (wanted.every((page) => kept.has(page))) return kept;
  return new Set([...kept, ...wanted]);
}
