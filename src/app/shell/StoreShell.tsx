import WifiOffIcon from "@mui/icons-material/WifiOff";
import { Box, CircularProgress } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { storeSession } from "../../backend/session/StoreSession";
import { lifecycle } from "../../platform/lifecycle/lifecycle";
import type { StoreProduct } from "../../store/model/StoreProduct";
import { type StoreShellApi, StoreShellContext } from "../../store/state/StoreShellContext";
import type { StoreState } from "../../store/state/StoreState";
import { takeShellStore } from "../../store/state/startupStore";
import { StoreEmpty } from "../../ui/display/StoreEmpty";
import { useCopy } from "../../ui/language/useCopy";
import { lazyScreen } from "../../ui/lazyScreen";
import { Navigator, type NavigatorApi } from "../../ui/Navigator";
import { takeScreenToReopen } from "../../ui/screenImports";
import { SnackBarScope } from "../../ui/snackBars";
import { pageBackground } from "../../ui/theme";
import { useListenable } from "../../ui/useListenable";
import { pickStoreCity, prefetchCitySheet } from "../city/citySheet";
import { firstScreenShown } from "../startup/firstScreenShown";
import { markShellReady } from "../startup/shellReadyMark";
import { StoreNavigationBar } from "./StoreNavigationBar";
import styles from "./StoreShell.module.css";
import { StoreTopBar } from "./StoreTopBar";
import { storeTabs } from "./tabs";
import { ShellPushSnackBars, useShellPush } from "./useShellPush";

const navigationBarHeight = 72;
/** How long after the shell opens the city sheet's code is fetched ahead of need. */
const citySheetPrefetchDelayMs = 1500;

const StoreCartPage = lazyScreen(() => import("../../store/cart/StoreCartPage"), "StoreCartPage", {
  reopenAs: () => "cart",
});
const StoreProductPage = lazyScreen(
  () => import("../../store/product/StoreProductPage"),
  "StoreProductPage",
  {
    reopenAs: ({ product }) => `product:${product.id}`,
  },
);

/** The screen the customer lives in: top bar, five tabs and a nested navigator. */
export function StoreShell() {
  const [{ store, opening }] = useState(takeShellStore);
  const navigator = useRef<NavigatorApi>(null);
  const [destination, setDestination] = useState(0);
  const [category, setCategory] = useState<string | null>(null);
  const [search, setSearch] = useState("");
  useListenable(store);

  useEffect(() => {
    const stopResume = lifecycle().onResume(() => void store.refreshCatalog(true));
    // The store opened at start-up only needs the shop's current catalog, once its first screen
    // is up; a store that could not open shows its error, which that catalog may mend at once.
    const refreshOpened = async (opened: Promise<void>) => {
      await opened;
      if (!store.error) await firstScreenShown;
      await store.refreshCatalog(true);
    };
    void (opening ? refreshOpened(opening) : store.load());
    void storeSession().restore();
    return () => {
      stopResume();
      store.dispose();
    };
  }, [store, opening]);

  // The first screen is complete with its first product card (`cardsShown`), or with the
  // shell alone when the catalog has no products to show.
  const shown = store.loaded && !store.error;
  const shownEmpty = shown && store.products.length === 0;
  useEffect(() => {
    if (shownEmpty) markShellReady();
  }, [shownEmpty]);
  useEffect(() => {
    const timer = setTimeout(prefetchCitySheet, citySheetPrefetchDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // The tab whose pages were set aside by a switch while one of them was busy (a checkout
  // sending): coming back to that tab shows them again, with whatever came of their work.
  const setAsideTab = useRef<number | null>(null);
  const shownDestination = useRef(destination);
  shownDestination.current = destination;

  const selectDestination = useCallback(
    (index: number) => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const pages = navigator.current;
      if (index === setAsideTab.current && pages?.restoreSetAside()) setAsideTab.current = null;
      else if (pages?.popToFirst()) setAsideTab.current ??= shownDestination.current;
      else setAsideTab.current = null;
      setDestination(index);
      setCategory(null);
      setSearch("");
      void store.refreshCatalog();
    },
    [store],
  );

  const openProduct = useCallback(
    (product: StoreProduct) =>
      void navigator.current?.push(<StoreProductPage product={product} store={store} />),
    [store],
  );

  const openCart = useCallback(() => void navigator.current?.push(<StoreCartPage store={store} />), [store]);

  // A page reloaded because a screen's download had failed reopens that screen.
  useEffect(() => {
    if (!shown) return;
    const screen = takeScreenToReopen();
    const tab = /^tab:(\d)$/.exec(screen ?? "");
    const product = screen?.startsWith("product:") ? store.product(screen.slice("product:".length)) : null;
    if (screen === "cart") openCart();
    else if (product) openProduct(product);
    else if (tab) selectDestination(Number(tab[1]));
  }, [shown, store, openCart, openProduct, selectDestination]);

  const pickCity = useCallback(() => pickStoreCity(store), [store]);
  const openPush = useShellPush({ store, navigator, selectDestination, openProduct });

  const shell = useMemo<StoreShellApi>(
    () => ({
      store,
      selectDestination,
      openProduct,
      pickCity,
      search,
      setSearch,
      category,
      setCategory,
      cardsShown: markShellReady,
    }),
    [store, selectDestination, openProduct, pickCity, search, category],
  );

  if (!store.loaded) {
    return (
      <div className={styles.loading}>
        <CircularProgress aria-label="Загрузка" />
      </div>
    );
  }
  if (store.error) return <ShellLoadError message={store.error} onRetry={() => void store.load()} />;

  return (
    <StoreShellContext.Provider value={shell}>
      <div className={styles.shell}>
        <SnackBarScope bottomOffset={navigationBarHeight}>
          <ShellPushSnackBars onOpen={openPush} />
          <div className={styles.pages}>
            <Navigator
              navigatorRef={navigator}
              base={
                <div className={styles.base}>
                  <StoreTopBar store={store} onPickCity={() => void pickCity()} onOpenCart={openCart} />
                  <TabContents store={store} selected={destination} />
                </div>
              }
            />
          </div>
        </SnackBarScope>
        <StoreNavigationBar selected={destination} onSelect={selectDestination} />
      </div>
    </StoreShellContext.Provider>
  );
}

/**
 * Tabs once shown stay mounted, hidden, so each keeps its scroll position while the shell
 * lives.
 */
function TabContents({ store, selected }: { store: StoreState; selected: number }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Setting state during render makes React render again before showing anything, and the check
  // stops a loop. Starting from {0}, selecting 3 gives {0, 3}; tabs 1, 2 and 4 remain unmounted.
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));
  return (
    <main className={styles.tabs}>
      {storeTabs.map((tab, index) =>
        visited.has(index) ? (
          <div
            key={tab.ru}
            role="tabpanel"
            inert={index !== selected}
            aria-hidden={index !== selected}
            className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          >
            {tab.content(store)}
          </div>
        ) : null,
      )}
    </main>
  );
}

/**
 * Rendered outside StoreShellContext, so it gets the message and the retry as props.
 */
function ShellLoadError({ message, onRetry }: { message: string; onRetry(): void }) {
  const { quvar } = useCopy();
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center", bgcolor: pageBackground }}>
      <StoreEmpty
        icon={<WifiOffIcon />}
        title={message}
        buttonLabel={quvar("Повторить", "Try again")}
        onPressed={onRetry}
      />
    </Box>
  );
}
