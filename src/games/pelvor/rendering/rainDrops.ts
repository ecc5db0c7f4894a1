import { fract } from "../../common/easing";

/** The fixed hash of the rain: the same index always gives the same number in [0, 1). */
export const hash = (k: number) => fract(Math.sin(12.9898 * k) * 43758.5453);

export const dropCount = 108;

export interface RainStreak {
  x: number;
  y: number;
  dx: number;
  dy: number;
  /** Drop size, 0.18..1: larger drops fall faster, longer and brighter. */
  size: number;
}

/** Each drop's size and its two phase offsets depend only on its index. */
const drops = Array.from({ length: dropCount }, (_, i) => ({
  size: 0.18 + 0.82 * hash(7 * i + 4),
  fall: hash(17 * i + 9),
  across: hash(31 * i + 15),
}));

/**
 * Where drop i is at `time` on a w × h area: no particle state, only the hash of its index and
 * the clock. The streak slants with the bend and lengthens with speed.
 */
export function rainStreak(
  i: number,
  time: number,
  w: number,
  h: number,
  curve: number,
  speedFactor: number,
  out: RainStreak,
): RainStreak {
  const drop = drops[i]!;
  const a = drop.size;
  const f = fract(time * (0.72 + 1.34 * a) + drop.fall);
  const d = fract(time * (0.012 + 0.018 * a));
  const u = fract(drop.across + d);
  out.x = u * (w + 80) - 40;
  out.y = f * (h + 120) - 70;
  out.dx = -1.8 - 3.6 * a - 1.2 * curve;
  out.dy = 5 + 15 * a + 6 * speedFactor;
  out.size = a;
  return out;
}

export const splashCount = 9;

/** Splash i on the road at `time`: null while it is not showing, else its progress p and phase u. */
export function splashAt(i: number, time: number): { p: number; across: number; u: number } | null {
  const t = fract(1.75 * time + hash(43 * i + 2));
  if (t > 0.18) return null;
  return { p: 0.62 + 0.34 * hash(23 * i + 3), across: 1.45 * hash(13 * i + 7) - 0.725, u: t / 0.18 };
}
