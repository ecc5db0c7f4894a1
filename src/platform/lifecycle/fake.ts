/*
 * Plays the app lifecycle in memory: listeners sit in sets, and `pause`, `resume` and `pressBack`
 * run them synchronously. The shown flag changes before the listeners run, so a listener that asks
 * `isShown` sees the new state.
 */
import type { Lifecycle, Unsubscribe } from "./types";

export class FakeLifecycle implements Lifecycle {
  private resumeListeners = new Set<() => void>();
  private pauseListeners = new Set<() => void>();
  private backListeners = new Set<() => void>();
  private shown = true;
  exited = false;

  onResume(listener: () => void): Unsubscribe {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  onPause(listener: () => void): Unsubscribe {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  isShown(): boolean {
    return this.shown;
  }

  onBackButton(listener: () => void): Unsubscribe {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  exitApp() {
    this.exited = true;
  }

  /** The app goes to the background. */
  pause() {
    this.shown = false;
    // Walks a copy, so a listener that unsubscribes or adds another while running does not change
    // this round.
    for (const listener of [...this.pauseListeners]) listener();
  }

  resume() {
    this.shown = true;
    for (const listener of [...this.resumeListeners]) listener();
  }

  pressBack() {
    for (const listener of [...this.backListeners]) listener();
  }
}
