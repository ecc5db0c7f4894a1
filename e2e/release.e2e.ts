/*
 * Checks the gate that keeps an outdated build out of the store, by changing the release policy on
 * a test shop or cutting the page off from it. The appearance of the Store tab is the sign that
 * the gate has opened, and the gate's headings show that it is closed. The cases cover a raised
 * minimum build, a refusal that comes with a catalog reply, the return to the foreground, and
 * starting offline with and without a saved policy.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();

/**
 * This tab belongs to the store shell, so waiting for it means waiting for the gate to open.
 */
const storeTab = (page: Page) => page.getByRole("tab", { name: "Магазин" });
const offlineText = "Не удалось проверить обновление. Подключитесь к интернету и повторите.";

async function open(): Promise<Page> {
  return (await tests.open()).page;
}

/** The headers of every release check the shop has answered. */
const releaseChecks = async () =>
  (await tests.shop.requests()).filter((r) => r.path === "/api/mobile/release").map((r) => r.headers);

/** Every backend call fails as if the phone had no network. */
const goOffline = (page: Page) => page.route("**/api/**", (route) => route.abort("internetdisconnected"));

describe("update gate", () => {
  it("holds the app while the minimum build is above this one, and lets it in after it is lowered", async () => {
    // The app reports build 1, so a minimum of 5 holds it. Lowering the minimum to 1 later lets it
    // in, since an equal build is accepted.
    await tests.shop.release({ minimumBuild: 5 });
    const page = await open();
    await page.getByRole("heading", { name: "Обновите Quvar" }).waitFor();
    await page.getByText("Установлена версия 1.0.0").waitFor();
    await page.getByRole("button", { name: "Скачать обновление" }).waitFor();
    await screenshot(page, "release-blocked");
    // The first check is the request the page's head sent: the app took its reply, asking nothing.
    expect(await releaseChecks()).toEqual([expect.objectContaining({ "x-quvar-build": "1" })]);
    expect(
      await page.evaluate(() => (window as { quvarHeadRequests?: unknown[] }).quvarHeadRequests),
    ).toEqual([]);

    await tests.shop.release({ minimumBuild: 1 });
    await page.getByRole("button", { name: "Проверить снова" }).tap();
    await storeTab(page).waitFor();
    // One check came from the page's head and one from «Проверить снова»; a third would mean the
    // app had asked on its own.
    expect(await releaseChecks()).toHaveLength(2);
  });

  it("blocks at once when a catalog reply says the build is outdated", async () => {
    // The release check passes; the shell's first catalog refresh then meets the 426.
    await tests.shop.fault({ path: "/api/store/catalog", updateRequired: true });
    const page = await open();
    await page.getByRole("heading", { name: "Обновите Quvar" }).waitFor();
    await storeTab(page).waitFor({ state: "detached" });

    // Once the backend accepts this build again, a fresh shell is mounted.
    await tests.shop.reset();
    await page.getByRole("button", { name: "Проверить снова" }).tap();
    await storeTab(page).waitFor();
  });

  it("re-checks on return to the foreground, and says so when the download cannot be opened", async () => {
    await tests.shop.release({ minimumBuild: 3 });
    const page = await open();
    // A null result from window.open is what a browser gives when it opens no window, and it
    // brings up the fallback text with the address.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByRole("button", { name: "Скачать обновление" }).tap();
    await page
      .getByText(
        /^Не удалось открыть обновление\. Повторите или откройте Quvar в App Store \/ на 127\.0\.0\.1/,
      )
      .waitFor();

    await tests.shop.release({ minimumBuild: 1 });
    // Dispatched by hand to stand for the app coming back to the front; no button is tapped, so
    // the event alone must cause the check.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await storeTab(page).waitFor();
  });

  it("opens offline with a fresh saved policy, and shows the gate offline without one", async () => {
    // This online start has to finish before the network goes, because it leaves the saved policy
    // that the offline reload depends on.
    const page = await open();
    await storeTab(page).waitFor();
    await goOffline(page);
    await page.reload();
    await storeTab(page).waitFor();

    // With the policy removed and API calls still failing, the app has nothing to judge its build
    // by and must show the gate.
    await page.evaluate(() => localStorage.removeItem("quvar_release_policy_v1"));
    await page.reload();
    await page.getByText(offlineText).waitFor();
    await page.getByRole("heading", { name: "Проверим версию приложения" }).waitFor();
    await screenshot(page, "release-offline");

    // The pattern must equal the one in goOffline, or the calls would go on failing.
    await page.unroute("**/api/**");
    await page.getByRole("button", { name: "Проверить снова" }).tap();
    await storeTab(page).waitFor();
  });
});
