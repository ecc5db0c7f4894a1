/*
 * Tests the frame around the store: its tabs, cart badge, catalog loading, damaged saved data,
 * screens whose files fail to load, and external links. Product ids and titles are read from the
 * test shop before the tests, so saved carts and favourites refer to goods the app can show. The
 * open helper starts a phone and keeps it in a shared variable, since several tests need the
 * browser context and not just the page. Failures are made on either side: by faults in the shop,
 * or by blocked routes and an offline context in the browser.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { Phone } from "./support/phone";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

/**
 * Describes the reply for the compiler; the parsed JSON is not checked against it.
 */
interface CatalogProduct {
  id: string;
  title: string;
  priceKzt: number;
}

const tests = setUpPhoneTests();
let phone: Phone;
/**
 * Filled once by beforeAll. The tests use the first two entries, so the shop's catalog must hold
 * at least two products.
 */
let products: CatalogProduct[];

/**
 * Replaces the shared phone on each call. The before callback is for routes that must be in place
 * when the page starts loading.
 */
async function open(
  saved?: Record<string, unknown>,
  before?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  phone = await tests.open(saved, { before });
  return phone.page;
}

function cartButton(page: Page) {
  return page.getByRole("button", { name: "Корзина" });
}

beforeAll(async () => {
  const reply = await tests.shop.app.inject({ method: "GET", url: "/api/store/catalog" });
  products = reply.json().products;
});

