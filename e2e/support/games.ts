import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import { frames, pagesSettled } from "./settled";
import { feedStands, touchDrag } from "./touch";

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

const shownPost = (page: Page) => page.locator('article[aria-current="true"]').getAttribute("aria-posinset");

/**
 * Swipes up on the action bar until `title` is the current post, and lets it glide into place.
 * A swipe the feed does not take (it may still be sliding in) is swiped again once it has had
 * its time to land.
 */
export async function swipeToPost(page: Page, title: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while ((await currentPost(page, title).count()) === 0) {
    if (Date.now() > deadline) throw new Error(`The feed never showed ${title}`);
    const before = await shownPost(page);
    await touchDrag(page, 195, 820, -560);
    await page
      .waitForFunction(
        (shown) =>
          document.querySelector('article[aria-current="true"]')?.getAttribute("aria-posinset") !== shown,
        before,
        { timeout: 3000 },
      )
      .catch(() => {});
  }
  await feedStands(page);
}

/** Opens the feed from the Games tab and swipes up on the action bar until `title` is current. */
export async function openFeedAt(page: Page, title: string): Promise<void> {
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page.getByRole("button", { name: "Листать игры" }).tap();
  await page.locator('article[aria-current="true"]').waitFor();
  await pagesSettled(page);
  await swipeToPost(page, title);
}

/** Swipes to the next post (up on the action bar) or the previous one (down on the top chrome). */
export async function swipeFeed(page: Page, direction: "next" | "previous"): Promise<void> {
  if (direction === "next") await touchDrag(page, 195, 820, -560);
  else await touchDrag(page, 250, 30, 560);
}

/** The game's picture, read from the canvas itself, so a game off screen is not scrolled into view. */
const picture = (game: Locator) =>
  game.evaluate((element) => element.querySelector("canvas")?.toDataURL() ?? "");

/** Waits until the game's canvas draws a new picture: the game runs. */
export async function startsMoving(game: Locator): Promise<void> {
  const first = await picture(game);
  await expect.poll(() => picture(game), { timeout: 10_000 }).not.toBe(first);
}

/**
 * Whether the game's canvas keeps its picture for a generous while, as a paused game keeps its
 * last frame. That nothing changes can only be seen by waiting.
 */
export async function holdsStill(game: Locator, ms = 2000): Promise<boolean> {
  // A game whose layers a worker draws shows the frame it sent just before pausing a frame or
  // two later: the still picture is the one after it.
  await frames(game.page(), 10);
  const first = await picture(game);
  await game.page().waitForTimeout(ms);
  return first === (await picture(game));
}
