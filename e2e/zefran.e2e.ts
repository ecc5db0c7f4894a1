/*
 * Drives the Zefran flying game in a real browser and checks steering, boost, flight end and
 * replay, pausing, the kept best score, the HUD's fit and play inside the feed. Most tests come in
 * through `launch`, which returns once the game can be played; the feed test opens the app itself
 * and goes to the game by swiping. The game's state is read from the accessible label of its
 * picture, which carries the score, whether it is flying or paused, and the lane. That label
 * changes as the game runs, so the tests poll it for a state before they read a score to compare.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { touchDrag } from "./support/touch";
import { setAppHidden } from "./support/visibility";

/**
 * Stands at the top level because it registers the hooks that start the shop and browser. Each
 * `open` gives a new phone, so a best score from one test is not expected in the next.
 */
const session = setUpPhoneTests();

/**
 * Flight states take longer to arrive than the one second `expect.poll` waits by default.
 */
const slow = { timeout: 10_000 };

/**
 * Matches just the fixed start of the label: the locator is looked up again on each use and must
 * still fit after the score has changed.
 */
const flight = (page: Page) => page.getByRole("img", { name: /^Sorvik: Zefran, score / });

/**
 * A missing label becomes an empty string, which matches none of the patterns, so a poll goes on
 * waiting instead of throwing.
 */
async function describe_(game: Locator): Promise<string> {
  return (await game.getAttribute("aria-label")) ?? "";
}

const metrics = (page: Page) => page.locator("[data-hud-metrics]");

/**
 * Without a score this gives NaN, which is neither above nor below any number, so a poll on a
 * threshold cannot pass early.
 */
const scoreOf = (text: string) => Number(/score (\d+)/.exec(text)?.[1] ?? Number.NaN);

/** Opens the flying game in its launcher from the Games tab. */
async function launch(init?: () => void): Promise<Page> {
  const { page } = await session.open(undefined, {
    // Playwright sends `init` to the page as source text, so it cannot use variables of the test.
    // It is registered before the app is opened, so its changes are in place when the app's
    // scripts run.
    before: async (page) => init && page.addInitScript(init),
  });
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page
    .getByRole("region", { name: "Мои игры" })
    .getByRole("button", { name: "Открыть игру Sorvik: Zefran" })
    .tap();
  // A label that says flying is not enough: the notice must also be gone and the boost button must
  // show a percentage before a test may touch the game.
  await expect.poll(() => describe_(flight(page)), slow).toMatch(/flying/);
  await page.getByText("Sorvik is getting ready…").waitFor({ state: "detached", timeout: 20_000 });
  await page.getByRole("button", { name: /^BOOST, ускорение \d+ процентов$/ }).waitFor();
  return page;
}

