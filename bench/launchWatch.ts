import type { Browser, CDPSession, Page } from "playwright-core";
import { benchPhone } from "./measure";

/** The event a launch is timed from: the tap's first touch, or the end of a swipe. */
export type LaunchStart = "touchstart" | "touchend";

/**
 * Watches, inside the page, for the first frame after a touch in which a game is playable: its
 * canvas shown and no loading cover (no spinner). A feed post is playable once its page is the
 * current one (its game active), with its own canvas shown and no spinner in it, even while the
 * page still glides its last points into place; without a post, any shown canvas counts. From the touch on, each animation frame looks at the page as
 * that frame will show it (the launcher fades in: a canvas still at opacity 0 is not shown); the
 * time is taken when that frame's work on the main thread is done (the task after its animation
 * frame), on the clock of the touch's event. The check is a few selector queries a frame, for
 * the few frames of a launch.
 */
export const launchWatch = `(() => {
  const shown = (element) =>
    element.getBoundingClientRect().width > 0 &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const showsGame = (scope) =>
    [...scope.querySelectorAll("canvas")].some(shown) &&
    ![...scope.querySelectorAll('[role="progressbar"]')].some(shown);
  const playable = (title) => {
    if (title === null) return showsGame(document);
    const post = document.querySelector('article[aria-label="' + CSS.escape(title) + '"]');
    return post !== null && post.getAttribute("aria-current") === "true" && showsGame(post);
  };
  let armed = null;
  const watch = () => {
    const launch = armed;
    if (!launch) return;
    if (!playable(launch.post)) {
      requestAnimationFrame(watch);
      return;
    }
    armed = null;
    const after = new MessageChannel();
    after.port1.onmessage = () => launch.resolve(performance.now() - launch.start);
    after.port2.postMessage(0);
  };
  const startOn = (kind) => (event) => {
    if (!armed || armed.from !== kind || armed.start !== null) return;
    armed.start = event.timeStamp;
    requestAnimationFrame(watch);
  };
  for (const kind of ["touchstart", "touchend"]) {
    addEventListener(kind, startOn(kind), { capture: true, passive: true });
  }
  window.__launchWatch = {
    arm(from, post) {
      armed = { from, post, start: null };
      window.__launchWatch.done = new Promise((resolve) => { armed.resolve = resolve; });
    },
  };
})();`;

/** Waits until no request has been in flight for `quietMs` (at most `limitMs`): the page has had its look. */
export async function networkQuiet(page: Page, quietMs = 500, limitMs = 5000): Promise<void> {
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

/**
 * The launch time of the touch that `touch` makes, read from the page's watch: from `from` to
 * the frame in which the game (the feed's post titled `post`, or any game) is playable.
 */
export async function timedLaunch(
  cdp: CDPSession,
  touch: () => Promise<void>,
  { from = "touchstart", post = null }: { from?: LaunchStart; post?: string | null } = {},
): Promise<number> {
  await cdp.send("Runtime.evaluate", {
    expression: `window.__launchWatch.arm(${JSON.stringify(from)}, ${JSON.stringify(post)})`,
  });
  await touch();
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression: `Promise.race([window.__launchWatch.done, new Promise((_, fail) => setTimeout(() => fail(new Error("no playable game")), 30000))])`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails || typeof result.value !== "number") {
    throw new Error(`${post ?? "The game"} never became playable`);
  }
  return result.value;
}

/**
 * A fresh phone with the CPU slowed 4× and the launch watch installed, on the store's Games tab
 * once the store's first load has fallen quiet; `work` runs there and the phone is closed after.
 */
export async function onGamesTab<T>(
  browser: Browser,
  url: string,
  work: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ ...benchPhone, locale: "ru-RU", serviceWorkers: "block" });
  try {
    await context.addInitScript(launchWatch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForLoadState("networkidle");
    await page.getByRole("tab", { name: "Игры" }).tap();
    return await work(page, cdp);
  } finally {
    await context.close();
  }
}
