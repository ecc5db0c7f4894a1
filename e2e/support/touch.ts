import type { Page } from "playwright-core";
import { frames } from "./settled";

/**
 * Waits until the feed, if one is shown, stands still for two frames. Its page turns current as
 * the finger lifts but glides into place for most of a second after; a finger put down meanwhile
 * lands on what is gliding under it, as a person's would.
 */
export async function feedStands(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = Number.NaN;
        let still = 0;
        const look = () => {
          const top = document.querySelector('[role="feed"]')?.scrollTop;
          if (top === undefined) return done();
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 2) done();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/**
 * A finger drag from (x, y) by `dy` points, sent through the browser's real touch input so
 * that scrolling, snapping and `touch-action` behave as on a phone. The finger goes down once
 * the feed stands.
 */
export async function touchDrag(
  page: Page,
  x: number,
  y: number,
  dy: number,
  /** Runs while the finger is still down at the end of the drag. */
  beforeRelease?: () => Promise<void>,
): Promise<void> {
  const steps = 12;
  await feedStands(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + (dy * i) / steps }],
      });
      await frames(page);
    }
    await beforeRelease?.();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** One finger held down and moved along a path of points, a frame per point. */
export async function touchPath(page: Page, points: { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const [first, ...rest] = points;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first!] });
    for (const point of rest) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
      await frames(page);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
