import type { Page } from "playwright-core";

/**
 * Hides or shows the app as the system does when the user switches away and back: the page's
 * visibility changes and a `visibilitychange` event is fired.
 */
export async function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (hidden ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}
