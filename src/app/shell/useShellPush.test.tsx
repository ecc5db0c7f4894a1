// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetStorePush, storePush } from "../../notifications/StorePushController";
import type { StorePushMessage } from "../../notifications/StorePushMessage";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { StoreProduct } from "../../store/model/StoreProduct";
import { StoreState } from "../../store/state/StoreState";
import type { NavigatorApi } from "../../ui/Navigator";
import { firstScreenShown } from "../startup/firstScreenShown";
import { markShellReady } from "../startup/shellReadyMark";
import { useShellPush } from "./useShellPush";

const product = (id: string) =>
  StoreProduct.fromJson({
    id,
    title: id,
    brand: "Sony",
    category: "consoles",
    modelGroup: id,
    images: [],
    priceKzt: 100000,
    checkedOn: "2026-01-10",
    kaspiUrl: "",
  });

/**
 * Title and body stay empty because opening a message looks only at staffMail and productId.
 */
const message = (productId: string | null, staffMail = false): StorePushMessage => ({
  title: "",
  body: "",
  productId,
  staffMail,
});

/**
 * Mounts the hook over a store with two products and a navigator that records pushed pages. It
 * returns once the hook has had time to subscribe; the test then decides when the catalog arrives
 * by calling loadCatalog.
 */
async function shell() {
  const store = new StoreState();
  store.products = [product("ps5"), product("xbox")];
  const pushed: unknown[] = [];
  const navigator = {
    current: {
      push: async (page: unknown) => void pushed.push(page),
      pop: () => {},
      popToFirst: () => false,
      restoreSetAside: () => false,
      canPop: () => false,
      depth: 0,
    } as NavigatorApi,
  };
  const selectDestination = vi.fn();
  const openProduct = vi.fn();
  renderHook(() => useShellPush({ store, navigator, selectDestination, openProduct }));
  // The shell subscribes once push has loaded, after its first screen.
  markShellReady();
  // The hook awaits this same promise before it imports the push controller, and the pause after
  // it leaves time for that import. The promise is made once per module, so in the second test it
  // has already settled.
  await firstScreenShown;
  await frames();
  const loadCatalog = () => {
    // The flag must be set before listeners run, because the hook's listener returns early while
    // it is false.
    store.loaded = true;
    store.notifyListeners();
  };
  return { store, pushed, selectDestination, openProduct, loadCatalog };
}

const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("the shell's opened notifications", () => {
  beforeEach(() => {
    installFakePlatform();
    resetStorePush();
  });

  // Unmounting runs the hook's effect cleanup, which takes its listeners off before the next test.
  afterEach(cleanup);

  it("keeps only the latest one until the catalog is there, then opens its product", async () => {
    const { openProduct, loadCatalog } = await shell();
    storePush().opened.emit(message("ps5"));
    // Replaces "ps5" in the hook's single pending slot, so only "xbox" is left to open.
    storePush().opened.emit(message("xbox"));
    await frames();
    expect(openProduct).not.toHaveBeenCalled();

    loadCatalog();
    await waitFor(() => expect(openProduct).toHaveBeenCalledTimes(1));
    expect(openProduct.mock.calls[0][0].id).toBe("xbox");
    // Leaves time for a wrong second opening to show; the hook empties its slot before it opens
    // anything.
    await frames();
    expect(openProduct).toHaveBeenCalledTimes(1);
  });

  it("opens the Store tab for a product not in the catalog, and staff mail on the Profile tab", async () => {
    const { pushed, selectDestination, openProduct, loadCatalog } = await shell();
    loadCatalog();
    // No product has this id, so the hook falls back to tab 0.
    storePush().opened.emit(message("gone"));
    await waitFor(() => expect(selectDestination).toHaveBeenCalledWith(0));
    storePush().opened.emit(message(null, true));
    await waitFor(() => expect(selectDestination).toHaveBeenLastCalledWith(4));
    // The one page pushed is the staff mailbox, since products go through the openProduct mock
    // instead.
    expect(pushed).toHaveLength(1);
    expect(openProduct).not.toHaveBeenCalled();
  });
});