describe("Zefran", () => {
  it("follows the finger and boosts until the meter runs low", async () => {
    const page = await launch();
    const game = flight(page);
    const box = (await game.boundingBox())!;
    await expect(describe_(game)).resolves.toMatch(/in the middle$/);
    // Taps take page coordinates, so the picture's own offset is added: with x 0 and width 390
    // this lands at 351.
    await page.touchscreen.tap(box.x + box.width * 0.9, box.y + box.height * 0.7);
    await expect.poll(() => describe_(game), slow).toMatch(/on the right$/);
    await page.touchscreen.tap(box.x + box.width * 0.1, box.y + box.height * 0.7);
    await expect.poll(() => describe_(game), slow).toMatch(/on the left$/);
    await screenshot(page, "zefran-calm");

    // The button's name turns from BOOST to RUSH while boosting; matching both keeps one locator
    // good for the whole test.
    const boost = page.getByRole("button", { name: /^(BOOST|RUSH), / });
    const meter = async () => Number(/(\d+)/.exec((await boost.getAttribute("aria-label")) ?? "")?.[1]);
    const before = await meter();
    // Leaves room for the drop awaited below: from 36 the meter has to fall under 26.
    expect(before).toBeGreaterThanOrEqual(36);
    await boost.tap();
    await page.getByText("RUSH", { exact: true }).waitFor();
    await screenshot(page, "zefran-boost");
    await expect.poll(meter, slow).toBeLessThan(before - 10);
    // Drained to nothing, the boost stops and the button waits for the meter to refill.
    await page.getByText("BOOST", { exact: true }).waitFor({ timeout: 15_000 });
    expect(await meter()).toBeLessThan(30);
    expect(await boost.isDisabled()).toBe(true);
  });

  it("reaches the end of a flight and starts a new one with the best kept, drawn without workers", async () => {
    // Every draw the same: every wave is one drone in the far-left lane, homing on her height.
    // Without worker canvases (older web views) the page draws every layer itself.
    const page = await launch(() => {
      Math.random = () => 0.5;
      Reflect.deleteProperty(window, "OffscreenCanvas");
    });
    const game = flight(page);
    const box = (await game.boundingBox())!;
    // Steers her to the far left, into the lane of the drones, so that the flight ends by itself.
    await page.touchscreen.tap(box.x + 4, box.y + box.height * 0.6);
    const card = page.getByRole("dialog", { name: "Flight ended" });
    await card.waitFor({ timeout: 30_000 });
    const score = scoreOf(await describe_(game));
    expect(score).toBeGreaterThan(0);
    // Nothing was saved before this first flight, so its score is also the best: 42 would read as
    // score 42, best 42.
    expect(await card.textContent()).toContain(`Score ${score}  •  Best ${score}`);
    expect(await page.getByRole("button", { name: /^(BOOST|RUSH), / }).count()).toBe(0);
    await screenshot(page, "zefran-result");
    await card.getByRole("button", { name: "Replay" }).tap();
    await card.waitFor({ state: "detached" });
    await expect.poll(() => describe_(game), slow).toMatch(/score \d+, flying/);
    // A lower score shows that Replay began a new flight and did not carry on the old one.
    expect(scoreOf(await describe_(game))).toBeLessThan(score);
    expect(await page.getByText(`BEST  ${score}`, { exact: true }).count()).toBe(1);
  });

  it("stops the flight and its music while the app is hidden, and goes on from there when shown", async () => {
    const page = await launch();
    const game = flight(page);
    const musicPlaying = () =>
      page.evaluate(() => {
        // Howler keeps its sounds in the internal list `_howls`. Until the global exists the
        // answer is false, so the test first waits for true; a later false then means that the
        // music stopped.
        const howler = (window as unknown as { Howler?: { _howls: { playing(): boolean }[] } }).Howler;
        return howler?._howls.some((howl) => howl.playing()) ?? false;
      });
    await expect.poll(musicPlaying, slow).toBe(true);
    await expect.poll(async () => scoreOf(await describe_(game)), slow).toBeGreaterThan(3);
    await setAppHidden(page, true);
    await expect.poll(() => describe_(game), slow).toMatch(/paused/);
    await expect.poll(musicPlaying, slow).toBe(false);
    // Read after the label says paused, as the score could still rise before that.
    const hidden = scoreOf(await describe_(game));
    // Hidden, the flight keeps its score: nothing changes, however long one waits.
    await page.waitForTimeout(2000);
    expect(scoreOf(await describe_(game))).toBe(hidden);
    await setAppHidden(page, false);
    await expect.poll(() => describe_(game), slow).toMatch(/flying/);
    // Score comes from distance flown, a few points a third of a second: no jump for the time away.
    expect(scoreOf(await describe_(game))).toBeLessThan(hidden + 20);
    await expect.poll(musicPlaying, slow).toBe(true);
  });

  it("keeps a new best score when the flight is left midway", async () => {
    const page = await launch();
    const game = flight(page);
    await expect.poll(async () => scoreOf(await describe_(game)), { timeout: 20_000 }).toBeGreaterThan(30);
    // The flight goes on until the tap on the back button takes effect, so the best may pass this
    // value: left at 33, it may be kept as 35. Hence the check for at least, not equal.
    const left = scoreOf(await describe_(game));
    await page.getByRole("button", { name: "Назад" }).tap();
    await page
      .getByRole("region", { name: "Мои игры" })
      .getByRole("button", { name: "Открыть игру Sorvik: Zefran" })
      .tap();
    await page.getByText("Sorvik is getting ready…").waitFor({ state: "detached", timeout: 20_000 });
    const best = Number(/BEST\s+(\d+)/.exec((await metrics(page).textContent()) ?? "")?.[1]);
    expect(best).toBeGreaterThanOrEqual(left);
  });

  it("keeps the HUD's rows on a phone's screen with a six-digit best", async () => {
    // Stored with the `i:` prefix, as the app's saved strings have `s:`, and written before the
    // app starts so that the HUD shows it from the first flight.
    const page = await launch(() => localStorage.setItem("zefran_best_score", "i:123456"));
    const health = page.getByRole("img", { name: /^Health / });
    const box = (await health.boundingBox())!;
    // The right edge is what counts: a row at x 250 that is 120 wide ends at 370 and fits.
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    await expect(metrics(page).textContent()).resolves.toMatch(/BEST\s+123456/);
    await screenshot(page, "zefran-hud-six-digits");
  });

  it("flies in the feed, pauses with its score kept when swiped away, and resumes on return", async () => {
    const phone = await session.open();
    const page = phone.page;
    await page.getByRole("tab", { name: "Игры" }).tap();
    await page.getByRole("button", { name: "Листать игры" }).tap();
    // Requires `aria-current`, so the wait ends when this post is the feed's current one, not
    // merely present in the page.
    const post = page.locator('article[aria-current="true"][aria-label="Sorvik: Zefran"]');
    await post.waitFor();
    const game = flight(page);
    await expect.poll(async () => scoreOf(await describe_(game)), slow).toBeGreaterThan(6);
    await screenshot(page, "zefran-feed");
    // Swipe up on the post's action bar to the next game.
    await touchDrag(page, 195, 820, -550);
    await page.locator('article[aria-current="true"][aria-label="Mivol"]').waitFor();
    await expect.poll(() => describe_(game), slow).toMatch(/paused/);
    const paused = scoreOf(await describe_(game));
    // A paused flight keeps its score: nothing changes, however long one waits.
    await page.waitForTimeout(2000);
    expect(scoreOf(await describe_(game))).toBe(paused);
    // The opposite swipe, from y 30 down to 590, brings the previous post back.
    await touchDrag(page, 250, 30, 560);
    await post.waitFor();
    // Going above the paused score shows that the same flight continued; one started afresh would
    // first have to catch up.
    await expect.poll(async () => scoreOf(await describe_(game)), slow).toBeGreaterThan(paused);
    expect(await describe_(game)).toMatch(/flying/);
  });
});
