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
  /** Closes every page above the base page. */
  popToFirst(): void;
  canPop(): boolean;
  readonly depth: number;
}

interface Entry {
  key: number;
  element: ReactNode;
  resolve: (result: unknown) => void;
  guards: Set<BackHandler>;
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
    const popTop = (result: unknown) => {
      const top = entriesRef.current.at(-1);
      if (!top) return;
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
          };
          entriesRef.current = [...entriesRef.current, entry];
          setEntries(entriesRef.current);
        }),
      pop: (result) => popTop(result),
      popToFirst: () => {
        const closed = entriesRef.current;
        entriesRef.current = [];
        setEntries([]);
        for (const entry of closed.reverse()) entry.resolve(undefined);
      },
      canPop: () => entriesRef.current.length > 0,
      get depth() {
        return entriesRef.current.length;
      },
    };
  }, []);

  useImperativeHandle(navigatorRef, () => api, [api]);

  const node = useMemo<NavigatorTreeNode>(() => {
    const tree: NavigatorTreeNode = {
      children: new Set(),
      topIndex: () => entriesRef.current.length,
      handleBack: () => {
        const top = tree.topIndex();
        for (const child of tree.children) {
          if (child.pageIndex === top && child.node.handleBack()) return true;
        }
        const entry = entriesRef.current.at(-1);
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
  const content = (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {pages.map((entry, index) => {
        const isTop = index === pages.length - 1;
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
