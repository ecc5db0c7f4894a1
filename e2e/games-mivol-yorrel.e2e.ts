import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { pagesSettled } from "./support/settled";
import { touchPath } from "./support/touch";
import { setAppHidden } from "./support/visibility";

const session = setUpPhoneTests();

/** Opens a game from the Games tab's section in its launcher and returns its picture. */
async function launch(title: string): Promise<{ page: Page; game: Locator }> {
  const phone = await session.open();
  const page = phone.page;
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page
    .getByRole("region", { name: "Мои игры" })
    .getByRole("button", { name: `Открыть игру ${title}` })
    .tap();
  // The label changes during play, so only its start is matched. The title becomes part of a
  // pattern and must not hold characters with a special meaning there.
  const game = page.getByRole("img", { name: new RegExp(`^${title}: `) });
  await game.waitFor();
  return { page, game };
}

async function openFeed(): Promise<Page> {
  const phone = await session.open();
  const page = phone.page;
  await page.getByRole("tab", { name: "Игры" }).tap();
  await page.getByRole("button", { name: "Листать игры" }).tap();
  await page.locator('article[aria-current="true"][aria-label="Sorvik: Zefran"]').waitFor();
  // The feed slides in over the tabs; the first swipe comes once it stands.
  await pagesSettled(page);
  return page;
}

/**
 * Swipes up on the post's action bar to the next game, past half a page so it lands whatever the
 * speed, and waits until the post stands: it is current while it still glides into place, and a
 * swipe during the glide is not the one a person makes.
 */
async function nextPost(page: Page, title: string) {
  await touchPath(
    page,
    Array.from({ length: 13 }, (_, i) => ({ x: 195, y: 800 - 55 * i })),
  );
  const post = page.locator(`article[aria-current="true"][aria-label="${title}"]`);
  await post.waitFor();
  await expect.poll(async () => (await post.boundingBox())?.y).toBe(0);
}

async function label(game: Locator): Promise<string> {
  return (await game.getAttribute("aria-label")) ?? "";
}

function score(text: string): number {
  // "Mivol: 0, CATCH STARS" gives 0. A label of another form gives NaN, which equals no number, so
  // the loops below stop and the check after them fails.
  return Number(/: (\d+),/.exec(text)?.[1] ?? Number.NaN);
}

describe("Mivol", () => {
  it("catches stars with the guardian dragged by a finger", async () => {
    const { page, game } = await launch("Mivol");
    // The label says "PAUSED" until the first frame is shown.
    await expect.poll(() => label(game)).toBe("Mivol: 0, CATCH STARS");
    const box = (await game.boundingBox())!;
    const y = box.y + box.height * 0.5;
    // Sweep the guardian across the middle row until it has caught something.
    for (let sweep = 0; sweep < 40 && score(await label(game)) === 0; sweep++) {
      const points = Array.from({ length: 40 }, (_, i) => {
        const t = i / 39;
        const across = sweep % 2 === 0 ? t : 1 - t;
        return { x: box.x + box.width * (0.06 + 0.88 * across), y };
      });
      await touchPath(page, points);
    }
    expect(score(await label(game))).toBeGreaterThan(0);
    await screenshot(page, "mivol-launcher");
  });

  it("pauses while the app is hidden and carries on with its score when shown", async () => {
    const { page, game } = await launch("Mivol");
    await setAppHidden(page, true);
    await expect.poll(() => label(game)).toBe("Mivol: 0, PAUSED");
    await setAppHidden(page, false);
    await expect.poll(() => label(game)).toBe("Mivol: 0, CATCH STARS");
  });

  it("pauses when its feed page is swiped away and carries on when it comes back", async () => {
    const page = await openFeed();
    const mivol = page.getByRole("img", { name: /^Mivol: / });
    // The post after the current one already exists while the first game is shown, and it must be
    // paused from the start.
    await expect(label(mivol)).resolves.toMatch(/PAUSED$/);
    await nextPost(page, "Mivol");
    await expect.poll(() => label(mivol)).toMatch(/CATCH STARS$/);
    await screenshot(page, "mivol-feed");
    await nextPost(page, "Yorrel");
    await expect.poll(() => label(mivol)).toMatch(/PAUSED$/);
    // Back down by a swipe on the top chrome.
    await touchPath(
      page,
      Array.from({ length: 13 }, (_, i) => ({ x: 250, y: 30 + 55 * i })),
    );
    await page.locator('article[aria-current="true"][aria-label="Mivol"]').waitFor();
    await expect.poll(() => label(mivol)).toMatch(/CATCH STARS$/);
  });
});

