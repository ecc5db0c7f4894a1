import { type ReactNode, useEffect } from "react";
import { ChangeNotifier } from "../lib/ChangeNotifier";
import { backDispatcher } from "./backDispatcher";
import { deferredComponent } from "./deferredComponent";
import type { Close, OverlayEntry } from "./overlayEntry";
import { useListenable } from "./useListenable";

class OverlayStack extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  private nextKey = 1;

  open<T>(
    kind: OverlayEntry["kind"],
    render: (close: Close<T>) => ReactNode,
    options: { heightFraction?: number; dismissible?: boolean },
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = this.nextKey++;
      let removeBack = () => {};
      const close: Close<unknown> = (result) => {
        if (!this.entries.some((e) => e.key === key)) return;
        removeBack();
        this.entries = this.entries.filter((e) => e.key !== key);
        this.notifyListeners();
        resolve(result as T | undefined);
      };
      const dismissible = options.dismissible ?? true;
      removeBack = backDispatcher.pushOverlay(() => {
        if (dismissible) close(undefined);
        return true;
      });
      this.entries = [
        ...this.entries,
        { key, kind, render: render as OverlayEntry["render"], close, dismissible, ...options },
      ];
      this.notifyListeners();
    });
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close(undefined);
  }
}

export const overlayStack = new OverlayStack();

/** Opens a dialog; resolves with the value passed to `close`, undefined when dismissed. */
export function showDialog<T = void>(
  render: (close: Close<T>) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return overlayStack.open("dialog", render, options);
}

/** Opens a bottom sheet taking `heightFraction` of the screen height (content height when absent). */
export function showBottomSheet<T = void>(
  render: (close: Close<T>) => ReactNode,
  options: { heightFraction?: number; dismissible?: boolean } = {},
): Promise<T | undefined> {
  return overlayStack.open("sheet", render, options);
}

// Dialogs and sheets are never on the first screen: their code comes after it.
const overlayView = deferredComponent(async () => (await import("./OverlayView")).OverlayView);

/** How long after the root is shown the overlays' code is fetched ahead of need. */
const overlayPrefetchDelayMs = 1500;

/** Renders the open dialogs and sheets; mounted once under the root. */
export function OverlayHost() {
  useListenable(overlayStack);
  useEffect(() => {
    const timer = setTimeout(overlayView.prefetch, overlayPrefetchDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {overlayStack.entries.map((entry) => (
        <overlayView.Deferred key={entry.key} entry={entry} />
      ))}
    </>
  );
}
