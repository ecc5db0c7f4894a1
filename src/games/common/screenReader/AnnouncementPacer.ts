/**
 * Passes a changing text on at most once per interval, so a HUD that changes every frame is
 * read out now and then, not constantly: the latest text wins, texts offered in between are
 * dropped, and a text equal to the one last passed on is never repeated.
 */
export class AnnouncementPacer {
  private shown: string;
  private latest: string;
  private shownAt = Number.NEGATIVE_INFINITY;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    initial: string,
    private readonly show: (text: string) => void,
    private readonly intervalMs = 1000,
  ) {
    this.shown = initial;
    this.latest = initial;
  }

  offer(text: string): void {
    this.latest = text;
    if (this.timer !== null || text === this.shown) return;
    const wait = this.shownAt + this.intervalMs - Date.now();
    if (wait <= 0) this.flush();
    else this.timer = setTimeout(() => this.flush(), wait);
  }

  /** Drops a text still waiting; a later offer starts again. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private flush(): void {
    this.timer = null;
    if (this.latest === this.shown) return;
    this.shown = this.latest;
    this.shownAt = Date.now();
    this.show(this.latest);
  }
}
