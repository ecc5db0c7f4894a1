import type { Locator, Page } from "playwright-core";
import { touchDrag } from "./touch";

/** Opens a game from the Games tab's section in its launcher. */
export async function launchGame(page: Page, title: string): Promise<void> {
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page
    .getByRole("region", { name: "Мои игры" })
    .getByRole("button", { name: `Открыть игру ${title}` })
    .tap();
}

export function currentPost(page: Page, title: string): Locator {
  return page.locator(`article[aria-current="true"][aria-label="${title}"]`);
}

/** Opens the feed from the Games tab and swipes up on the action bar until `title` is current. */
export async function openFeedAt(page: Page, title: string): Promise<void> {
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page.getByRole("button", { name: "Листать игры" }).tap();
  await page.locator('article[aria-current="true"]').waitFor();
  await page.waitForTimeout(800);
  for (let swipe = 0; swipe < 8 && (await currentPost(page, title).count()) === 0; swipe++) {
    const before = await page.locator('article[aria-current="true"]').getAttribute("aria-posinset");
    await touchDrag(page, 195, 820, -560);
    await page.waitForFunction(
      (shown) =>
        document.querySelector('article[aria-current="true"]')?.getAttribute("aria-posinset") !== shown,
      before,
    );
  }
  await currentPost(page, title).waitFor();
}

/** Swipes to the next post (up on the action bar) or the previous one (down on the top chrome). */
export async function swipeFeed(page: Page, direction: "next" | "previous"): Promise<void> {
  if (direction === "next") await touchDrag(page, 195, 820, -560);
  else await touchDrag(page, 250, 30, 560);
}

/**
 * Whether the game's canvas changes within `ms`: a paused game keeps its last frame. Read from
 * the canvas itself, so a game off screen is not scrolled into view.
 */
export async function isMoving(game: Locator, ms = 700): Promise<boolean> {
  const picture = () => game.evaluate((element) => element.querySelector("canvas")?.toDataURL() ?? "");
  const first = await picture();
  await game.page().waitForTimeout(ms);
  return first !== (await picture());
}
