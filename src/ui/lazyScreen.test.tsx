// @vitest-environment happy-dom
import { pathToFileURL } from "node:url";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";
import { screenImports } from "./screenImports";
import type { LazyFixtureScreen } from "./testing/LazyFixtureScreen";

// Restoring the spies puts the real `screenImports` methods back, so a loader made by one test
// does not serve the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A real file's address, so that a successful `fetch` can import it; its ending is one that
 * `failedModuleUrl` recognises.
 */
const screenAddress = pathToFileURL(`${import.meta.dirname}/testing/LazyFixtureScreen.tsx`).href;
/**
 * Never imported: it serves only as an entry in the loader's record of failures.
 */
const dependencyAddress = "file:///assets/StoreImage-Ab12Cd34.js";
type FixtureModule = { LazyFixtureScreen: typeof LazyFixtureScreen };

/**
 * A browser's module loader as it is: one record per address for the page's life, failures
 * included; an import fails when its file or a file it imports fails, naming the file asked for.
 */
function moduleLoader({ namesFile = true } = {}) {
  // Addresses are never removed, so a file that failed offline keeps failing after `online` turns
  // true.
  const failed = new Set<string>();
  const loader = {
    online: false,
    reloads: [] as (string | null)[],
    fetch(address: string, imports: string[]): Promise<FixtureModule> {
      const broken = [address, ...imports].filter((file) => failed.has(file) || !loader.online);
      // Offline, the imported files are recorded along with the screen. A retry under a new query
      // therefore still meets the failed dependency.
      for (const file of broken) failed.add(file);
      if (broken.length > 0) {
        return Promise.reject(
          new TypeError(
            namesFile
              ? `Failed to fetch dynamically imported module: ${address}`
              : "Importing a module script failed.",
          ),
        );
      }
      return import(/* @vite-ignore */ address);
    },
    /** The first import of the screen, as the build makes it. */
    load: () => loader.fetch(screenAddress, [dependencyAddress]),
  };
  // A retry arrives with a fresh `?retry=` query, but its dependency keeps the same address, so an
  // earlier failure of that dependency breaks the retry too.
  vi.spyOn(screenImports, "importAddress").mockImplementation((address) =>
    loader.fetch(address, [dependencyAddress]),
  );
  vi.spyOn(screenImports, "reachable").mockImplementation(async () => loader.online);
  // Records what would be reopened instead of reloading the test page.
  vi.spyOn(screenImports, "reload").mockImplementation((reopen) => void loader.reloads.push(reopen));
  return loader;
}

const failedText = "Не удалось загрузить экран. Проверьте подключение.";
const retry = () => act(async () => screen.getByRole("button", { name: "Повторить" }).click());

describe("lazyScreen", () => {
  it("imports the screen again under a new address when only its own file failed", async () => {
    const loader = moduleLoader();
    // With no imports listed, only the screen's own address is marked as failed, so the retry's
    // new address loads and no reload is needed.
    const Screen = lazyScreen(() => loader.fetch(screenAddress, []), "LazyFixtureScreen");
    render(<Screen name="cart" />);
    await screen.findByText(failedText);
    loader.online = true;
    await retry();
    await screen.findByText("Screen cart");
    expect(loader.reloads).toEqual([]);
  });

  // Most browsers name the file that failed; one names none.
  it.each([true, false])(
    "reloads and asks to reopen the screen when a file it imports failed too (failure names its file: %s)",
    async (namesFile) => {
      // When the failure names no file, `failedAddress` stays null and the retry calls `load`
      // again before it considers a reload; otherwise it goes through `importAddress`.
      const loader = moduleLoader({ namesFile });
      const Screen = lazyScreen(loader.load, "LazyFixtureScreen", {
        reopenAs: ({ name }) => `product:${name}`,
      });
      render(<Screen name="ps5" />);
      await screen.findByText(failedText);
      expect(screen.getByText(/приложение перезапустится/)).toBeTruthy();

      // Still offline: the retry fails and says so, without a reload that would show nothing.
      await retry();
      await screen.findByText(failedText);
      expect(loader.reloads).toEqual([]);

      loader.online = true;
      await retry();
      await vi.waitFor(() => expect(loader.reloads).toEqual(["product:ps5"]));
      // After asking for a reload the retry's promise never settles, so the cover keeps loading
      // instead of showing the failure again.
      expect(screen.queryByText(failedText)).toBeNull();
    },
  );

  it("retries at once for a later showing of a screen whose download failed", async () => {
    const loader = moduleLoader();
    const Screen = lazyScreen(loader.load, "LazyFixtureScreen", {
      reopenAs: ({ name }) => `product:${name}`,
    });
    const first = render(<Screen name="ps5" />);
    await screen.findByText(failedText);
    first.unmount();

    loader.online = true;
    // The failed address outlives the unmounted showing, so this one starts with a retry and no
    // button press. The reload carries the props of this showing, hence "xbox" and not "ps5".
    render(<Screen name="xbox" />);
    await vi.waitFor(() => expect(loader.reloads).toEqual(["product:xbox"]));
  });

  it("shows a screen loaded ahead at once, and leaves a failed preload to the showing's retry", async () => {
    const loader = moduleLoader();
    loader.online = true;
    const Ready = lazyScreen(() => loader.fetch(screenAddress, []), "LazyFixtureScreen");
    await Ready.preload();
    render(<Ready name="cart" />);
    // The query is synchronous on purpose: `preload` has already stored the component, so the
    // first render must contain it.
    expect(screen.getByText("Screen cart")).toBeTruthy();
    cleanup();

    loader.online = false;
    // The query is cut off when the address is read from the failure message, so the retry asks
    // for the plain file address with its own `?retry=`.
    const Offline = lazyScreen(() => loader.fetch(`${screenAddress}?offline`, []), "LazyFixtureScreen");
    // The rejection is caught inside `preload`, which only remembers the failed address for the
    // next showing.
    await expect(Offline.preload()).resolves.toBeUndefined();
    loader.online = true;
    render(<Offline name="xbox" />);
    await screen.findByText("Screen xbox");
    expect(loader.reloads).toEqual([]);
  });
});
