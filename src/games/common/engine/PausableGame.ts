import { Game, type GameOptions } from "./Game";

/**
 * A game that runs only while its screen says it may (the activity contract), and that shows
 * what changes while it is paused (a finger moving, a tap, the word "PAUSED") at once.
 * It starts paused: its screen's first `setActive` starts it.
 */
export abstract class PausableGame extends Game {
  private activeFlag = false;

  constructor(options: GameOptions = {}) {
    super(options);
    this.pauseEngine();
  }

  get isActive(): boolean {
    return this.activeFlag;
  }

  setActive(active: boolean): void {
    this.activeFlag = active;
    this.applyActivity();
  }

  /** Whether the game has anything to run for; a run that is over does not. */
  protected canRun(): boolean {
    return true;
  }

  /** Runs when active and there is something to run for; otherwise pauses and shows why. */
  protected applyActivity(): void {
    if (this.activeFlag && this.canRun()) {
      this.resumeEngine();
    } else {
      this.pauseEngine();
      this.paint();
    }
  }

  /** Shows a change made outside a frame: while running the next frame shows it anyway. */
  protected redraw(): void {
    if (!this.isRunning) this.paint();
  }
}
