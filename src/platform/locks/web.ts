import { PageLocks } from "./pageLocks";
import type { ExclusiveLocks } from "./types";

/**
 * The browser's Web Locks, which every tab of the origin shares (and the Android web view, a
 * single page, has too). Where a browser has none, the page's own locks keep at least this
 * tab's work in turn.
 */
export function createWebLocks(): ExclusiveLocks {
  const shared = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!shared) return new PageLocks();
  return {
    // The browser resolves with what the granted callback's promise resolves with.
    run: <T>(name: string, work: () => Promise<T>) => shared.request(name, work) as Promise<Awaited<T>>,
  };
}
