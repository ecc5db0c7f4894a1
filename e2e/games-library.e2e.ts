/*
 * Walks through the Games tab of the app in a phone page: the list of games, the two ways into the
 * full library, the launcher, fetching a game's code ahead, and icon sizes under large text. Every
 * test opens the app itself, all but the home page one through openGamesTab, which returns only
 * once the tab's heading is on screen. Most checks read the accessible names of buttons, so the
 * Russian label prefix ties openers, counts and tileTitles together.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { screenSettled } from "./support/settled";

/**
 * The order counts, since the whole array is compared with the tiles as shown. The number 7 is
 * written out separately in two other tests, so adding a game means changing those as well.
 */
const libraryTitles = ["Sorvik: Zefran", "Mivol", "Yorrel", "Drisca", "Tavren Lion Run", "Pelvor", "Korvane"];

const tests = setUpPhoneTests();

async function openGamesTab(): Promise<Page> {
  const phone = await tests.open();
  await phone.page.getByRole("tab", { name: "Игры" }).tap();
  await phone.page.getByRole("heading", { name: "Игры Quvar" }).waitFor();
  return phone.page;
}

async function tileTitles(page: Page, list: string): Promise<string[]> {
  const tiles = page.getByRole("list", { name: list }).getByRole("button");
  // evaluateAll reads whatever is there without waiting and would give an empty array on a list
  // not yet filled, so the first tile is awaited before.
  await tiles.first().waitFor();
  const labels = await tiles.evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label") ?? ""));
  // Cuts the label down to the title: "Открыть игру Pelvor" becomes "Pelvor".
  return labels.map((label) => label.replace("Открыть игру ", ""));
}

