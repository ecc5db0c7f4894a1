/** How a prefetcher reaches the page and the device. */
export interface PrefetchSteps<G> {
  /** Downloads a game's code and pictures; what fails is left for its launch to load again. */
  fetch(game: G): Promise<void>;
  /** True while nothing may be fetched ahead (data saver, a slow connection). */
  savesData(): boolean;
  /** Runs `work` when the page has a moment to spare. */
  whenIdle(work: () => void): void;
}

/**
 * Fetches games ahead of their launch, each once, one after another and only in the page's
 * idle moments, so what is fetched ahead never takes the place of what a screen needs now;
 * nothing on a connection that saves data.
 */
export class GamePrefetcher<G> {
  private readonly asked = new Set<G>();
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly steps: PrefetchSteps<G>) {}

  prefetch(game: G): void {
    if (this.asked.has(game) || this.steps.savesData()) return;
    this.asked.add(game);
    this.queue = this.queue.then(
      () =>
        new Promise<void>((done) => {
          this.steps.whenIdle(() => {
            this.steps
              .fetch(game)
              .catch(() => {})
              .finally(done);
          });
        }),
    );
  }
}
