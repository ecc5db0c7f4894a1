import { type ComponentType, useEffect, useState } from "react";
import { LoadingCover, type LoadingCoverProps } from "./LoadingCover";
import { screenImports } from "./screenImports";

/** How the cover looks while the screen downloads, and what it says when that fails. */
export type LazyScreenCover = Pick<LoadingCoverProps, "tone" | "loadingLabel" | "failedText" | "failedHint">;

export interface LazyScreenOptions<P> extends LazyScreenCover {
  /** What a page reloaded for this screen reopens, given the screen's props. */
  reopenAs?: (props: P) => string;
}

type ScreenModule<K extends string, P> = { [name in K]: ComponentType<P> };

/** A screen downloaded on first showing, or ahead of it by `preload`. */
export type LazyScreen<P> = ComponentType<P> & {
  /**
   * Downloads the screen's code now, so its first showing has it at once. Never rejects: a
   * failure is the showing's to report and retry.
   */
  preload(): Promise<void>;
};

/** The address of the module a failed dynamic import names in its message, when it names one. */
function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : "";
  return /((?:https?|capacitor|file):\/\/\S+?\.(?:m?js|tsx?))(?:\?\S*)?$/.exec(message)?.[1] ?? null;
}

/** Retries of every screen share one count, so no two retries ask for the same address. */
let retries = 0;

const reloadHint =
  "Если экран не откроется, приложение перезапустится: корзина, избранное, город и заявки сохранятся.";

/**
 * A screen whose code is downloaded when it is first shown, so the store opens with less
 * script. While it loads a spinner shows; a failed download (offline, say) offers a retry.
 *
 * The browser keeps one module record per address for the page's life, failures included: the
 * same address fails again at once, so a retry imports the screen under a fresh query and takes
 * `name`. That mends a failed screen file, not a failed file it imports, whose address stays
 * failed; when the fresh import fails too while the files answer again, only a new page can
 * load it, so the page reloads and reopens the screen (`reopenAs`; saved data survives). So
 * does a browser whose failure names no file, once the retry's plain import fails again.
 * Games use the dark cover, so their stage stays dark while they arrive.
 */
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<ScreenModule<K, P>>,
  name: K,
  { reopenAs, ...cover }: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  /** The screen's address once a download of it failed: every later showing retries. */
  let failedAddress: string | null = null;

  /**
   * When a retry failed with the app's files answering again (`address`, or the page itself for
   * a browser whose failure names no file), only a new page can load the screen.
   */
  const reloadWhenReachable = async (error: unknown, address: string, props: P): Promise<never> => {
    if (!(await screenImports.reachable(address))) throw error;
    screenImports.reload(reopenAs?.(props) ?? null);
    return new Promise<never>(() => {});
  };

  const retry = async (props: P): Promise<ScreenModule<K, P>> => {
    if (failedAddress === null) {
      try {
        return await load();
      } catch (error) {
        failedAddress = failedModuleUrl(error);
        if (failedAddress === null) return reloadWhenReachable(error, location.href, props);
      }
    }
    retries++;
    try {
      return (await screenImports.importAddress(`${failedAddress}?retry=${retries}`)) as ScreenModule<K, P>;
    } catch (error) {
      return reloadWhenReachable(error, failedAddress, props);
    }
  };

  const preload = async (): Promise<void> => {
    if (loaded || failedAddress !== null) return;
    try {
      loaded ??= (await load())[name];
    } catch (error) {
      failedAddress = failedModuleUrl(error);
    }
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt, not new props, downloads again
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      const download = attempt === 0 && failedAddress === null ? load() : retry(props);
      download.then(
        (module) => {
          loaded = module[name];
          if (shown) setScreen(() => module[name]);
        },
        (error: unknown) => {
          failedAddress = failedModuleUrl(error) ?? failedAddress;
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
        failedHint={reloadHint}
        {...cover}
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return Object.assign(LazyScreen, { preload });
}
