import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { swipeToPost } from "./support/games";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { frames } from "./support/settled";
import { touchDrag } from "./support/touch";

const session = setUpPhoneTests();

const slow = { timeout: 15_000 };

/**
 * The pattern is anchored to the start of the label and leaves the rest open, so the locator keeps
 * matching while score, phase and position change.
 */
const road = (page: Page) => page.getByRole("img", { name: /^Pelvor, score / });
/**
 * The trailing underscore keeps the name apart from vitest's `describe`. A missing label becomes
 * an empty string, so a poll simply tries again.
 */
const describe_ = async (page: Page) => (await road(page).getAttribute("aria-label")) ?? "";
/**
 * "score 120" gives 120. A text without a score gives NaN, which fails greater-than and less-than
 * checks instead of passing as zero.
 */
const scoreOf = (text: string) => Number(/score (\d+)/.exec(text)?.[1] ?? Number.NaN);
const score = async (page: Page) => scoreOf(await describe_(page));
/**
 * Finds the element holding the exact label and steps up to its parent, so the text read from it
 * is label and value run together, such as "HP3".
 */
const chip = (page: Page, label: string) => page.getByText(label, { exact: true }).locator("..");

/** A finger slid across the screen from (x, y) by `dx` points, through the browser's touch input. */
async function slide(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x + (dx * i) / 10, y }],
      });
      await frames(page);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Opens the racer in its launcher from the Games tab; every draw of the race is `draw`. */
async function launch(draw: number): Promise<Page> {
  // An init script affects page loads that come after it is added, hence the `before` hook. It
  // also runs again on a reload, so the draw stays fixed there too.
  const { page } = await session.open(undefined, {
    before: (page) =>
      page.addInitScript((value) => {
        // The function is serialized into the page and cannot see `draw` from outside, so the
        // number travels as its argument.
        Math.random = () => value;
      }, draw),
  });
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page
    .getByRole("region", { name: "Мои игры" })
    .getByRole("button", { name: "Открыть игру Pelvor" })
    .tap();
  await page.getByText("Warming up the engine…").waitFor({ state: "detached", timeout: 20_000 });
  // Waiting for the loading text to be detached also succeeds if it has not appeared yet, so the
  // label is what proves that the race has begun.
  await expect.poll(() => describe_(page), slow).toMatch(/racing/);
  return page;
}

describe("Pelvor", () => {
  it("slides the car under the finger, boosts from its button and races into the storm", {
    timeout: 60_000,
  }, async () => {
    // Every object is a coin in the far-left lane: nothing to crash into.
    const page = await launch(0);
    const box = (await road(page).boundingBox())!;
    expect(await describe_(page)).toMatch(/in the middle$/);
    await expect
      .poll(
        async () =>
          Number(
            await chip(page, "SPEED")
              .textContent()
              .then((t) => t?.slice(5)),
          ),
        slow,
      )
      .toBeGreaterThanOrEqual(220);
    await slide(page, box.x + box.width * 0.5, box.y + box.height * 0.7, box.width * 0.4);
    await expect.poll(() => describe_(page), slow).toMatch(/on the right$/);
    // A swipe straight up does not move the car.
    await touchDrag(page, box.x + box.width * 0.9, box.y + box.height * 0.7, -200);
    expect(await describe_(page)).toMatch(/on the right$/);
    await page.touchscreen.tap(box.x + 2, box.y + box.height * 0.6);
    await expect.poll(() => describe_(page), slow).toMatch(/on the left$/);
    await screenshot(page, "pelvor-clear");

    const boost = page.getByRole("button", { name: /^(BOOST|ON), ускорение \d+ процентов$/ });
    const meter = async () => Number(/(\d+)/.exec((await boost.getAttribute("aria-label")) ?? "")?.[1]);
    expect(await meter()).toBeGreaterThanOrEqual(52);
    await boost.tap();
    await page.getByText("ON", { exact: true }).waitFor();
    await expect.poll(meter, slow).toBeLessThan(40);
    await screenshot(page, "pelvor-boost");
    // Drained below 12, the boost stops and the button waits for boost cells.
    await page.getByText("BOOST", { exact: true }).waitFor({ timeout: 15_000 });
    expect(await meter()).toBeLessThan(12);
    expect(await boost.isDisabled()).toBe(true);
    // The clouds gather from 2 to 7 seconds into the race, which the boost's drain outlasts.
    await screenshot(page, "pelvor-storm");
  });

  it("ends at the third crash and replays with the best kept", {
    timeout: 60_000,
  }, async () => {
    // Every object is a rival car in the lane right of the middle.
    const page = await launch(0.6);
    const box = (await road(page).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.68, box.y + box.height * 0.7);
    await chip(page, "HP").filter({ hasText: "2" }).waitFor(slow);
    await screenshot(page, "pelvor-crash");
    const card = page.getByRole("dialog", { name: "Race over" });
    await card.waitFor({ timeout: 20_000 });
    const final = await score(page);
    expect(final).toBeGreaterThan(0);
    expect(await card.textContent()).toContain(`Score ${final}  •  Best ${final}`);
    expect(await page.getByRole("button", { name: /^(BOOST|ON), / }).count()).toBe(0);
    await screenshot(page, "pelvor-result");
    // A game that is over stays still, for a generous while.
    await page.waitForTimeout(2000);
    expect(await score(page)).toBe(final);

    await card.getByRole("button", { name: "Replay" }).tap();
    await card.waitFor({ state: "detached" });
    await expect.poll(() => describe_(page), slow).toMatch(/racing/);
    expect(await score(page)).toBeLessThan(final);
    expect(await chip(page, "HP").textContent()).toBe("HP3");
    expect(await chip(page, "BEST").textContent()).toBe(`BEST${final}`);
    // The best is on the device: a new visit starts with it.
    await page.reload();
    await page.getByRole("tab", { name: "Игры" }).tap();
    await page
      .getByRole("region", { name: "Мои игры" })
      .getByRole("button", { name: "Открыть игру Pelvor" })
      .tap();
    await expect.poll(() => chip(page, "BEST").textContent(), slow).toBe(`BEST${final}`);
  });

  it("races in the feed, pauses with its score kept when swiped away, and resumes on return", {
    timeout: 90_000,
  }, async () => {
    const phone = await session.open();
    const page = phone.page;
    await page.getByRole("tab", { name: "Игры" }).tap();
    await page.getByRole("button", { name: "Листать игры" }).tap();
    const post = page.locator('article[aria-current="true"][aria-label="Pelvor"]');
    await swipeToPost(page, "Pelvor");
    await expect.poll(() => describe_(page), { timeout: 20_000 }).toMatch(/racing/);
    await expect.poll(() => score(page), slow).toBeGreaterThan(3);
    await screenshot(page, "pelvor-feed");
    await touchDrag(page, 195, 820, -550);
    await page.locator('article[aria-current="true"][aria-label="Korvane"]').waitFor();
    await expect.poll(() => describe_(page), slow).toMatch(/paused/);
    const paused = await score(page);
    // A paused race keeps its score: nothing changes, however long one waits.
    await page.waitForTimeout(2000);
    expect(await score(page)).toBe(paused);
    await touchDrag(page, 250, 30, 560);
    await post.waitFor();
    await expect.poll(() => score(page), slow).toBeGreaterThan(paused);
    expect(await describe_(page)).toMatch(/racing/);
  });
});
