/** The game's source of chance; tests hand in a seeded one to replay a run exactly. */
export interface ZefranRandom {
  /** Uniform in [0, 1). */
  nextDouble(): number;
  nextBool(): boolean;
}

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number): ZefranRandom {
  let s = seed >>> 0;
  const nextDouble = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextDouble, nextBool: () => nextDouble() < 0.5 };
}

/** The unseeded generator a real run uses. */
export const systemRandom: ZefranRandom = {
  nextDouble: Math.random,
  nextBool: () => Math.random() < 0.5,
};
