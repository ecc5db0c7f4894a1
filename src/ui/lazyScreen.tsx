import { type ComponentType, useEffect, useState } from "react";
import { LoadingCover, type LoadingCoverProps } from "./LoadingCover";

/** How the cover looks while the screen downloads, and what it says when that fails. */
export type LazyScreenCover = Pick<LoadingCoverProps, "tone" | "loadingLabel" | "failedText">;

type ScreenModule<K extends string, P> = { [name in K]: ComponentType<P> };

/** The address of the module a failed dynamic import names in its message, when it names one. */
function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : "";
  return /((?:https?|capacitor|file):\/\/\S+?\.(?:m?js|tsx?))(?:\?\S*)?$/.exec(message)?.[1] ?? null;
}

/**
 * A screen whose code is downloaded when it is first shown, so the store opens with less
 * script. While it loads a spinner shows; a failed download (offline, say) offers a retry.
 * The browser remembers a failed import of an address and answers the next one at once with the
 * same failure, so a retry imports the module again under a fresh query and takes `name`.
 * Games use the dark cover, so their stage stays dark while they arrive.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<ScreenModule<K, P>>,
  name: K,
  cover: LazyScreenCover = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let retryUrl: string | null = null;

  const loadAgain = async (attempt: number): Promise<ScreenModule<K, P>> => {
    if (attempt === 0 || retryUrl === null) return load();
    return import(/* @vite-ignore */ `${retryUrl}?retry=${attempt}`);
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  return function LazyScreen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let shown = true;
      loadAgain(attempt).then(
        (module) => {
          loaded = module[name];
          if (shown) setScreen(() => module[name]);
        },
        (error: unknown) => {
          retryUrl = failedModuleUrl(error) ?? retryUrl;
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
