import { Box } from "@mui/material";
import {
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { type BackHandler, backDispatcher, type NavigatorNode } from "./backDispatcher";
import { PageErrorBoundary } from "./PageErrorBoundary";

export interface NavigatorApi {
  /** Shows `page` on top; resolves with what the page pops with (undefined on back). */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Closes the top page with an optional result. Does nothing on the base page. */
  pop(result?: unknown): void;
  /**
   * Closes every page above the base page, except a page whose work must not be cut off
   * (`useBusyGuard`): that page and the pages under it are set aside, hidden but alive, until
   * `restoreSetAside`. Returns whether pages are set aside.
   */
  popToFirst(): boolean;
  /** Shows the pages set aside again, closing those pushed since; false when none were. */
  restoreSetAside(): boolean;
  canPop(): boolean;
  readonly depth: number;
}

interface Entry {
  key: number;
  element: ReactNode;
  resolve: (result: unknown) => void;
  guards: Set<BackHandler>;
  busy: Set<() => boolean>;
  /** Set aside by `popToFirst`: kept mounted, never shown, until restored. */
  setAside: boolean;
}

/** The index in `pages` (0 is the base page) of the page on top that is shown. */
function shownTopIndex(entries: readonly Entry[]): number {
  let top = entries.length;
  while (top > 0 && entries[top - 1].setAside) top--;
  return top;
}

interface PageScope {
  navigator: NavigatorApi;
  node: NavigatorTreeNode;
  entry: Entry | null;
  /** Index of the page within its navigator; 0 is the base page. */
  index: number;
}

/** A navigator's place in the tree of navigators, for back dispatching. */
interface NavigatorTreeNode extends NavigatorNode {
  children: Set<{ node: NavigatorTreeNode; pageIndex: number }>;
  topIndex(): number;
}

const PageContext = createContext<PageScope | null>(null);
const RootNavigatorContext = createContext<NavigatorApi | null>(null);

let nextKey = 1;

/**
 * A stack of pages rendered in place. Pages below the top stay mounted (their state and
 * scroll positions survive) but are hidden and inert. Each pushed page is the main region of
 * the screen while it is on top; the base page brings its own landmarks.
 */
export function Navigator({ base, navigatorRef }: { base: ReactNode; navigatorRef?: Ref<NavigatorApi> }) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const parent = useContext(PageContext);
  const root = useContext(RootNavigatorContext);

  const api = useMemo<NavigatorApi>(() => {
    const replace = (entries: Entry[]) => {
      entriesRef.current = entries;
      setEntries(entries);
    };
    const close = (closed: Entry[]) => {
      for (const entry of closed.reverse()) entry.resolve(undefined);
    };
    const popTop = (result: unknown) => {
      const top = entriesRef.current.at(-1);
      if (!top || top.setAside) return;
      entriesRef.current = entriesRef.current.slice(0, -1);
      setEntries(entriesRef.current);
      top.resolve(result);
    };
    return {
      push: <T,>(element: ReactNode) =>
        new Promise<T | undefined>((resolve) => {
          const entry: Entry = {
            key: nextKey++,
            element,
            resolve: resolve as (r: unknown) => void,
            guards: new Set(),
            busy: new Set(),
            setAside: false,
          };
          entriesRef.current = [...entriesRef.current, entry];
          setEntries(entriesRef.current);
        }),
      pop: (result) => popTop(result),
      popToFirst: () => {
        const entries = entriesRef.current;
        const kept =
          entries.findLastIndex((entry) => entry.setAside || [...entry.busy].some((busy) => busy())) + 1;
        replace(entries.slice(0, kept).map((entry) => ({ ...entry, setAside: true })));
        close(entries.slice(kept));
        return kept > 0;
      },
      restoreSetAside: () => {
        const entries = entriesRef.current;
        const kept = entries.findLastIndex((entry) => entry.setAside) + 1;
        if (kept === 0) return false;
        replace(entries.slice(0, kept).map((entry) => ({ ...entry, setAside: false })));
        close(entries.slice(kept));
        return true;
      },
      canPop: () => shownTopIndex(entriesRef.current) > 0,
      get depth() {
        return shownTopIndex(entriesRef.current);
      },
    };
  }, []);

  useImperativeHandle(navigatorRef, () => api, [api]);

  const node = useMemo<NavigatorTreeNode>(() => {
    const tree: NavigatorTreeNode = {
      children: new Set(),
      topIndex: () => shownTopIndex(entriesRef.current),
      handleBack: () => {
        const top = tree.topIndex();
        for (const child of tree.children) {
          if (child.pageIndex === top && child.node.handleBack()) return true;
        }
        const entry = entriesRef.current[top - 1];
        if (!entry) return false;
        for (const guard of entry.guards) if (guard()) return true;
        api.pop();
        return true;
      },
    };
    return tree;
  }, [api]);

  useEffect(() => {
    if (!parent) {
      backDispatcher.setRoot(node);
      return () => backDispatcher.setRoot(null);
    }
    const link = { node, pageIndex: parent.index };
    parent.node.children.add(link);
    return () => {
      parent.node.children.delete(link);
    };
  }, [parent, node]);

  const pages: (Entry | null)[] = [null, ...entries];
  const shownTop = shownTopIndex(entries);
  const content = (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {pages.map((entry, index) => {
        const isTop = index === shownTop;
        return (
          <Box
            key={entry?.key ?? 0}
            component={entry ? "main" : "div"}
            inert={!isTop}
            aria-hidden={!isTop}
            sx={{
              position: "absolute",
              inset: 0,
              visibility: isTop ? "visible" : "hidden",
              // Skipped whole while covered: laid out, the pages below were measured again in
              // every frame of the page on top (their intersections, after any layout), which a
              // game's frames paid for. Their layout and scroll positions are kept.
              contentVisibility: isTop ? "visible" : "hidden",
              bgcolor: entry ? "background.default" : undefined,
              animation: entry ? "quvar-page-in 220ms cubic-bezier(0.2, 0, 0, 1)" : undefined,
              "@keyframes quvar-page-in": {
                from: { transform: "translateX(24px)", opacity: 0 },
                to: { transform: "none", opacity: 1 },
              },
            }}
          >
            <PageContext.Provider value={{ navigator: api, node, entry, index }}>
              <PageErrorBoundary>{entry ? entry.element : base}</PageErrorBoundary>
            </PageContext.Provider>
          </Box>
        );
      })}
    </Box>
  );
  return root ? (
    content
  ) : (
    <RootNavigatorContext.Provider value={api}>{content}</RootNavigatorContext.Provider>
  );
}

