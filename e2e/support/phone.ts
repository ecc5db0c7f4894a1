import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { chromiumPath } from "./chromium";

export interface Phone {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** Share one browser between the phones of a test file; a phone launches its own otherwise. */
  browser?: Browser;
  locale?: string;
  deviceScaleFactor?: number;
  /** Lets the app's offline worker run; off by default, so every test sees the server as it is. */
  offlineWorker?: boolean;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/** A 390×844 touch phone (Russian locale) with `url` open. */
export async function openPhone(url: string, options: PhoneOptions = {}): Promise<Phone> {
  const browser = options.browser ?? (await launchBrowser());
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 3,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "ru-RU",
    timezoneId: "Asia/Almaty",
    serviceWorkers: options.offlineWorker ? "allow" : "block",
  });
  const page = await context.newPage();
  await page.goto(url);
  return {
    page,
    context,
    close: async () => {
      await context.close();
      if (!options.browser) await browser.close();
    },
  };
}

export const screenshotDir = "/tmp/quvar-screens";

/** Saves a full-viewport screenshot as /tmp/quvar-screens/<name>.png and returns the path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
