import { type RefObject, useCallback, useEffect, useRef } from "react";
import { storeSession } from "../../backend/session/StoreSession";
import type { StorePushController } from "../../notifications/StorePushController";
import type { StorePushMessage } from "../../notifications/StorePushMessage";
import { lifecycle } from "../../platform/lifecycle/lifecycle";
import type { StoreProduct } from "../../store/model/StoreProduct";
import type { StoreState } from "../../store/state/StoreState";
import { afterNextFrame, useMounted } from "../../ui/frames";
import { useCopy } from "../../ui/language/useCopy";
import type { NavigatorApi } from "../../ui/Navigator";
import { useSnackBar } from "../../ui/snackBars";
import { openStoreStaffMail } from "../staff/openStoreStaffMail";
import { firstScreenShown } from "../startup/firstScreenShown";

interface ShellPushOptions {
  store: StoreState;
  navigator: RefObject<NavigatorApi | null>;
  selectDestination(index: number): void;
  openProduct(product: StoreProduct): void;
}

const profileTab = 4;
const storeTab = 0;

// Push is loaded once the shell's first screen is up, off that screen's script and network:
// nothing arrives on its streams before the offer (after the first catalog load) has started it.
// A download that fails leaves push out of this run; the offer, not yet seen, comes at the next
// start.
async function loadStorePush(): Promise<StorePushController> {
  await firstScreenShown;
  return (await import("../../notifications/StorePushController")).storePush();
}

/** Runs `use` with the controller once it is loaded, unless `stop` ran first; returns `stop`. */
function withStorePush(use: (controller: StorePushController) => () => void): () => void {
  let stopped = false;
  let release = () => {};
  loadStorePush().then(
    (controller) => {
      if (!stopped) release = use(controller);
    },
    () => {},
  );
  return () => {
    stopped = true;
    release();
  };
}

/**
 * The shell's side of push: the one-time offer after the first catalog load, opening tapped
 * notifications (kept pending until the catalog and the navigator are there), reconnecting on
 * every return to the foreground, and switching off when the account is deleted. Returns the
 * operation that opens a message.
 */
export function useShellPush({ store, navigator, selectDestination, openProduct }: ShellPushOptions) {
  const mounted = useMounted();
  const pendingPush = useRef<StorePushMessage | null>(null);
  const notificationsOffered = useRef(false);

  const openPush = useCallback(
    (message: StorePushMessage) => {
      // A newer message replaces one that could not be opened yet.
      pendingPush.current = message;
      afterNextFrame(() => {
        const nested = navigator.current;
        if (!mounted.current || !store.loaded || !nested) return;
        const next = pendingPush.current;
        pendingPush.current = null;
        if (!next) return;
        if (next.staffMail) {
          selectDestination(profileTab);
          openStoreStaffMail(nested);
          return;
        }
        const product = next.productId ? store.product(next.productId) : undefined;
        if (product) openProduct(product);
        else selectDestination(storeTab);
      });
    },
    [store, navigator, mounted, selectDestination, openProduct],
  );

  useEffect(() => {
    let push: StorePushController | null = null;
    const catalogChangedForPush = () => {
      if (!store.loaded || store.error || !mounted.current) return;
      if (!notificationsOffered.current) {
        notificationsOffered.current = true;
        afterNextFrame(async () => {
          try {
            const { offerStoreNotifications } = await import("../../notifications/offerStoreNotifications");
            await offerStoreNotifications(() => mounted.current, await loadStorePush());
          } catch {
            // Not downloaded: see above.
          }
        });
      }
      if (pendingPush.current) openPush(pendingPush.current);
    };
    store.addListener(catalogChangedForPush);
    const stopOpened = withStorePush((controller) => {
      push = controller;
      return controller.opened.listen(openPush);
    });
    const stopResume = lifecycle().onResume(() => void push?.refresh());
    const stopDeleted = storeSession().onAccountDeleted(async () => {
      const controller = await loadStorePush();
      // Consent may be saved from an earlier run even if this one has not read it yet.
      await controller.start();
      await controller.disable();
    });
    return () => {
      store.removeListener(catalogChangedForPush);
      stopOpened();
      stopResume();
      stopDeleted();
    };
  }, [store, mounted, openPush]);

  return openPush;
}

/** Messages that arrive while the app is in front, as a lasting snack bar with "Открыть". */
export function ShellPushSnackBars({ onOpen }: { onOpen(message: StorePushMessage): void }) {
  const snackBar = useSnackBar();
  const openLabel = useRef("");
  openLabel.current = useCopy().quvar("Открыть", "Open");

  useEffect(
    () =>
      withStorePush((controller) =>
        controller.foreground.listen((message) => {
          const text = [message.title, message.body].filter((part) => part !== "").join("\n");
          if (text === "") return;
          snackBar.show({
            message: text,
            duration: "persistent",
            maxLines: 4,
            action: { label: openLabel.current, onPress: () => onOpen(message) },
          });
        }),
      ),
    [snackBar, onOpen],
  );
  return null;
}
