/*
 * Joins a notifier's add and remove listener calls to React's external store contract; the version
 * number is the snapshot React compares to decide on a render.
 */
import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../lib/ChangeNotifier";

/** Re-renders the calling component whenever the notifier notifies; returns its version. */
export function useListenable(notifier: ChangeNotifier | null | undefined): number {
  // React resubscribes when this function changes, so it stays the same per notifier.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => notifier?.version ?? 0;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
