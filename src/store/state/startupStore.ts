import { StoreState } from "./StoreState";

/** A shell's store and, for the one opened at start-up, its opening in progress. */
export interface ShellStore {
  store: StoreState;
  opening: Promise<void> | null;
}

let startup: { store: StoreState; opening: Promise<void> } | null = null;

/**
 * Opens the store at start-up, while the update gate still checks, so that the first shell can
 * show the catalog in its first frame.
 */
export function openStartupStore(): Promise<void> {
  if (!startup) {
    const store = new StoreState();
    startup = { store, opening: store.open() };
  }
  return startup.opening;
}

/** The store for a new shell: the one opened at start-up, once; later shells open their own. */
export function takeShellStore(): ShellStore {
  const taken = startup ?? { store: new StoreState(), opening: null };
  startup = null;
  return taken;
}
