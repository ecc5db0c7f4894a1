/** What `IdleSteps` waits on: the page's idle moments, or a stand-in. */
export interface IdleMoments {
  /** Calls `work` in an idle moment with the ms that moment has left (none: a late call). */
  next(work: (timeLeft: () => number) => void): () => void;
}

/** The page's idle moments; where there are none (a timer stands in), one step at a time. */
export const pageIdleMoments: IdleMoments = {
  next(work) {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback((deadline) => work(() => deadline.timeRemaining()), { timeout: 1000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(() => work(() => 0), 50);
    return () => clearTimeout(id);
  },
};

/**
 * Runs `steps` in order, in idle moments: at least one a moment, and more while what the moment
 * has left is longer than the longest step so far, so a step is rarely started that would run
 * into the next frame. `cancel` stops what is left.
 */
export class IdleSteps {
  private next = 0;
  private longest = 0;
  private cancelMoment: (() => void) | null = null;

  constructor(
    private readonly steps: readonly (() => void)[],
    private readonly moments: IdleMoments = pageIdleMoments,
  ) {
    this.wait();
  }

  get done(): boolean {
    return this.next >= this.steps.length;
  }

  cancel(): void {
    this.cancelMoment?.();
    this.cancelMoment = null;
    this.next = this.steps.length;
  }

  private wait(): void {
    if (this.done) return;
    this.cancelMoment = this.moments.next((timeLeft) => {
      this.cancelMoment = null;
      do {
        const started = performance.now();
        this.steps[this.next++]();
        this.longest = Math.max(this.longest, performance.now() - started);
      } while (!this.done && timeLeft() > this.longest);
      this.wait();
    });
  }
}
