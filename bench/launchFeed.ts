import type { Browser, CDPSession } from "playwright-core";
import { feedItems } from "../src/content/feedContent";
import type { LaunchRun } from "./launch";
import { networkQuiet, onGamesTab, timedLaunch } from "./launchWatch";

/** The feed's game posts, in the order it pages through them, by title. */
export const feedTitles = feedItems().map((post) => post.title);

/**
 * A finger's brisk swipe through the browser's real touch input: 560 points in 12 moves, one
 * every 16 ms (a phone's touch rate), up on the action bar to the next post or down on the top
 * chrome to the previous one, let go at speed, so the feed flings onto the next page. The
 * finger keeps its pace whatever the page is busy with, as a person's does.
 */
async function swipeFeed(cdp: CDPSession, direction: "next" | "previous"): Promise<void> {
  const [x, y, dy] = direction === "next" ? [195, 820, -560] : [250, 30, 560];
  const moves = 12;
  const touch = (type: "touchStart" | "touchMove", at: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [{ x, y: y + (dy * at) / moves }] });
  await touch("touchStart", 0);
  const start = performance.now();
  for (let move = 1; move <= moves; move++) {
    await new Promise((done) => setTimeout(done, Math.max(0, start + move * 16 - performance.now())));
    await touch("touchMove", move);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * One visit of the feed as a player makes it on a phone with the CPU slowed 4×, in a fresh
 * profile: the store opens and its network falls quiet, the Games tab, quiet again; the tap on
 * "Листать игры" opens the feed on its first game (that game's first visit is the feed's
 * opening, timed from the tap); then a swipe up onto each next post (first visits), back to the
 * last but one and on to the last again, and down to the first (second visits). Each swipe is
 * timed from the finger's lift to the frame with its post playable, and the network is let fall
 * quiet before the next one (the look a player takes).
 */
export function measureFeedVisit(browser: Browser, url: string): Promise<Map<string, LaunchRun>> {
  return onGamesTab(browser, url, async (page, cdp) => {
    await networkQuiet(page);

    const first = new Map<string, number>();
    const second = new Map<string, number>();
    const opening = page.getByRole("button", { name: "Листать игры" });
    first.set(feedTitles[0], await timedLaunch(cdp, () => opening.tap(), { post: feedTitles[0] }));
    await networkQuiet(page);
    const swipeOnto = async (index: number, direction: "next" | "previous", times: Map<string, number>) => {
      const post = feedTitles[index];
      const time = await timedLaunch(cdp, () => swipeFeed(cdp, direction), { from: "touchend", post });
      if (!times.has(post)) times.set(post, time);
      await networkQuiet(page);
    };
    const last = feedTitles.length - 1;
    for (let index = 1; index <= last; index++) await swipeOnto(index, "next", first);
    await swipeOnto(last - 1, "previous", second);
    await swipeOnto(last, "next", second);
    for (let index = last - 1; index >= 0; index--) await swipeOnto(index, "previous", second);

    return new Map(
      feedTitles.map((title) => [
        title,
        { first: first.get(title) ?? Number.NaN, second: second.get(title) ?? Number.NaN },
      ]),
    );
  });
}
