/** A source of uniform numbers in [0, 1); games take one so tests can fix the sequence. */
export type RandomSource = () => number;

export const systemRandom: RandomSource = Math.random;

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Plays back fixed numbers in order, then repeats the last one; for tests of exact draws. */
export function sequenceRandom(...values: number[]): RandomSource {
  let index = 0;
  return () => values[Math.min(index++, values.length - 1)] ?? 0;
}
