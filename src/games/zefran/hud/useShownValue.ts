import { useCallback, useSyncExternalStore } from "react";
import type { ZefranState } from "../ZefranState";

/**
 * One value the HUD shows, read from the game's state. The state notifies on every change of
 * anything it holds; a part of the HUD re-renders only when its own shown value differs.
 */
export function useShownValue<T extends string | number | boolean>(
  state: ZefranState,
  select: (state: ZefranState) => T,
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
