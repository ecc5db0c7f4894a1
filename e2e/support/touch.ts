import type { Page } from "playwright-core";

/**
 * A finger drag from (x, y) by `dy` points, sent through the browser's real touch input so
 * that scrolling, snapping and `touch-action` behave as on a phone.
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
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y + (dy * i) / steps }],
      });
      await page.waitForTimeout(16);
    }
    await beforeRelease?.();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