describe("Games tab and library", () => {
  it("shows the title, both buttons and the section with every game", async () => {
    const page = await openGamesTab();
    await page.getByRole("button", { name: "Листать игры" }).waitFor();
    await page.getByRole("button", { name: "Вся коллекция" }).waitFor();
    const section = page.getByRole("region", { name: "Мои игры" });
    // count() below reads once and does not retry, so the last title of libraryTitles is awaited
    // first. The anchored pattern then counts game tiles only and leaves out buttons such as "Все
    // игры".
    await section.getByRole("button", { name: "Открыть игру Korvane" }).waitFor();
    await expect(section.getByRole("button", { name: /^Открыть игру / }).count()).resolves.toBe(7);
    await screenshot(page, "games-tab");
  });

  it("opens the whole library over the navigation bar, four top games then all seven", async () => {
    const page = await openGamesTab();
    await page.getByRole("button", { name: "Вся коллекция" }).tap();
    await page.getByRole("heading", { name: "Топ игры" }).waitFor();
    await expect(tileTitles(page, "Топ игры")).resolves.toEqual([
      "Sorvik: Zefran",
      "Tavren Lion Run",
      "Pelvor",
      "Korvane",
    ]);
    await expect(tileTitles(page, "Моя коллекция")).resolves.toEqual(libraryTitles);
    // isVisible ignores whether something is painted on top, but a role lookup skips elements
    // hidden from the accessibility tree. False therefore means the tab is removed or hidden, not
    // merely covered. Opened from the section's own button, the library leaves the same tab
    // visible.
    await expect(page.getByRole("tab", { name: "Игры" }).isVisible()).resolves.toBe(false);
    await screenshot(page, "games-library");
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("heading", { name: "Топ игры" }).waitFor({ state: "detached" });
  });

  it("opens the library from the section's own button inside the tab", async () => {
    const page = await openGamesTab();
    await page.getByRole("button", { name: "Все игры" }).tap();
    await page.getByRole("heading", { name: "Топ игры" }).waitFor();
    await expect(page.getByRole("tab", { name: "Игры" }).isVisible()).resolves.toBe(true);
  });

  it("opens a game in its launcher and releases it on leaving", async () => {
    const page = await openGamesTab();
    await page
      .getByRole("region", { name: "Мои игры" })
      .getByRole("button", { name: "Открыть игру Mivol" })
      .tap();
    await page.getByRole("heading", { name: "Mivol", level: 1 }).waitFor();
    // The game canvas, then the worker's surface over it once the game is set up.
    await page.locator("canvas:visible").first().waitFor();
    await screenSettled(page);
    await screenshot(page, "games-launcher");
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("heading", { name: "Игры Quvar" }).waitFor();
    // Read once, right after the tab's heading returns: by then every canvas on the page must have
    // left the DOM, not just become invisible.
    await expect(page.locator("canvas").count()).resolves.toBe(0);
  });

  it("fetches a game ahead as its tile comes into view after a game was played, and keeps the tab's scroll", async () => {
    const page = await openGamesTab();
    const korvaneCode: string[] = [];
    // Listens before the first game is opened, so requests made while playing Mivol and coming
    // back are recorded too.
    page.on("request", (request) => {
      // Matches script files only: "/assets/Korvane-x1.js" counts, while a picture such as
      // "/assets/Korvane.png" does not.
      if (/\/assets\/Korvane[^/]*\.js$/.test(request.url())) korvaneCode.push(request.url());
    });
    const row = page.getByRole("region", { name: "Мои игры" }).getByRole("list");
    const korvane = row.getByRole("button", { name: "Открыть игру Korvane" });
    await row.getByRole("button", { name: "Открыть игру Mivol" }).tap();
    await page.locator("canvas:visible").first().waitFor();
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("heading", { name: "Игры Quvar" }).waitFor();
    // Must come before the scroll below; it shows that playing another game and returning did not
    // fetch this one, so the later request comes from the tile coming into view.
    expect(korvaneCode).toEqual([]);

    await korvane.scrollIntoViewIfNeeded();
    await expect.poll(() => korvaneCode.length, { timeout: 10_000 }).toBeGreaterThan(0);
    const scrolled = await row.evaluate((list) => list.scrollLeft);
    // Without a real offset the comparison after the library closes would hold trivially, 0
    // against 0.
    expect(scrolled).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Вся коллекция" }).tap();
    await page.getByRole("heading", { name: "Топ игры" }).waitFor();
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("heading", { name: "Игры Quvar" }).waitFor();
    await expect(row.evaluate((list) => list.scrollLeft)).resolves.toBe(scrolled);
    await expect(korvane.isVisible()).resolves.toBe(true);
  });

  it.each(["Drisca", "Tavren Lion Run", "Pelvor"])(
    "opens %s's own screen, not an announcement",
    async (title) => {
      const page = await openGamesTab();
      await page
        .getByRole("region", { name: "Мои игры" })
        .getByRole("button", { name: `Открыть игру ${title}` })
        .tap();
      await page.getByRole("heading", { name: title, level: 1 }).waitFor();
      await page.locator("canvas").first().waitFor();
      // Checked only after the heading and canvas are up, because a count of 0 on a screen still
      // loading would prove nothing.
      await expect(page.getByText("Игра скоро появится в Quvar.", { exact: false }).count()).resolves.toBe(0);
    },
  );

  // The icon shrinks as text grows, from 72 px at the normal 16 px to a floor of 30 px.
  it.each([
    { fontSize: 16, side: 72 },
    { fontSize: 40, side: 39 },
    { fontSize: 56, side: 30 },
  ])(
    "sizes the section's icons to leave room for the title at root text $fontSize px",
    async ({ fontSize, side }) => {
      const page = await openGamesTab();
      await page.addStyleTag({ content: `html { font-size: ${fontSize}px !important; }` });
      const tile = page
        .getByRole("region", { name: "Мои игры" })
        .getByRole("button", { name: "Открыть игру Mivol" });
      const icon = await tile.locator("img").boundingBox();
      // Zero digits of precision allow a difference under half a pixel: for 39, a width of 39.4
      // passes and 39.6 fails.
      expect(icon?.width).toBeCloseTo(side, 0);
      expect(icon?.height).toBeCloseTo(side, 0);
      if (side === 30) return; // at the floor the title may be cut; the icon does not shrink further
      const tileBox = await tile.boundingBox();
      const title = await tile.locator("span").first().boundingBox();
      // The title's lower edge may pass the tile's by at most 1 px, to absorb fractional layout: a
      // tile ending at 200 allows a title ending at 201.
      expect((title?.y ?? 0) + (title?.height ?? 0)).toBeLessThanOrEqual(
        (tileBox?.y ?? 0) + (tileBox?.height ?? 0) + 1,
      );
      if (fontSize === 40) await screenshot(page, "games-tab-large-text");
    },
  );

  it("shows the games section on the home page too", async () => {
    const phone = await tests.open();
    const section = phone.page.getByRole("region", { name: "Мои игры" });
    // Scrolling also waits for the section to be attached, which the single count below would not
    // do.
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByRole("button", { name: /^Открыть игру / }).count()).resolves.toBe(7);
  });
});
