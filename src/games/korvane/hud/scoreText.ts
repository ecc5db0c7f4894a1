/** The score with at least six digits; longer scores are shown in full. */
export function scoreText(score: number): string {
  return String(score).padStart(6, "0");
}
