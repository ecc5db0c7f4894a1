/*
 * Plays two canvas-like games by touch, both from the launcher and in the feed, and follows them
 * through their accessible labels, which carry the score and the state as text. Helper functions
 * read numbers out of those labels, and polling waits for a state word such as playing, paused or
 * over. Play is not predictable frame by frame, so the tests repeat gestures up to a limit and
 * then check that some progress was made. Loading texts must disappear before any touch or
 * movement check.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { currentPost, holdsStill, launchGame, openFeedAt, startsMoving, swipeFeed } from "./support/games";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { frames } from "./support/settled";
import { touchPath } from "./support/touch";

const session = setUpPhoneTests();

/**
 * For labels that first appear after a game has loaded, which can outlast the default polling
 * time.
 */
const slow = { timeout: 15_000 };

async function open(): Promise<Page> {
  return (await session.open()).page;
}

/**
 * A missing attribute becomes an empty string, so a poll simply fails to match and tries again.
 */
async function label(game: Locator): Promise<string> {
  return (await game.getAttribute("aria-label")) ?? "";
}

describe("Drisca", () => {
  const arena = (page: Page) => page.getByRole("img", { name: /^Drisca: / });
  // "energy 3" gives 3; a label without the number gives NaN. NaN is not equal to 0, so the sweep
  // loop would stop and the final comparison would fail instead of passing unnoticed.
  const energy = (text: string) => Number(/energy (\d+)/.exec(text)?.[1] ?? Number.NaN);

  it("steers the robot by finger and collects energy in the launcher", async () => {
    const page = await open();
    await launchGame(page, "Drisca");
    const game = arena(page);
    await expect.poll(() => label(game), slow).toBe("Drisca: energy 0, shield 100, playing");
    await page.getByText("Powering up the lab…").waitFor({ state: "detached", timeout: 20_000 });
    const box = (await game.boundingBox())!;
    // Sweep the field row by row until an orb has been collected.
    for (let sweep = 0; sweep < 30 && energy(await label(game)) === 0; sweep++) {
      // Nine rows between 20% and 84% of the height: sweep 0 is at 0.2, sweep 8 at 0.84, and sweep
      // 9 starts again at 0.2.
      const y = box.y + box.height * (0.2 + 0.08 * (sweep % 9));
      const points = Array.from({ length: 30 }, (_, i) => {
        const t = i / 29;
        // Even sweeps run from 10% to 90% of the width and odd ones run back, so each row begins
        // on the side where the last one ended.
        return { x: box.x + box.width * (0.1 + 0.8 * (sweep % 2 === 0 ? t : 1 - t)), y };
      });
      await touchPath(page, points);
    }
    expect(energy(await label(game))).toBeGreaterThan(0);
    await screenshot(page, "drisca-launcher");
  });

  it("plays in the feed, pauses when swiped away and resumes on return", async () => {
    const page = await open();
    await openFeedAt(page, "Drisca");
    const game = arena(page);
    await expect.poll(() => label(game), slow).toMatch(/playing$/);
    await page.getByText("Powering up the lab…").waitFor({ state: "detached", timeout: 20_000 });
    await startsMoving(game);
    await screenshot(page, "drisca-feed");
    await swipeFeed(page, "next");
    await currentPost(page, "Tavren Lion Run").waitFor();
    // The label is still read after the swipe, so the game has to stay in the page while paused.
    // The stillness check then confirms that the picture agrees with the label.
    await expect.poll(() => label(game)).toMatch(/paused$/);
    await expect(holdsStill(game)).resolves.toBe(true);
    await swipeFeed(page, "previous");
    await currentPost(page, "Drisca").waitFor();
    // The robot may be lost soon after play resumes, so a finished game is accepted as well.
    await expect.poll(() => label(game)).toMatch(/playing$|over$/);
    await startsMoving(game);
  });
});

describe("Tavren Lion Run", () => {
  const runner = (page: Page) => page.getByRole("img", { name: /^Tavren Lion Run: / });
  const score = (text: string) => Number(/score (\d+)/.exec(text)?.[1] ?? Number.NaN);

  async function launched(): Promise<{ page: Page; game: Locator }> {
    const page = await open();
    await launchGame(page, "Tavren Lion Run");
    const game = runner(page);
    await expect.poll(() => label(game), slow).toMatch(/lives 3, running$/);
    await page.getByText("Tavren is stretching…").waitFor({ state: "detached", timeout: 20_000 });
    return { page, game };
  }

  it("jumps for coins by touch in the launcher", async () => {
    const { page, game } = await launched();
    const box = (await game.boundingBox())!;
    // Held jumps, one after another, from the middle of the lion's range.
    for (let jump = 0; jump < 24 && score(await label(game)) === 0; jump++) {
      // The touch point moves through 30%, 40% and 50% of the width and then starts over.
      const x = box.x + box.width * (0.3 + 0.1 * (jump % 3));
      await touchPath(
        page,
        Array.from({ length: 14 }, () => ({ x, y: box.y + box.height * 0.6 })),
      );
      // The lion comes down in about a quarter of a second of its frames.
      await frames(page, 15);
    }
    expect(score(await label(game))).toBeGreaterThan(0);
    await screenshot(page, "tavren-launcher");

    // Left midway, the run keeps the best its HUD showed.
    const left = score(await label(game));
    await page.getByRole("button", { name: "Назад" }).tap();
    await launchGame(page, "Tavren Lion Run");
    await page.getByText("Tavren is stretching…").waitFor({ state: "detached", timeout: 20_000 });
    await expect
      .poll(async () => Number(/best (\d+)/.exec(await label(runner(page)))?.[1]), slow)
      .toBeGreaterThanOrEqual(left);
  });

  it("falls after three hits and runs again from Replay with the best kept", async () => {
    const { page, game } = await launched();
    // No touch is made here: an idle lion loses its three lives by itself. The long wait is also
    // why this test has a larger time limit.
    await expect.poll(() => label(game), { timeout: 25_000 }).toMatch(/lives 0, over$/);
    const fell = page.getByRole("dialog", { name: "Tavren fell" });
    await fell.waitFor();
    await screenshot(page, "tavren-fell");
    await fell.getByRole("button", { name: "Replay" }).tap();
    // Score and lives must start afresh, while the best is only required to be a number; its value
    // is not compared.
    await expect.poll(() => label(game)).toMatch(/^Tavren Lion Run: score 0, best \d+, lives 3, running$/);
  }, 60_000);

  it("plays in the feed, pauses when swiped away and resumes on return", async () => {
    const page = await open();
    await openFeedAt(page, "Tavren Lion Run");
    const game = runner(page);
    await expect.poll(() => label(game), slow).toMatch(/running$/);
    await page.getByText("Tavren is stretching…").waitFor({ state: "detached", timeout: 20_000 });
    await startsMoving(game);
    // Swiped away at once: an untouched lion falls within seconds, and a fallen run has
    // nothing left to pause.
    await swipeFeed(page, "next");
    await currentPost(page, "Pelvor").waitFor();
    await expect.poll(() => label(game)).toMatch(/paused$/);
    await expect(holdsStill(game)).resolves.toBe(true);
    await swipeFeed(page, "previous");
    await currentPost(page, "Tavren Lion Run").waitFor();
    await expect.poll(() => label(game)).toMatch(/running$|over$/);
    await screenshot(page, "tavren-feed");
  });
});
