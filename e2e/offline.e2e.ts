/*
 * Cuts the network under the browser build and checks which screens the offline worker can still
 * supply. Both tests wait until the worker controls the page before going offline, because a page
 * outside its control gets nothing from it.
 */
import { describe, expect, it } from "vitest";
import { controlledByWorker } from "./support/offlineWorker";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();

describe("the browser build offline", () => {
  it("opens screens not yet downloaded on a first visit once the network is lost", async () => {
    const { page, context } = await tests.open(undefined, { offlineWorker: true });
    await page.getByRole("button", { name: "Корзина" }).waitFor({ timeout: 15_000 });
    await controlledByWorker(page);

    await context.setOffline(true);
    await page.getByRole("button", { name: "Корзина" }).tap();
    await page.getByText("Корзина пока пуста").waitFor();
    await page.getByRole("tab", { name: "Профиль" }).tap();
    await page.getByTestId("store-language").waitFor();
    // Read after the profile has appeared; an earlier count of zero could just mean that the
    // screen had not failed yet.
    expect(await page.getByText("Не удалось загрузить экран. Проверьте подключение.").count()).toBe(0);
  });

  it("opens the store with the shipped catalog on a second visit without a network", async () => {
    const { page, context } = await tests.open(undefined, { offlineWorker: true });
    await expect
      .poll(() => page.getByRole("button", { name: "Корзина" }).count(), { timeout: 15_000 })
      .toBe(1);
    // The worker has kept the build once it controls the page.
    await controlledByWorker(page);

    await context.setOffline(true);
    // The reload stands for the second visit: it stays in the same browser context, so the worker
    // and its caches are kept.
    await page.reload();
    await expect
      .poll(() => page.getByRole("button", { name: "Предзаказать GTA VI" }).count(), { timeout: 15_000 })
      .toBe(1);
    expect(await page.getByText("Не удалось загрузить каталог").count()).toBe(0);
    await screenshot(page, "offline-second-start");
  });
});
