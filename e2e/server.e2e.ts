/*
 * Checks from inside a phone-sized browser page that the shop server delivers the app's page and
 * answers its two JSON endpoints. Both tests open their own page through the shared setup.
 */
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();

describe("shop server", () => {
  it("serves the app's page at phone size", async () => {
    const phone = await tests.open();
    await expect(phone.page.title()).resolves.toBe("Quvar");
    // The title can be right before anything is drawn, so an element inside #root is awaited
    // before the screenshot.
    await phone.page.locator("#root > *").first().waitFor();
    expect(await phone.page.evaluate(() => innerWidth)).toBe(390);
    await screenshot(phone.page, "server-index");
  });

  it("serves the catalog and the release policy on the page's own origin", async () => {
    const phone = await tests.open();
    const replies = await phone.page.evaluate(async () => {
      // The paths are relative, so the browser resolves them against the page's own address.
      const read = async (path: string) =>
        (await fetch(path, { headers: { Accept: "application/json" } })).json();
      return { catalog: await read("api/store/catalog"), release: await read("api/mobile/release") };
    });
    expect(replies.catalog.ok).toBe(true);
    expect(replies.catalog.products.length).toBeGreaterThan(0);
    expect(replies.release.release.platforms.android.downloadUrl).toBe(
      "https://127.0.0.1/download/quvar.apk",
    );
  });
});
