import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { launchBrowser, openPhone, type Phone, type PhoneOptions } from "./phone";
import { type RunningShop, startShop } from "./shop";

export interface PhoneSession {
  /** The shop server the file's tests share. */
  readonly shop: RunningShop;
  /** Opens a phone at `url` in the shared browser; it is closed after the test. */
  openPhone(url: string, options?: Omit<PhoneOptions, "browser">): Promise<Phone>;
}

/**
 * One shop and one browser for a test file, started before its tests and closed after them;
 * the phone a test opens is closed after that test. Call it at the top of the file.
 */
export function phoneSession(): PhoneSession {
  let shop: RunningShop | undefined;
  let browser: Browser | undefined;
  let phone: Phone | null = null;

  beforeAll(async () => {
    shop = await startShop();
    browser = await launchBrowser();
  });

  afterEach(async () => {
    await phone?.close();
    phone = null;
  });

  afterAll(async () => {
    await browser?.close();
    await shop?.close();
  });

  return {
    get shop() {
      if (!shop) throw new Error("The shop starts before the file's first test");
      return shop;
    },
    async openPhone(url, options = {}) {
      phone = await openPhone(url, { ...options, browser });
      return phone;
    },
  };
}
