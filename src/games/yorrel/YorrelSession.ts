import { FrameTicker } from "../common/engine/FrameTicker";
import type { FrameScheduler } from "../common/engine/frameScheduler";
import type { RandomSource } from "../common/random";
import { YorrelState } from "./YorrelState";

/**
 * What the Yorrel screen owns for its whole life: the run and its frame ticker, which runs
 * only while the screen is active and playing time remains.
 */
export class YorrelSession {
  readonly state: YorrelState;
  private readonly ticker: FrameTicker;
  private active: boolean;

  constructor(active: boolean, options: { random?: RandomSource; scheduler?: FrameScheduler } = {}) {
    this.state = new YorrelState(options.random);
    this.ticker = new FrameTicker((elapsed) => {
      this.state.tick(elapsed);
      if (this.state.isOver) this.ticker.stop();
    }, options.scheduler);
    this.active = active;
    if (active) this.ticker.start();
  }

  get isActive(): boolean {
    return this.active;
  }

  get isTicking(): boolean {
    return this.ticker.isTicking;
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (!active || this.state.isOver) {
      this.ticker.stop();
    } else {
      this.state.resetClock();
      this.ticker.start();
    }
    // The picture shows or hides "PAUSED".
    this.state.notifyListeners();
  }

  /** A fresh run; it starts counting only while the screen is active. */
  replay(): void {
    this.state.replay();
    if (this.active) this.ticker.start();
  }

  dispose(): void {
    this.ticker.dispose();
    this.state.dispose();
  }
}
