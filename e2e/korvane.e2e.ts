import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { swipeToPost } from "./support/games";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { frames } from "./support/settled";
import { touchDrag } from "./support/touch";
import { setAppHidden } from "./support/visibility";

const session = setUpPhoneTests();

/**
 * Passed to expect.poll, whose own default of one second is too short for changes that depend on
 * the running game.
 */
const slow = { timeout: 15_000 };

const street = (page: Page) => page.getByRole("img", { name: /^Korvane, score / });
const describe_ = async (page: Page) => (await street(page).getAttribute("aria-label")) ?? "";
const scoreOf = (text: string) => Number(/score (\d+)/.exec(text)?.[1] ?? Number.NaN);
const score = async (page: Page) => scoreOf(await describe_(page));
/** The blows thrown so far, felt as light buzzes; a landed one adds a heavy buzz of its own. */
const blows = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { buzzes: number[] }).buzzes.filter((pattern) => pattern === 10).length,
  );

/** Opens the brawler in its launcher from the Games tab; every enemy is a punk. */
async function launch(): Promise<Page> {
  const { page } = await session.open(undefined, {
    before: (page) =>
      page.addInitScript(() => {
        Math.random = () => 0.1;
        // What the phone's motor is asked for: every blow buzzes once, lightly (10 ms).
        const buzzes: number[] = [];
        Object.assign(window, { buzzes });
        Object.defineProperty(navigator, "vibrate", {
          configurable: true,
          value: (pattern: number) => buzzes.push(pattern) > 0,
        });
      }),
  });
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page
    .getByRole("region", { name: "Мои игры" })
    .getByRole("button", { name: "Открыть игру Korvane" })
    .tap();
  await page.getByText("The street is waking up…").waitFor({ state: "detached", timeout: 20_000 });
  await expect.poll(() => describe_(page), slow).toMatch(/fighting/);
  return page;
}

/** Taps a button by its centre, as a thumb does, every `gapFrames` frames until `done` holds. */
async function tapUntil(
  page: Page,
  name: string,
  done: () => Promise<boolean>,
  gapFrames = 8,
): Promise<void> {
  const box = (await page.getByRole("button", { name }).boundingBox())!;
  const deadline = Date.now() + 20_000;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`${name} never landed`);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await frames(page, gapFrames);
  }
}

/**
 * Holds the joystick pushed `dx` to the side while `whileHeld` runs, then lets go; `whileHeld`
 * may tap a button with a second finger meanwhile.
 */
async function holdStick(
  page: Page,
  dx: number,
  whileHeld: (secondFinger: (name: string) => Promise<void>) => Promise<void>,
): Promise<void> {
  const box = (await page.getByRole("group", { name: "Joystick" }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const stick = { x: x + dx, y, id: 1 };
  const cdp = await page.context().newCDPSession(page);
  const secondFinger = async (name: string) => {
    const button = (await page.getByRole("button", { name }).boundingBox())!;
    const tap = { x: button.x + button.width / 2, y: button.y + button.height / 2, id: 2 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [stick, tap] });
    await frames(page, 4);
    // A touch end names the fingers that lift: the second one goes up, the stick's stays down.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [tap] });
  };
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [stick] });
    await whileHeld(secondFinger);
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }
}

