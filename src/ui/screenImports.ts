/** Where a page reloaded to download a screen again keeps the screen it is to reopen. */
const reopenKey = "quvar_reopen_screen";

/**
 * How screens loaded on demand reach the browser's module loader and the page. One object, so
 * tests can play a browser that remembers failed downloads.
 */
export const screenImports = {
  /** Imports a module by its address; a new query makes a new module record. */
  importAddress(address: string): Promise<unknown> {
    return import(/* @vite-ignore */ address);
  },

  /** Whether the app's files answer again, asked past every cache. */
  async reachable(address: string): Promise<boolean> {
    try {
      return (await fetch(address, { cache: "no-store" })).ok;
    } catch {
      return false;
    }
  },

  /** Reloads the page, which then reopens `screen` (see `takeScreenToReopen`). */
  reload(screen: string | null): void {
    try {
      if (screen) sessionStorage.setItem(reopenKey, screen);
      else sessionStorage.removeItem(reopenKey);
    } catch {
      // Without session storage the page reloads onto its first screen.
    }
    location.reload();
  },
};

/** The screen a reload for a failed download is to reopen, once; none after a plain start. */
export function takeScreenToReopen(): string | null {
  try {
    const screen = sessionStorage.getItem(reopenKey);
    sessionStorage.removeItem(reopenKey);
    return screen;
  } catch {
    return null;
  }
}