describe("store shell", () => {
  it("loads with the five tabs, the default city and no cart badge", async () => {
    const page = await open();
    await expect(page.getByRole("tab", { name: "Магазин" }).getAttribute("aria-selected")).resolves.toBe(
      "true",
    );
    for (const label of ["Каталог", "Избранное", "Игры", "Профиль"]) {
      await page.getByRole("tab", { name: label }).waitFor();
    }
    await page.getByRole("button", { name: "Город: Алматы" }).waitFor();
    // MUI keeps the badge element in the page and hides it by class when there is nothing to show,
    // so the class is looked for and not a missing element.
    await expect(cartButton(page).locator(".MuiBadge-invisible").count()).resolves.toBe(1);
    await screenshot(page, "shell-store-tab");
  });

  it("asks for nothing before its first screen but that screen's script, catalog, release check and pictures", async () => {
    const page = await open();
    // The shop's current catalog is asked for once the first screen is up.
    await page.waitForFunction(() =>
      performance.getEntriesByType("resource").some((entry) => entry.name.includes("/api/store/catalog")),
    );
    const before = await page.evaluate(() => {
      // The app sets this performance mark when its shell is ready; resources are sorted into
      // before and after by comparing start times with it.
      const shown = performance.getEntriesByName("quvar-shell-ready")[0].startTime;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < shown)
        .map((entry) => new URL(entry.name).pathname);
    });
    const firstScreen = [
      /^\/assets\/index-[\w-]+\.js$/,
      /^\/assets\/catalog\/store_catalog\.json$/,
      /^\/api\/mobile\/release$/,
      /^\/assets\/images\/.+\.webp$/,
    ];
    // Guards the next check, which an empty list of resources would also satisfy.
    expect(before).toContainEqual(expect.stringMatching(firstScreen[0]));
    // Comparing the leftovers with an empty list, and not just their number, puts the unwanted
    // paths into the failure message.
    expect(before.filter((path) => !firstScreen.some((file) => file.test(path)))).toEqual([]);
  });

  it("shows the sum of all cart quantities on the badge", async () => {
    // Two lines with quantities 3 and 2 must give 5; a badge that counted lines would show 2.
    const page = await open({ cart: { [products[0].id]: 3, [products[1].id]: 2 }, city: "Астана" });
    await expect(cartButton(page).locator(".MuiBadge-badge").textContent()).resolves.toBe("5");
    await page.getByRole("button", { name: "Город: Астана" }).waitFor();
  });

  it("pops a pushed page when the current tab is selected again", async () => {
    const page = await open({ cart: { [products[0].id]: 1 } });
    await page.getByRole("tab", { name: "Каталог" }).tap();
    // Opens the cart on top of the «Каталог» tab, so the second tap on that tab selects the one
    // already current.
    await cartButton(page).tap();
    await page.getByRole("heading", { name: "Корзина" }).waitFor();
    await page.getByRole("tab", { name: "Каталог" }).tap();
    await page.getByRole("heading", { name: "Корзина" }).waitFor({ state: "detached" });
    await cartButton(page).waitFor();
  });

  it("keeps the last network catalog when the server is gone", async () => {
    const changed = products.map((p, index) => (index === 0 ? { ...p, title: "Обновлённый товар" } : p));
    await tests.shop.catalog({ ok: true, products: changed });
    const page = await open();
    // The changed catalog must be saved before the server goes away, or the reload would have
    // nothing newer to keep.
    await page.waitForFunction(() =>
      localStorage.getItem("quvar_remote_catalog_v1")?.includes("Обновлённый"),
    );
    // The path covers the whole API, so no catalog reply can renew the saved copy after the
    // reload.
    await tests.shop.fault({ path: "/api/", status: 503 });
    await page.reload();
    await page.getByRole("tab", { name: "Магазин" }).waitFor();
    const savedTitle = await page.evaluate(() => localStorage.getItem("quvar_remote_catalog_v1"));
    // The failed requests must not have overwritten the saved catalog with an older one.
    expect(savedTitle).toContain("Обновлённый товар");
  });

  it("shows the load error with a retry that brings the store back", async () => {
    // Both sources have to fail for the error to appear: the shop's catalog here and the shipped
    // file through the route below.
    await tests.shop.fault({ path: "/api/store/catalog", status: 500 });
    const page = await open(undefined, (page) =>
      page.route("**/assets/catalog/store_catalog.json", (route) => route.fulfill({ status: 404 })),
    );
    await page.getByText("Не удалось загрузить каталог. Попробуйте ещё раз.").waitFor();
    await screenshot(page, "shell-load-error");
    // With the network back, the retry's refresh clears the error although the shipped file stays missing.
    await tests.shop.reset();
    await page.getByRole("button", { name: "Повторить" }).tap();
    await page.getByRole("tab", { name: "Магазин" }).waitFor();
  });

  it("with the catalog unreachable, keeps the readable part of damaged saved data and the shipped catalog", async () => {
    await tests.shop.fault({ path: "/api/store/catalog", status: 503 });
    // Favourites are an object where a list belongs, and the second cart line has text for a
    // quantity. Just the first line can be read, so the badge must show 2. The text is kept in a
    // constant for the exact comparison at the end.
    const damaged = JSON.stringify({
      favorites: { a: 1 },
      cart: { [products[0].id]: 2, [products[1].id]: "x" },
    });
    const page = await open(JSON.parse(damaged));
    await page.getByRole("tab", { name: "Магазин" }).waitFor();
    await expect(cartButton(page).locator(".MuiBadge-badge").textContent()).resolves.toBe("2");
    await expect(page.getByText("Не удалось загрузить каталог").count()).resolves.toBe(0);
    // Choosing a city changes the stored state, so the check below also shows that the damaged
    // original was put aside and not lost.
    await page.getByRole("button", { name: "Город: Алматы" }).tap();
    await page.getByRole("button", { name: "Астана", exact: true }).tap();
    await page.getByRole("button", { name: "Город: Астана" }).waitFor();
    const kept = await page.evaluate(() => localStorage.getItem("quvar_store_v1_unread"));
    // Compared character for character: the whole original has to be kept, including the parts the
    // app could not read.
    expect(kept).toBe(`s:${damaged}`);
  });

  const cartScreen = {
    screen: "the cart",
    // Each screen gives a way to open it and a locator that proves it is shown, so the shared test
    // below needs no knowledge of either.
    tap: (page: Page) => cartButton(page).tap(),
    // The reloaded page reopens the cart with its saved line.
    shown: (page: Page) => page.getByRole("article", { name: products[0].title }),
  };
  const productScreen = {
    screen: "a product",
    // The same title may be on several buttons, so the first is taken to keep the locator
    // unambiguous.
    tap: (page: Page) => page.getByRole("button", { name: products[1].title }).first().tap(),
    shown: (page: Page) => page.getByRole("region", { name: products[1].title }),
  };
  /** The network lost altogether, and returned; the page's files all fail meanwhile. */
  const wholeNetwork = {
    loss: "the network",
    // Each lose function cuts something off and returns the function that restores it; the test
    // calls that one before tapping «Повторить». This one uses the shared phone, so a page must
    // already be open.
    lose: async () => {
      await phone.context.setOffline(true);
      return () => phone.context.setOffline(false);
    },
  };
  /** Lost just after the screen's own file came: only a file it imports (the checkout) fails. */
  const afterScreenFile = {
    loss: "the network after the screen's own file",
    lose: async (page: Page) => {
      // The part after the hyphen differs between builds, so it is left open in the pattern. The
      // same constant is used to remove the route.
      const checkout = /\/StoreCheckoutPage-[^/]*\.js$/;
      await page.route(checkout, (route) => route.abort("internetdisconnected"));
      return () => page.unroute(checkout);
    },
  };

  /**
   * As a browser that keeps a failed file's module record for the page's life (Chromium asks
   * again): the retry's import fails with the network back, and only a new page loads it.
   */
  const keptFailure = {
    loss: "the network, in a browser that keeps failed files",
    lose: async (page: Page) => {
      // Returning from offline does not lift this route, so import addresses ending in a retry
      // number keep failing, and the screen can come back just through a page load that asks for
      // the plain address.
      await page.route(/\?retry=\d+$/, (route) => route.abort("failed"));
      await phone.context.setOffline(true);
      return () => phone.context.setOffline(false);
    },
  };

  // A first visit: no offline worker holds the build yet, so every screen comes from the network.
  describe.each([
    { ...cartScreen, ...wholeNetwork },
    { ...productScreen, ...wholeNetwork },
    { ...productScreen, ...afterScreenFile },
    { ...cartScreen, ...keptFailure },
    { ...productScreen, ...keptFailure },
  ])("with $screen tapped after losing $loss", ({ tap, shown, lose }) => {
    // The saved state puts the first product in the cart and the second among the favourites, so
    // either screen can be opened from the same starting point.
    it("shows it after «Повторить» once the network is back, though a file it imports failed too", async () => {
      const page = await open({ cart: { [products[0].id]: 1 }, favorites: [products[1].id] });
      const failed: string[] = [];
      page.on("requestfailed", (request) => {
        // Takes the screen's name out of the address: "/assets/StoreCheckoutPage-ab12.js" gives
        // "StoreCheckoutPage". Other failed requests, such as pictures, do not match and are left
        // out.
        const file = /\/(Store(?:CartPage|ProductPage|CheckoutPage))-[^/]*\.js$/.exec(request.url())?.[1];
        if (file) failed.push(file);
      });
      // The favourites are opened while the network is still there, so the tap that follows the
      // loss asks for the new screen's files and nothing else is in the way.
      await page.getByRole("tab", { name: "Избранное" }).tap();
      await page.getByRole("button", { name: products[1].title }).first().waitFor();
      const regain = await lose(page);
      await tap(page);
      // Takes the last layer not hidden from assistive tools, which is the page just opened over
      // the tab; the error and its button are looked for inside it.
      const cover = page.locator("[aria-hidden='false']").last();
      await cover.getByText("Не удалось загрузить экран. Проверьте подключение.").waitFor();
      await cover.getByText("корзина, избранное, город и заявки сохранятся", { exact: false }).waitFor();
      // Both screens import the checkout, whose failure the browser keeps for the page's life.
      expect(failed).toContain("StoreCheckoutPage");

      await regain();
      await cover.getByRole("button", { name: "Повторить" }).tap();
      // Allows 10 seconds, because the way back may include a full reload of the page.
      await shown(page).waitFor({ timeout: 10_000 });
    });
  });

  it("opens an external link in a new tab without offering it to copy", async () => {
    const page = await open();
    // Set on the context because the link opens in another page, which a route on the first page
    // would not cover. The answer is made up locally, so the test does not depend on the real
    // site.
    await phone.context.route("https://www.instagram.com/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<title>Instagram</title>" }),
    );
    await page.getByRole("tab", { name: "Профиль" }).tap();
    // Waiting for the new page starts together with the tap; if it started afterwards, the event
    // could already have passed.
    const [tab] = await Promise.all([
      phone.context.waitForEvent("page"),
      page.getByRole("button", { name: "Связаться с Quvar" }).tap(),
    ]);
    await tab.waitForURL(/instagram\.com/);
    // The new tab must have no reference back to the app's window.
    await expect(tab.evaluate(() => window.opener)).resolves.toBeNull();
    // No copy dialog follows: none shows a generous while later.
    await page.waitForTimeout(1500);
    await expect(page.getByText("Открыть ссылку").count()).resolves.toBe(0);
  });
});
