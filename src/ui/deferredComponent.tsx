import { type ComponentType, createElement, useEffect, useState } from "react";

/**
 * A component the first screen does not show, kept out of the start-up script: its code is
 * fetched when the page is idle, or at once when it is first needed, and a failed fetch is tried
 * again the next time it is needed. Until the code is there it renders nothing.
 */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per component, at module level
  function Deferred(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (component) return;
      let shown = true;
      fetchCode().then(
        (code) => {
          if (shown) setComponent(() => code);
        },
        () => {},
      );
      return () => {
        shown = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }

  return {
    Deferred,
    /** Fetches the code ahead of need; failures wait for the next use. */
    prefetch: () => void fetchCode().catch(() => {}),
  };
}