/** The navigator that shows the calling component. */
export function useNavigator(): NavigatorApi {
  const scope = useContext(PageContext);
  if (!scope) throw new Error("useNavigator outside a Navigator");
  return scope.navigator;
}

/** The outermost navigator, which covers the store shell's navigation bar. */
export function useRootNavigator(): NavigatorApi {
  const root = useContext(RootNavigatorContext);
  if (!root) throw new Error("useRootNavigator outside a Navigator");
  return root;
}

/**
 * Lets the calling page block or redirect back: the guard returns true when it handled back
 * itself, false to let the page close. Only applies while the page is a pushed page.
 */
export function useBackGuard(guard: () => boolean): void {
  const scope = useContext(PageContext);
  const latest = useRef(guard);
  latest.current = guard;
  const stable = useCallback(() => latest.current(), []);
  useEffect(() => {
    const entry = scope?.entry;
    if (!entry) return;
    entry.guards.add(stable);
    return () => {
      entry.guards.delete(stable);
    };
  }, [scope, stable]);
}

/**
 * Keeps the calling page alive while `busy` says so, when its navigator closes every page
 * (a tab switch): the page is set aside instead, and shown again by `restoreSetAside`.
 */
export function useBusyGuard(busy: () => boolean): void {
  const scope = useContext(PageContext);
  const latest = useRef(busy);
  latest.current = busy;
  const stable = useCallback(() => latest.current(), []);
  useEffect(() => {
    const entry = scope?.entry;
    if (!entry) return;
    entry.busy.add(stable);
    return () => {
      entry.busy.delete(stable);
    };
  }, [scope, stable]);
}