describe("Yorrel", () => {
  it("scores taps on the ball, rim included, and ignores misses", async () => {
    const { page, game } = await launch("Yorrel");
    const box = (await game.boundingBox())!;
    // A miss far from the ball, then the ball where every run starts.
    await page.touchscreen.tap(box.x + 30, box.y + box.height - 30);
    await expect(label(game)).resolves.toMatch(/^Yorrel: 0, /);
    // The ball starts in the middle of the width and at 0.48 of the height, so this tap scores the
    // first point.
    await page.touchscreen.tap(box.x + box.width * 0.5, box.y + box.height * 0.48);
    await expect.poll(async () => score(await label(game))).toBe(1);
    // The ball moved somewhere random: search the play area with taps closer than its smallest radius.
    for (let y = 0.18; y <= 0.8 && score(await label(game)) === 1; y += 40 / box.height) {
      for (let x = 0.12; x <= 0.88 && score(await label(game)) === 1; x += 40 / box.width) {
        await page.touchscreen.tap(box.x + box.width * x, box.y + box.height * y);
      }
    }
    expect(score(await label(game))).toBe(2);
    await screenshot(page, "yorrel-launcher");
  });

  it("ends after 20 seconds of play and starts again from Replay", async () => {
    const { page, game } = await launch("Yorrel");
    // No taps are needed, since the time runs by itself. The limit of 25 seconds leaves room
    // beyond the 20 of play.
    await expect.poll(() => label(game), { timeout: 25_000, interval: 500 }).toMatch(/TIME UP$/);
    await screenshot(page, "yorrel-time-up");
    const box = (await game.boundingBox())!;
    // A tap on the play area after the end must neither score nor start a new run; that is left to
    // Replay.
    await page.touchscreen.tap(box.x + box.width * 0.5, box.y + box.height * 0.3);
    await expect(label(game)).resolves.toBe(`Yorrel: 0, TIME UP`);
    await page.getByRole("button", { name: "Replay" }).tap();
    // The clock may have ticked once before the label is read, so 19 is accepted as well as 20.
    await expect.poll(() => label(game)).toMatch(/^Yorrel: 0, (20|19) SEC$/);
    await expect(page.getByRole("button", { name: "Replay" }).count()).resolves.toBe(0);
  }, 60_000);

  it("spends no time while the app is hidden", async () => {
    const { page, game } = await launch("Yorrel");
    // Waits until at least two seconds are spent, so that a clock set back to 20 on return could
    // not go unnoticed.
    await expect.poll(() => label(game), { timeout: 5000 }).toMatch(/^Yorrel: 0, 1[0-8] SEC$/);
    await setAppHidden(page, true);
    await expect.poll(() => label(game)).toMatch(/, PAUSED$/);
    // Taken only after the label says PAUSED, because the last second could still change before
    // that.
    const hidden = await label(game);
    // Hidden, it spends no time: nothing changes, however long one waits.
    await page.waitForTimeout(3000);
    await expect(label(game)).resolves.toBe(hidden);
    await setAppHidden(page, false);
    const seconds = (text: string) => Number(/(\d+) SEC/.exec(text)?.[1]);
    await expect.poll(() => label(game)).not.toMatch(/PAUSED/);
    // One second may pass between showing the app and reading the label. Hidden at 17, it must
    // still show at least 16; counting the 3 hidden seconds would give about 14.
    expect(seconds(await label(game))).toBeGreaterThanOrEqual(seconds(hidden) - 1);
  });

  it("spends no time while its feed page is not the current one", async () => {
    const page = await openFeed();
    const yorrel = page.getByRole("img", { name: /^Yorrel: / });
    // The page after the current one is built ahead, and stays paused.
    await nextPost(page, "Mivol");
    await yorrel.waitFor();
    // Paused, it spends no time: nothing changes, however long one waits.
    await page.waitForTimeout(2000);
    await expect(label(yorrel)).resolves.toBe("Yorrel: 0, 20 SEC, PAUSED");
    await nextPost(page, "Yorrel");
    await expect.poll(() => label(yorrel), { timeout: 5000 }).toMatch(/^Yorrel: 0, 1[0-9] SEC$/);
    await screenshot(page, "yorrel-feed");
  });
});

describe("feedback sounds", () => {
  it("are served with the app and decode as short sounds", async () => {
    const phone = await session.open();
    const names = [
      "coin",
      "crystal",
      "hit",
      "drone_hit",
      "game_over",
      "jump",
      "orb",
      "race_coin",
      "race_crash",
      "race_boost",
    ];
    // The function runs in the page and cannot see the test's variables, so the names are passed
    // in as an argument.
    const durations = await phone.page.evaluate(async (files) => {
      // An offline context decodes without an audio device or a user's tap. Its length of one
      // frame does not matter, as nothing is rendered.
      const context = new OfflineAudioContext(1, 1, 44100);
      const result: Record<string, number> = {};
      for (const file of files) {
        const reply = await fetch(`assets/audio/${file}.wav`);
        // Decoding rejects anything that is not audio, such as an error page, and that fails the
        // test. The duration is in seconds.
        result[file] = (await context.decodeAudioData(await reply.arrayBuffer())).duration;
      }
      return result;
    }, names);
    for (const name of names) {
      // The name is passed as the message, so a failure tells which sound is too short or too
      // long.
      expect(durations[name], name).toBeGreaterThan(0.1);
      expect(durations[name], name).toBeLessThan(3);
    }
  });
});
