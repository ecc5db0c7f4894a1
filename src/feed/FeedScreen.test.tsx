// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VideoFeedItem } from "../content/FeedItem";
import { installFakePlatform } from "../platform/testing/installFakePlatform";
import type { FakeVideo } from "../platform/video/fake";
import { FeedScreen } from "./FeedScreen";

// Video posts show which pages are built: each built page makes its player.
const posts = ["one", "two", "three", "four"].map(
  (name) => new VideoFeedItem(`video-${name}`, name, "@quvar", `assets/videos/${name}.mp4`),
);

let video: FakeVideo;

beforeEach(() => {
  // Only these two are faked, and before the render, so that the screen's delayed building waits
  // for the test to move the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame"] });
  video = installFakePlatform().video;
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still in place for whatever the screen
  // cancels.
  cleanup();
  vi.useRealTimers();
});

/**
 * The page elements are looked up once: all four exist from the start, even those whose post is
 * not built yet, so an index here matches one in `posts`.
 */
function openFeed() {
  render(<FeedScreen onClose={() => {}} items={posts} />);
  const feed = screen.getByRole("feed");
  const pages = screen.getAllByRole("article");
  const fire = (event: Event) => act(() => void feed.dispatchEvent(event));
  return {
    feed,
    current: () => pages.findIndex((page) => page.getAttribute("aria-current") === "true"),
    // `fingers` is the number still on the screen after the event, so a "touchend" with 0 means
    // the last one lifted.
    touch: (type: "touchstart" | "touchend", fingers: number) =>
      fire(Object.assign(new Event(type, { bubbles: true }), { touches: { length: fingers } })),
    snapsTo: (page: number) =>
      fire(Object.assign(new Event("scrollsnapchanging"), { snapTargetBlock: pages[page] })),
    scrollEndsAt: (page: number) => {
      // The test DOM does no layout, so the height is set by hand: page 2 lies at 2 * 844 = 1688.
      // It stays configurable so that a later call can define it again.
      Object.defineProperty(feed, "clientHeight", { value: 844, configurable: true });
      feed.scrollTop = page * 844;
      return fire(new Event("scrollend"));
    },
  };
}

/**
 * Names in the order the players were made: "assets/videos/one.mp4" becomes "one".
 */
const builtPages = () => video.players.map((player) => player.asset.replace(/.*\/|\.mp4/g, ""));

/** The frame that shows what was rendered, then the task after it. */
const nextFrame = () => act(() => void vi.advanceTimersByTime(20));

describe("FeedScreen", () => {
  it("builds the page it shows at once and its neighbours after the frame that shows it", async () => {
    const feed = openFeed();
    expect(builtPages()).toEqual(["one"]);
    // The fake clock's next frame is at most 16 ms away, so 20 ms also covers the task after it.
    await nextFrame();
    expect(builtPages()).toEqual(["one", "two"]);

    // Page 1 was already built as a neighbour, so "three" appears at once and only "four" waits
    // for the frame.
    await feed.scrollEndsAt(2);
    expect(feed.current()).toBe(2);
    expect(builtPages()).toEqual(["one", "two", "three"]);
    await nextFrame();
    expect(builtPages()).toEqual(["one", "two", "three", "four"]);
  });

  it("makes the page a scroll snaps to current once the finger has lifted, before it is in place", async () => {
    const feed = openFeed();
    await feed.touch("touchstart", 1);
    await feed.snapsTo(1);
    // While a finger is down the snap target is only remembered, since the drag may still turn
    // back.
    expect(feed.current()).toBe(0);
    await feed.touch("touchend", 0);
    expect(feed.current()).toBe(1);
  });

  it("follows a fling that sets off after the finger lifted", async () => {
    const feed = openFeed();
    await feed.touch("touchstart", 1);
    await feed.touch("touchend", 0);
    expect(feed.current()).toBe(0);
    await feed.snapsTo(1);
    expect(feed.current()).toBe(1);
  });

  it("keeps the page where the scroll ends, whatever it was snapping to", async () => {
    const feed = openFeed();
    await feed.touch("touchstart", 1);
    await feed.snapsTo(1);
    await feed.touch("touchend", 0);
    await feed.scrollEndsAt(0);
    expect(feed.current()).toBe(0);
    // A second tap without a snap shows that the end of the scroll also dropped the remembered
    // page 1; otherwise lifting the finger would bring it back.
    await feed.touch("touchstart", 1);
    await feed.touch("touchend", 0);
    expect(feed.current()).toBe(0);
  });
});
