import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../../lib/ChangeNotifier";

/**
 * One value a HUD or a picture's description shows, read from the game's state. The state
 * notifies on every change of anything it holds (often every frame); a part re-renders only
 * when its own shown value differs.
 */
export function useShownValue<S extends ChangeNotifier, T extends string | number | boolean>(
  state: S,
  select: (state: S) => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    [state],
  );
  const snapshot = () => select(state);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
