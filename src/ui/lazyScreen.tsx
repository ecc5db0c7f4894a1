import { type ComponentType, useEffect, useState } from "react";
import { LoadingCover, type LoadingCoverProps } from "./LoadingCover";

/** How the cover looks while the screen downloads, and what it says when that fails. */
export type LazyScreenCover = Pick<LoadingCoverProps, "tone" | "loadingLabel" | "failedText">;

/**
 * A screen whose code is downloaded when it is first shown, so the store opens with less
 * script. While it loads a spinner shows; a failed download (offline, say) offers a retry.
 * Games use the dark cover, so their stage stays dark while they arrive.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  cover: LazyScreenCover = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  return function LazyScreen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt downloads again
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      load().then(
        (component) => {
          loaded = component;
          if (shown) setScreen(() => component);
        },
        () => {
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <LoadingCover
        {...cover}
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  };
}
