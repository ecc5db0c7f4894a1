/*
 * Reports foreground changes and the back button through one interface, with one implementation
 * for the browser page and one for the native app. The browser one reads the document's visibility
 * at the moment of asking, while the native one keeps a flag that plugin events update.
 * `lifecycle()` gives callers whichever the platform check chose.
 */
import { App } from "@capacitor/app";
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import type { Lifecycle, Unsubscribe } from "./types";

class WebLifecycle implements Lifecycle {
  onResume(listener: () => void): Unsubscribe {
    const onVisibility = () => {
      if (document.visibilityState === "visible") listener();
    };
    // The event fires for both directions, so the wrapper filters by state; unsubscribing needs
    // this same wrapper, not the caller's listener.
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }

  onPause(listener: () => void): Unsubscribe {
    const onVisibility = () => {
      if (document.visibilityState === "hidden") listener();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }

  isShown(): boolean {
    // Without a document, as outside a browser, the app counts as shown.
    return typeof document === "undefined" || document.visibilityState !== "hidden";
  }

  // The browser's back is history navigation, which the back dispatcher handles itself.
  onBackButton(): Unsubscribe {
    return () => {};
  }

  exitApp() {}
}

class CapacitorLifecycle implements Lifecycle {
  /**
   * Starts as shown; only a later pause event turns it false.
   */
  private shown = true;

  constructor() {
    void App.addListener("pause", () => {
      this.shown = false;
    });
    void App.addListener("resume", () => {
      this.shown = true;
    });
  }

  onResume(listener: () => void): Unsubscribe {
    const handle = App.addListener("resume", listener);
    // The plugin hands out its handle asynchronously, so removal waits for it, even when
    // unsubscribing comes first.
    return () => void handle.then((h) => h.remove());
  }

  onPause(listener: () => void): Unsubscribe {
    const handle = App.addListener("pause", listener);
    return () => void handle.then((h) => h.remove());
  }

  isShown(): boolean {
    return this.shown;
  }

  onBackButton(listener: () => void): Unsubscribe {
    const handle = App.addListener("backButton", listener);
    return () => void handle.then((h) => h.remove());
  }

  exitApp() {
    void App.exitApp();
  }
}

export const lifecycleService = defineService<Lifecycle>(() =>
  isNativePlatform() ? new CapacitorLifecycle() : new WebLifecycle(),
);

export function lifecycle(): Lifecycle {
  return lifecycleService.get();
}