describe("Korvane", () => {
  it("walks the hero with the joystick and lands punches, kicks and the special shot", async () => {
    const page = await launch();
    expect(await describe_(page)).toMatch(/hero on the left$/);
    await screenshot(page, "korvane-walk-in");
    await holdStick(page, 70, async (secondFinger) => {
      // A kick with another finger on the way does not stop the walk.
      await frames(page, 12);
      await secondFinger("KICK");
      await expect.poll(() => describe_(page), slow).toMatch(/hero on the right$/);
    });
    // Let go, the hero stops where it is: it is still there a generous while later.
    await page.waitForTimeout(1500);
    expect(await describe_(page)).toMatch(/hero on the right$/);

    await tapUntil(page, "PUNCH", async () => (await score(page)) > 0);
    const afterPunches = await score(page);
    await tapUntil(page, "KICK", async () => (await score(page)) > afterPunches);
    await screenshot(page, "korvane-fight");
    const afterKicks = await score(page);
    await tapUntil(page, "SPECIAL", async () => (await score(page)) > afterKicks, 15);
    await screenshot(page, "korvane-special");
  });

  it("kicks at every tap of a second finger while the stick walks the hero on", async () => {
    const page = await launch();
    expect(await describe_(page)).toMatch(/hero on the left$/);
    await holdStick(page, 70, async (secondFinger) => {
      for (let tap = 1; tap <= 8; tap++) {
        const thrown = await blows(page);
        await secondFinger("KICK");
        await expect.poll(() => blows(page), slow).toBe(thrown + 1);
      }
      // Between the kicks the stick, still held, walks the hero across the street.
      await expect.poll(() => describe_(page), slow).toMatch(/hero on the right$/);
    });
    expect(await blows(page)).toBe(8);
  });

  it("stops the fight and its music while the app is hidden and goes on when shown", async () => {
    const page = await launch();
    // Looks through Howler's own list of sounds in the page and counts as silent when the global
    // is absent. The test therefore polls for true first; otherwise the later false would prove
    // nothing.
    const musicPlaying = () =>
      page.evaluate(() => {
        const howler = (window as unknown as { Howler?: { _howls: { playing(): boolean }[] } }).Howler;
        return howler?._howls.some((howl) => howl.playing()) ?? false;
      });
    await expect.poll(musicPlaying, slow).toBe(true);
    await setAppHidden(page, true);
    await expect.poll(() => describe_(page), slow).toMatch(/paused/);
    await expect.poll(musicPlaying, slow).toBe(false);
    await setAppHidden(page, false);
    await expect.poll(() => describe_(page), slow).toMatch(/fighting/);
    await expect.poll(musicPlaying, slow).toBe(true);
  });

  it("ends a lost run with its score and keeps the best over a replay", { timeout: 120_000 }, async () => {
    const page = await launch();
    await tapUntil(page, "PUNCH", async () => (await score(page)) >= 40);
    // Only a lower bound for the final score, because a blow already under way can still add
    // points after this reading.
    const run = await score(page);
    // Standing still, the punks win.
    const card = page.getByRole("dialog", { name: "GAME OVER" });
    await card.waitFor({ timeout: 45_000 });
    await screenshot(page, "korvane-game-over");
    const final = await score(page);
    expect(final).toBeGreaterThanOrEqual(run);
    expect(await card.textContent()).toContain(`Score ${final}  •  Best ${final}`);

    await card.getByRole("button", { name: "Replay" }).tap();
    await card.waitFor({ state: "detached" });
    // The label must be back at zero before the second wait for the card. No button is pressed in
    // this run, so it ends on 0 while the best stays at the first run's score.
    await expect.poll(() => describe_(page), slow).toMatch(/score 0, wave 1, fighting/);
    await card.waitFor({ timeout: 45_000 });
    expect(await card.textContent()).toContain(`Score 0  •  Best ${final}`);
  });

  it("fights in the feed, pauses when swiped away and resumes on return", { timeout: 90_000 }, async () => {
    const phone = await session.open();
    const page = phone.page;
    await page.getByRole("tab", { name: "Игры" }).tap();
    await page.getByRole("button", { name: "Листать игры" }).tap();
    const post = page.locator('article[aria-current="true"][aria-label="Korvane"]');
    // Korvane is the last game of the feed.
    await swipeToPost(page, "Korvane");
    await expect.poll(() => describe_(page), { timeout: 20_000 }).toMatch(/fighting/);
    await holdStick(page, 70, async () => {
      await expect.poll(() => describe_(page), slow).toMatch(/hero on the right$/);
    });
    await screenshot(page, "korvane-feed");
    await touchDrag(page, 250, 30, 560);
    await page.locator('article[aria-current="true"][aria-label="Pelvor"]').waitFor();
    await expect.poll(() => describe_(page), slow).toMatch(/paused/);
    await touchDrag(page, 195, 820, -550);
    await post.waitFor();
    await expect.poll(() => describe_(page), slow).toMatch(/fighting/);
  });
});
