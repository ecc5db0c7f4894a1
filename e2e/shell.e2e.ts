import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPhone, type Phone, screenshot } from "./support/phone";
import { type RunningShop, startShop } from "./support/shop";

interface CatalogProduct {
  id: string;
  title: string;
  priceKzt: number;
}

let shop: RunningShop;
let browser: Browser;
let phone: Phone | null = null;
let products: CatalogProduct[];

/** Saves the store's data the way the app's browser preferences do, before the app starts. */
async function withSavedStore(page: Page, saved: Record<string, unknown>) {
  await page.addInitScript((text) => {
    if (!localStorage.getItem("quvar_store_v1")) localStorage.setItem("quvar_store_v1", `s:${text}`);
  }, JSON.stringify(saved));
}

async function open(saved?: Record<string, unknown>): Promise<Page> {
  phone = await openPhone("about:blank", { browser });
  if (saved) await withSavedStore(phone.page, saved);
  await phone.page.goto(shop.url);
  return phone.page;
}

function cartButton(page: Page) {
  return page.getByRole("button", { name: "Корзина" });
}

beforeAll(async () => {
  shop = await startShop();
  browser = await launchBrowser();
  const reply = await shop.app.inject({ method: "GET", url: "/api/store/catalog" });
  products = reply.json().products;
});

afterEach(async () => {
  await phone?.close();
  phone = null;
  await shop.reset();
});

afterAll(async () => {
  await browser?.close();
  await shop?.close();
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
    await expect(cartButton(page).locator(".MuiBadge-invisible").count()).resolves.toBe(1);
    await screenshot(page, "shell-store-tab");
  });

  it("shows the sum of all cart quantities on the badge", async () => {
    const page = await open({ cart: { [products[0].id]: 3, [products[1].id]: 2 }, city: "Астана" });
    await expect(cartButton(page).locator(".MuiBadge-badge").textContent()).resolves.toBe("5");
    await page.getByRole("button", { name: "Город: Астана" }).waitFor();
  });

  it("pops a pushed page when the current tab is selected again", async () => {
    const page = await open({ cart: { [products[0].id]: 1 } });
    await page.getByRole("tab", { name: "Каталог" }).tap();
    await cartButton(page).tap();
    await page.getByRole("heading", { name: "Корзина" }).waitFor();
    await page.getByRole("tab", { name: "Каталог" }).tap();
    await page.getByRole("heading", { name: "Корзина" }).waitFor({ state: "detached" });
    await cartButton(page).waitFor();
  });

  it("keeps the last network catalog when the server is gone", async () => {
    const changed = products.map((p, index) => (index === 0 ? { ...p, title: "Обновлённый товар" } : p));
    await shop.catalog({ ok: true, products: changed });
    const page = await open();
    await page.waitForFunction(() =>
      localStorage.getItem("quvar_remote_catalog_v1")?.includes("Обновлённый"),
    );
    await shop.fault({ path: "/api/", status: 503 });
    await page.reload();
    await page.getByRole("tab", { name: "Магазин" }).waitFor();
    const savedTitle = await page.evaluate(() => localStorage.getItem("quvar_remote_catalog_v1"));
    expect(savedTitle).toContain("Обновлённый товар");
  });

  it("shows the load error with a retry that brings the store back", async () => {
    await shop.fault({ path: "/api/store/catalog", status: 500 });
    phone = await openPhone("about:blank", { browser });
    const page = phone.page;
    await page.addInitScript(() => localStorage.setItem("quvar_store_v1", "s:{broken"));
    await page.goto(shop.url);
    await page.getByText("Не удалось загрузить каталог. Попробуйте ещё раз.").waitFor();
    await screenshot(page, "shell-load-error");
    // With the network back, the retry's refresh clears the error although the saved data stays broken.
    await shop.reset();
    await page.getByRole("button", { name: "Повторить" }).tap();
    await page.getByRole("tab", { name: "Магазин" }).waitFor();
  });
});
