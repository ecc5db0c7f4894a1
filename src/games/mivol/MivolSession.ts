import { FrameTicker } from "../common/engine/FrameTicker";
import type { FrameScheduler } from "../common/engine/frameScheduler";
import type { RandomSource } from "../common/random";
import { MivolState } from "./MivolState";

/**
 * What the Mivol screen owns for its whole life: the game state and its frame ticker, run
 * only while the screen is active. Items stay where they are while paused.
 */
export class MivolSession {
  readonly state: MivolState;
  private readonly ticker: FrameTicker;
  private active: boolean;

  constructor(active: boolean, options: { random?: RandomSource; scheduler?: FrameScheduler } = {}) {
    this.state = new MivolState(options.random);
    this.ticker = new FrameTicker((elapsed) => this.state.tick(elapsed), options.scheduler);
    this.active = active;
    if (active) this.ticker.start();
  }

  get isActive(): boolean {
    return this.active;
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (active) {
      this.state.resetClock();
      this.ticker.start();
    } else {
      this.ticker.stop();
    }
    // The picture says "PAUSED" or "CATCH STARS".
    this.state.notifyListeners();
  }

  /** A finger at pixel (px, py): drawn at once while paused, else with the next frame. */
  moveGuardian(px: number, py: number, width: number, height: number): void {
    this.state.moveGuardian(px, py, width, height, !this.ticker.isTicking);
  }

  dispose(): void {
    this.ticker.dispose();
    this.state.dispose();
  }
}
