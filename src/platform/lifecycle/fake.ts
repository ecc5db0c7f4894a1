import type { Lifecycle, Unsubscribe } from "./types";

export class FakeLifecycle implements Lifecycle {
  private resumeListeners = new Set<() => void>();
  private backListeners = new Set<() => void>();
  exited = false;

  onResume(listener: () => void): Unsubscribe {
    this.resumeListeners.add(listener);
    return () => this.resumeListeners.delete(listener);
  }

  onBackButton(listener: () => void): Unsubscribe {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  exitApp() {
    this.exited = true;
  }

  resume() {
    for (const listener of [...this.resumeListeners]) listener();
  }

  pressBack() {
    for (const listener of [...this.backListeners]) listener();
  }
}
