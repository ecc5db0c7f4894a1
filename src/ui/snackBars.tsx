import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { deferredComponent } from "./deferredComponent";
import type { CurrentSnackBar, SnackBarOptions } from "./snackBarOptions";

export interface SnackBarApi {
  show(options: SnackBarOptions): void;
  hide(): void;
}

// Snack bars follow something the customer did; their code comes after the first screen.
const snackBarView = deferredComponent(async () => (await import("./SnackBarView")).SnackBarView);

/** How long after a scope is shown the snack bars' code is fetched ahead of need. */
const snackBarPrefetchDelayMs = 1500;

const SnackBarContext = createContext<SnackBarApi | null>(null);
let nextKey = 1;

/**
 * Shows snack bars for everything below it. A new snack bar replaces the current one.
 * `bottomOffset` (pixels, or a CSS length) lifts them above a navigation or action bar.
 */
export function SnackBarScope({
  children,
  bottomOffset = 0,
}: {
  children: ReactNode;
  bottomOffset?: number | string;
}) {
  const [current, setCurrent] = useState<CurrentSnackBar | null>(null);
  const api = useMemo<SnackBarApi>(
    () => ({
      show: (options) => setCurrent({ ...options, key: nextKey++ }),
      hide: () => setCurrent(null),
    }),
    [],
  );
  const close = () => setCurrent(null);
  useEffect(() => {
    const timer = setTimeout(snackBarView.prefetch, snackBarPrefetchDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {current && (
        <snackBarView.Deferred
          key={current.key}
          current={current}
          bottomOffset={bottomOffset}
          onClose={close}
        />
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error("useSnackBar outside a SnackBarScope");
  return api;
}
