import type { Browser, CDPSession, Page } from "playwright-core";
import { miniGame, miniGameTypes } from "../src/games/library/gameCatalogue";
import { benchPhone } from "./measure";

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
 * Watches, inside the page, for the first frame after a tap in which a game's canvas is shown
 * and no loading cover (no spinner) is. From the tap's `touchstart` on, each animation frame
 * looks at the page as that frame will show it (the launcher fades in: a canvas still at
 * opacity 0 is not shown); the time is taken when that frame's work on the main thread is done
 * (the task after its animation frame), on the clock of the tap's event. The check is two
 * selector queries a frame, for the few frames of a launch.
 */
const launchWatch = `(() => {
  const shown = (element) =>
    element.getBoundingClientRect().width > 0 &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const playable = () =>
    [...document.querySelectorAll("canvas")].some(shown) &&
    ![...document.querySelectorAll('[role="progressbar"]')].some(shown);
  let armed = null;
  const watch = () => {
    const launch = armed;
    if (!launch) return;
    if (!playable()) {
      requestAnimationFrame(watch);
      return;
    }
    armed = null;
    const after = new MessageChannel();
    after.port1.onmessage = () => launch.resolve(performance.now() - launch.tap);
    after.port2.postMessage(0);
  };
  addEventListener("touchstart", (event) => {
    if (!armed || armed.tap !== null) return;
    armed.tap = event.timeStamp;
    requestAnimationFrame(watch);
  }, { capture: true, passive: true });
  window.__launchWatch = {
    arm() {
      armed = { tap: null };
      window.__launchWatch.done = new Promise((resolve) => { armed.resolve = resolve; });
    },
  };
})();`;

/** Waits until no request has been in flight for `quietMs` (at most `limitMs`): the page has had its look. */
async function networkQuiet(page: Page, quietMs = 500, limitMs = 5000): Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight++;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  const deadline = Date.now() + limitMs;
  try {
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastChange < quietMs)) {
      await new Promise((done) => setTimeout(done, 50));
    }
  } finally {
    page.off("request", started);
    page.off("requestfinished", ended);
    page.off("requestfailed", ended);
  }
}

/** The launch time of the tap that `tap` makes, read from the page's watch. */
async function timedLaunch(cdp: CDPSession, tap: () => Promise<void>): Promise<number> {
  await cdp.send("Runtime.evaluate", { expression: "window.__launchWatch.arm()" });
  await tap();
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression: `Promise.race([window.__launchWatch.done, new Promise((_, fail) => setTimeout(() => fail(new Error("no playable game")), 30000))])`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails || typeof result.value !== "number") throw new Error("The game never became playable");
  return result.value;
}

/**
 * One launch of a game as a player makes it on a phone with the CPU slowed 4×: a fresh profile
 * opens the store, waits for its network to fall quiet, opens the Games tab, brings the game's
 * tile into view in the section's row and lets the network fall quiet again (the look a player
 * takes before tapping); then the tap on the tile (first visit); back to the tab, quiet, and the
 * same tile again (second visit).
 */
export async function measureLaunch(browser: Browser, url: string, title: string): Promise<LaunchRun> {
  const context = await browser.newContext({ ...benchPhone, locale: "ru-RU", serviceWorkers: "block" });
  try {
    await context.addInitScript(launchWatch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForLoadState("networkidle");
    await page.getByRole("tab", { name: "Игры" }).tap();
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
  } finally {
    await context.close();
  }
}
