import { App } from "@capacitor/app";
import { isNativePlatform } from "../native";
import { defineService } from "../service";
import type { Lifecycle, Unsubscribe } from "./types";

class WebLifecycle implements Lifecycle {
  onResume(listener: () => void): Unsubscribe {
    const onVisibility = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => document.removeEventListener("visibilitychange", onVisibility);
  }

  // The browser's back is history navigation, which the back dispatcher handles itself.
  onBackButton(): Unsubscribe {
    return () => {};
  }

  exitApp() {}
}

class CapacitorLifecycle implements Lifecycle {
  onResume(listener: () => void): Unsubscribe {
    const handle = App.addListener("resume", listener);
    return () => void handle.then((h) => h.remove());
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
