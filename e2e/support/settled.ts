import type { Page } from "playwright-core";

/**
 * Waits until no page of a navigator is still sliding in, so what is measured is where the
 * customer sees it once the page stands (a page enters from 24 points to the right).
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
