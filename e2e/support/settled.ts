import type { Page } from "playwright-core";

/**
 * Waits until no page of a navigator is still sliding in, so what is measured is where the
 * customer sees it once the page stands (a page enters from 24 points to the right). Endless
 * animations (spinners) do not count.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/** Waits for `count` frames the page draws: a pace set by the browser, not by the clock. */
export async function frames(page: Page, count = 1): Promise<void> {
  await page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const step = (remaining: number) =>
          remaining === 0 ? done() : requestAnimationFrame(() => step(remaining - 1));
        step(left);
      }),
    count,
  );
}

/**
 * Waits until the screen stands: its pages have slid in, and no element has come or gone for
 * `quietFrames` frames (sections below the fold appear a frame at a time). Texts may still
 * change, as a running game's HUD does.
 */
export async function screenSettled(page: Page, quietFrames = 6): Promise<void> {
  await pagesSettled(page);
  await page.evaluate(
    (quiet) =>
      new Promise<void>((done) => {
        let calm = 0;
        const observer = new MutationObserver((records) => {
          const elementsMoved = records.some((record) =>
            [...record.addedNodes, ...record.removedNodes].some((node) => node instanceof Element),
          );
          if (elementsMoved) calm = 0;
        });
        observer.observe(document.body, { subtree: true, childList: true });
        const tick = () => {
          calm++;
          if (calm < quiet) requestAnimationFrame(tick);
          else {
            observer.disconnect();
            done();
          }
        };
        requestAnimationFrame(tick);
      }),
    quietFrames,
  );
  await pagesSettled(page);
}
