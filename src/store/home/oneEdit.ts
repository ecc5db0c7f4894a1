/** Whether `a` becomes `b` by at most one typo: a letter changed, added, dropped or two swapped. */
export function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) {
    const swapped = a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
    return swapped || a.slice(i + 1) === b.slice(i + 1);
  }
  const [longer, shorter] = a.length > b.length ? [a, b] : [b, a];
  return longer.slice(i + 1) === shorter.slice(i);
}

/** The starts of `text` a typed part of `length` letters could be one typo away from. */
export function nearPieces(text: string, length: number): string[] {
  const pieces: string[] = [];
  for (let size = Math.max(1, length - 1); size <= Math.min(text.length, length + 1); size++)
    pieces.push(text.slice(0, size));
  return pieces;
}
