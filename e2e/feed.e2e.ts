import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { touchDrag } from "./support/touch";

const tests = setUpPhoneTests();

async function openFeed(): Promise<Page> {
  const { page } = await tests.open();
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page.getByRole("button", { name: "Листать игры" }).tap();
  await page.getByRole("feed").waitFor();
  return page;
}

/** The title of the post whose page is current. */
function currentPost(page: Page) {
  // Reads the title once, without waiting for a certain one. Two current posts would make the
  // locator fail.
  return page.locator('article[aria-current="true"]').getAttribute("aria-label");
}

/**
 * Waits until the given post becomes current. The title goes into the selector as it is, so it
 * must not contain a double quote.
 */
async function waitForCurrent(page: Page, title: string) {
  await page.locator(`article[aria-current="true"][aria-label="${title}"]`).waitFor();
}

describe("game feed", () => {
  it("opens over the navigation bar on the first game, counting 1/7", async () => {
    const page = await openFeed();
    await waitForCurrent(page, "Sorvik: Zefran");
    await expect(page.getByRole("feed").locator("article").count()).resolves.toBe(7);
    await expect(page.getByLabel("Игра 1 из 7").first().textContent()).resolves.toBe("1/7");
    // isVisible does not notice that something is covered, so false means the bar itself is hidden
    // or gone.
    await expect(page.getByRole("tab", { name: "Магазин" }).isVisible()).resolves.toBe(false);
    await screenshot(page, "feed-first-page");
  });

  it("turns the page by a swipe on the action bar and makes only the new game active", async () => {
    const page = await openFeed();
    await waitForCurrent(page, "Sorvik: Zefran");
    await touchDrag(page, 195, 820, -550);
    await waitForCurrent(page, "Mivol");
    await expect(page.locator('article[aria-current="true"]').count()).resolves.toBe(1);
    const mivol = page.locator('article[aria-label="Mivol"]');
    await expect(mivol.getByLabel("Игра 2 из 7").textContent()).resolves.toBe("2/7");
    // The page is current while it still glides into place; once there it fills the screen
    // exactly: snapping left no part of its neighbours.
    await expect.poll(async () => (await mivol.boundingBox())?.y).toBe(0);
    await screenshot(page, "feed-second-page");

    // Back down by a swipe on the top chrome, beside its pills.
    await touchDrag(page, 250, 30, 560);
    await waitForCurrent(page, "Sorvik: Zefran");
  });

  it("keeps a vertical drag inside the game area for the game", async () => {
    const page = await openFeed();
    await waitForCurrent(page, "Sorvik: Zefran");
    const scrolled = () => page.getByRole("feed").evaluate((feed) => feed.scrollTop);
    await touchDrag(page, 195, 400, -300, async () => {
      await expect(scrolled()).resolves.toBe(0);
    });
    // Let go, the feed does not snap on to another post: it stays, a generous while later.
    await page.waitForTimeout(1500);
    await expect(currentPost(page)).resolves.toBe("Sorvik: Zefran");
    // The same drag on the action bar moves the feed with the finger.
    await touchDrag(page, 195, 780, -300, async () => {
      await expect(scrolled()).resolves.toBeGreaterThan(100);
    });
  });

  it("closes with its back button, back to the Games tab", async () => {
    const page = await openFeed();
    // Looked up inside the current post, so a back button in a neighbouring post cannot match.
    await page.locator('article[aria-current="true"]').getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("feed").waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "Игры Quvar" }).waitFor();
    await expect(page.getByRole("tab", { name: "Игры" }).getAttribute("aria-selected")).resolves.toBe("true");
  });
});
