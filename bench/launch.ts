import type { Browser } from "playwright-core";
import { miniGame, miniGameTypes } from "../src/games/library/gameCatalogue";
import { networkQuiet, onGamesTab, timedLaunch } from "./launchWatch";

/** The games a player can open from a tile, in the catalogue's order, by title. */
export const launchTitles = miniGameTypes
  .filter((game) => !miniGame(game).native)
  .map((game) => miniGame(game).title);

/** How long one launch of the game the player tapped took, in ms, on a first and a second visit. */
export interface LaunchRun {
  first: number;
  second: number;
}

/**
 * One launch of a game as a player makes it on a phone with the CPU slowed 4×: a fresh profile
 * opens the store, waits for its network to fall quiet, opens the Games tab, brings the game's
 * tile into view in the section's row and lets the network fall quiet again (the look a player
 * takes before tapping); then the tap on the tile (first visit); back to the tab, quiet, and the
 * same tile again (second visit).
 */
export function measureLaunch(browser: Browser, url: string, title: string): Promise<LaunchRun> {
  return onGamesTab(browser, url, async (page, cdp) => {
    const tile = page
      .getByRole("region", { name: "Мои игры" })
      .getByRole("button", { name: `Открыть игру ${title}` });
    await tile.scrollIntoViewIfNeeded();
    await networkQuiet(page);
    const first = await timedLaunch(cdp, () => tile.tap());
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.locator("canvas").first().waitFor({ state: "detached" });
    await tile.waitFor();
    await networkQuiet(page);
    const second = await timedLaunch(cdp, () => tile.tap());
    return { first, second };
  });
}
