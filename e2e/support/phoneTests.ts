import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { launchBrowser, openPhone, type Phone, type PhoneOptions } from "./phone";
import { type RunningShop, type StartShopOptions, startShop } from "./shop";

export interface OpenAppOptions extends Omit<PhoneOptions, "browser"> {
  /** Runs on the new phone before the app opens: routes, init scripts. */
  before?(page: Page, phone: Phone): Promise<unknown>;
  /** Opens this address in place of the shop's app, e.g. a harness page. */
  address?: string;
}

export interface PhoneTests {
  readonly shop: RunningShop;
  readonly browser: Browser;
  /** Opens the app on a new phone, with the store's saved data in place when given. */
  open(saved?: Record<string, unknown>, options?: OpenAppOptions): Promise<Phone>;
}

/** Saves the store's data the way the app's browser preferences do, before the app starts. */
export async function withSavedStore(page: Page, saved: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    if (!localStorage.getItem("quvar_store_v1")) localStorage.setItem("quvar_store_v1", `s:${text}`);
  }, JSON.stringify(saved));
}

/**
 * The set-up every browser test file shares: one shop server and one browser for the file, a
 * phone per test that is closed after it, and the shop's data reset between tests. Options that
 * take long to make (a variant build) can be given as a function, called when the shop starts.
 */
export function setUpPhoneTests(options: StartShopOptions | (() => StartShopOptions) = {}): PhoneTests {
  let shop: RunningShop | null = null;
  let browser: Browser | null = null;
  const phones: Phone[] = [];

  beforeAll(async () => {
    shop = await startShop(typeof options === "function" ? options() : options);
    browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const phone of phones.splice(0)) await phone.close();
    await shop?.reset();
  });
  afterAll(async () => {
    await browser?.close();
    await shop?.close();
  });

  return {
    get shop() {
      if (!shop) throw new Error("The shop starts before the first test");
      return shop;
    },
    get browser() {
      if (!browser) throw new Error("The browser starts before the first test");
      return browser;
    },
    async open(saved, { before, address, ...phoneOptions } = {}) {
      const phone = await openPhone("about:blank", { ...phoneOptions, browser: this.browser });
      phones.push(phone);
      if (saved) await withSavedStore(phone.page, saved);
      await before?.(phone.page, phone);
      await phone.page.goto(address ?? this.shop.url);
      return phone;
    },
  };
}
