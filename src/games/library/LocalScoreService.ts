import { preferences } from "../../platform/preferences/preferences";

async function readBest(key: string): Promise<number | null> {
  try {
    const best = (await preferences().getInt(key)) ?? 0;
    // A score is never negative; such a stored value counts as no best at all.
    return Number.isSafeInteger(best) && best > 0 ? best : 0;
  } catch {
    return null;
  }
}

/** Best scores on the device, one whole number per key; a stored best never goes down. */
export const LocalScoreService = {
  /** The stored best, or 0 when there is none (or the store cannot be read). */
  async getBestScore(key: string): Promise<number> {
    return (await readBest(key)) ?? 0;
  },

  /**
   * Stores `score` only when it beats the stored best and returns the larger of the two.
   * When the stored best cannot be read nothing is written, so an unreadable higher best is
   * never overwritten. A failed write is not reported: games start it without waiting.
   */
  async saveBestScore(key: string, score: number): Promise<number> {
    const stored = await readBest(key);
    if (stored === null) return score;
    if (stored >= score) return stored;
    try {
      await preferences().setInt(key, score);
    } catch {
      // Kept in memory by the game; the next better run tries again.
    }
    return score;
  },
};
