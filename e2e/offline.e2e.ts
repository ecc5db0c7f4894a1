/*
 * Loads the store once with its service worker, cuts the network and reloads, expecting the
 * catalog to appear without the loading error.
 */
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();

describe("the browser build offline", () => {
  it("opens the store with the shipped catalog on a second visit without a network", async () => {
    const { page, context } = await tests.open(undefined, { offlineWorker: true });
    await expect
      .poll(() => page.getByRole("button", { name: "Корзина" }).count(), { timeout: 15_000 })
      .toBe(1);
    // The worker has kept the build once it controls the page.
    await page.evaluate(async () => {
      // Ready means that a worker is active, not that it controls this page. On a first visit the
      // controller can still be null, and a reload that bypassed the worker would have nothing to
      // load from offline.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((done) =>
          navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }),
        );
      }
    });

    await context.setOffline(true);
    await page.reload();
    await expect
      .poll(() => page.getByRole("button", { name: "Предзаказать GTA VI" }).count(), { timeout: 15_000 })
      .toBe(1);
    expect(await page.getByText("Не удалось загрузить каталог").count()).toBe(0);
    await screenshot(page, "offline-second-start");
  });
});
