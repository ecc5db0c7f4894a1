/** One reported figure: the measured value, its budget (null: reported for context) and unit. */
export interface BenchFigure {
  name: string;
  value: number;
  budget: number | null;
  unit: string;
  /** A score whose budget is a floor, such as Lighthouse's: falling short of it is the miss. */
  higherIsBetter?: boolean;
}

/** A benchmark file's default export. */
export type Benchmark = () => Promise<BenchFigure[]> | BenchFigure[];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which a share `p` (0..1) of the values lie (nearest rank). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

/** Median wall time in ms of `runs` calls of `work` (after `warmup` unmeasured calls). */
export function medianMs(work: (run: number) => void, runs = 20, warmup = 5): number {
  for (let run = 0; run < warmup; run++) work(run);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    work(run);
    times.push(performance.now() - started);
  }
  return median(times);
}

/** The phone every browser benchmark measures on: 390 × 844 at device scale 3, with touch. */
export const benchPhone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

/** A mid-range phone's CPU, as Chromium's throttling stands in for it: 4× slower than this machine. */
export const phoneCpuRate = 4;

/** At the phone's CPU: the p95 of presented intervals a smooth game stays within, in ms. */
export const phoneFrameBudgetMs = 8.4;

/** At the phone's CPU: a presented interval longer than two frames at 60 Hz is a visible stutter, in ms. */
export const stutterMs = 33;
