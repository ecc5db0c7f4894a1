/**
 * One place that decides what "back" means, for the Android back button and browser history
 * alike: the newest open overlay (sheet, dialog, blocking screen) first, then the innermost
 * navigator that can pop.
 */
export type BackHandler = () => boolean;

export interface NavigatorNode {
  /** Tries to handle back inside this navigator (its nested navigators first). */
  handleBack(): boolean;
}

class BackDispatcher {
  private overlays: BackHandler[] = [];
  private root: NavigatorNode | null = null;

  /** Registers a handler that sees back before any navigator; returns its removal. */
  pushOverlay(handler: BackHandler): () => void {
    this.overlays.push(handler);
    return () => {
      this.overlays = this.overlays.filter((h) => h !== handler);
    };
  }

  setRoot(node: NavigatorNode | null): void {
    this.root = node;
  }

  /** True when something handled back; false means the app is on its first page. */
  dispatch(): boolean {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      if (this.overlays[i]()) return true;
    }
    return this.root?.handleBack() ?? false;
  }
}

export const backDispatcher = new BackDispatcher();
