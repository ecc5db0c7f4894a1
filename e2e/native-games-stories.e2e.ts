/*
 * Drives the feed with real touch input on a page served by one harness server, which starts
 * before the tests and closes after them. Tests reach it through feedOf, whose arguments decide
 * the posts and their order, and then find their place by the article marked as current. The first
 * suite covers launch buttons, the refusal message and the swipe that follows it; the second
 * covers how an interactive story shares vertical drags with the feed and how its scenes are
 * walked. Pictures are awaited before most screenshots so that these do not catch a half-loaded
 * page.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningHarness, startHarness } from "./support/harness";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { screenSettled } from "./support/settled";
import { touchDrag } from "./support/touch";

const tests = setUpPhoneTests();
/**
 * Stays undefined until beforeAll has run, so feedOf works only inside a test.
 */
let harness: RunningHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  // If startHarness threw, there is nothing to close; the optional call keeps the teardown from
  // adding a TypeError to the first failure.
  await harness?.close();
});

/** The feed screen paging through these posts, on its first page. */
async function feedOf(...posts: string[]): Promise<Page> {
  // The ids go into the address unencoded and joined by commas, so feedOf("a", "b") asks for
  // posts=a,b. An id must not hold a comma or an ampersand.
  const phone = await tests.open(undefined, { address: harness.url(`feed.html?posts=${posts.join(",")}`) });
  await phone.page.locator('article[aria-current="true"]').waitFor({ timeout: 30_000 });
  return phone.page;
}

function picturesLoaded(page: Page) {
  // An image that failed to load also counts as complete, so this means that no picture is
  // pending, not that each one was drawn. With no images on the page it passes at once.
  return page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

function current(page: Page, title: string) {
  // Both attributes must sit on the same article, so waiting for this locator waits for the titled
  // page to become the current one. The title goes into the selector as it is and must not hold a
  // double quote.
  return page.locator(`article[aria-current="true"][aria-label="${title}"]`);
}

describe("native 3D launch screens", () => {
  it("keep the launch disabled off the current page and show the host's refusal after a press", async () => {
    const page = await feedOf("game-sorvik-flight-3d", "game-quvar-arena-3d");
    const fly = page.getByRole("button", { name: "ЛЕТЕТЬ" });
    const play = page.getByRole("button", { name: "ИГРАТЬ В 3D" });
    await expect.poll(() => fly.isEnabled()).toBe(true);
    // The arena's page is built next to the current one, and waits with its button disabled.
    await expect(play.isDisabled()).resolves.toBe(true);
    await picturesLoaded(page);
    await screenshot(page, "launch-flight");

    await fly.tap();
    const refusal = page.getByText(/^Sorvik Flight 3D пока недоступна: /);
    await expect(refusal.textContent()).resolves.toContain("только в приложении Quvar для Android");
    // The refusal leaves the button usable, so the player can press again.
    await expect.poll(() => fly.isEnabled()).toBe(true);
    // The whole message, above the current page's action bar.
    await expect(refusal.evaluate((text) => text.scrollHeight <= text.clientHeight)).resolves.toBe(true);
    const alert = page.getByRole("alert");
    // Grown in full before it is measured and pictured.
    await expect.poll(() => alert.evaluate((element) => getComputedStyle(element).transform)).toBe("none");
    await expect.poll(() => alert.evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
    // Measured only now that the transform is gone, as a box taken while the bar still grows would
    // be smaller than the final one. Y grows downwards, so the bar's lower edge, y plus height,
    // must not pass the top of the action bar.
    const snackBar = (await alert.boundingBox())!;
    const actionBar = (await page.locator('article[aria-current="true"] [data-action-bar]').boundingBox())!;
    expect(snackBar.y + snackBar.height).toBeLessThanOrEqual(actionBar.y);
    await screenshot(page, "launch-flight-refused");

    // The swipe zone of the action bar turns the page while the snack bar is shown.
    await touchDrag(page, 195, 815, -620);
    // The finger went from y 815 up to 195, which has to be enough to turn to the second post.
    await current(page, "Quvar Arena 3D").waitFor();
    await expect.poll(() => play.isEnabled()).toBe(true);
    // The two buttons trade states with the turn. Both pages stay in the document, otherwise this
    // check would find no button to ask.
    await expect.poll(() => fly.isDisabled()).toBe(true);
    const rocco = page.getByRole("button", { name: /^ROCCO/ });
    await rocco.tap();
    await expect(rocco.getAttribute("aria-pressed")).resolves.toBe("true");
    // The heroes are a single choice: pressing one must leave the other unpressed.
    await expect(page.getByRole("button", { name: /^KIRO/ }).getAttribute("aria-pressed")).resolves.toBe(
      "false",
    );
    await picturesLoaded(page);
    await screenSettled(page);
    await screenshot(page, "launch-arena");
    await play.tap();
    await page.getByText(/^Arena 3D пока недоступна: /).waitFor();
    await screenshot(page, "launch-arena-refused");
  });
});

describe("interactive story", () => {
  it("keeps a vertical drag inside the story on the story, and scrolls it where it does not fit", async () => {
    // The story sits between two games so that a drag leaking to the feed would have a page to
    // move to in either direction.
    const page = await feedOf("game-mivol", "interactive-tavren-choice", "game-yorrel");
    await touchDrag(page, 195, 820, -560);
    await current(page, "Tavren Choice Story").waitFor();
    const feed = page.getByRole("feed");
    // Read afresh on each call, so the same function serves both polling and single checks.
    const feedAt = () => feed.evaluate((element) => element.scrollTop);
    const column = page.getByRole("region", { name: "Tavren Choice Story" });
    const columnAt = () => column.evaluate((element) => element.scrollTop);
    // The story's page is current as the finger lifts; it then glides into place.
    await expect.poll(feedAt).toBe(await feed.evaluate((element) => element.clientHeight));
    // As the second post, the story rests one feed height down: a feed 800 high stands at 800. The
    // drags below are compared with this offset.
    const pageTop = await feedAt();
    // Up and down from the picture, between the top buttons and the choices.
    for (const dy of [-300, 300]) {
      // The check is handed to touchDrag instead of following it: a feed that had moved and
      // snapped back would read pageTop again once the drag was over.
      await touchDrag(page, 195, 300, dy, async () => {
        await expect(feedAt()).resolves.toBe(pageTop);
      });
    }
    await expect(current(page, "Tavren Choice Story").count()).resolves.toBe(1);

    // On a short screen the story's column scrolls under the finger; the feed still stays.
    await page.setViewportSize({ width: 390, height: 440 });
    // Without overflow the column could not scroll, and the drags below would prove nothing about
    // it.
    await expect
      .poll(() => column.evaluate((element) => element.scrollHeight > element.clientHeight))
      .toBe(true);
    // Pages take the feed's new height, so the resting offset changes with the viewport and
    // pageTop no longer applies.
    await expect.poll(feedAt).toBe(await feed.evaluate((element) => element.clientHeight));
    const shortPageTop = await feedAt();
    await touchDrag(page, 195, 200, -160, async () => {
      await expect(feedAt()).resolves.toBe(shortPageTop);
      await expect.poll(columnAt).toBeGreaterThan(0);
    });
    // This drag of 240 is longer than the 160 before it, so the finger still has way to go when
    // the column reaches 0. That remainder must not pass on to the feed, which is why the feed is
    // read after the column.
    await touchDrag(page, 195, 120, 240, async () => {
      await expect.poll(columnAt).toBe(0);
      await expect(feedAt()).resolves.toBe(shortPageTop);
    });
    await expect(current(page, "Tavren Choice Story").count()).resolves.toBe(1);
  });

  it("is played by taps to an ending, walked back, and started again", async () => {
    const page = await feedOf("interactive-tavren-choice", "interactive-lab-protocol");
    const story = page.getByRole("region", { name: "Tavren Choice Story" });
    await story.getByRole("heading", { name: "Tavren sees two paths" }).waitFor();
    // Back is missing on the first scene, not just disabled. A count does not wait, so the heading
    // is awaited first.
    await expect(story.getByRole("button", { name: "Back" }).count()).resolves.toBe(0);
    await picturesLoaded(page);
    await screenshot(page, "story-portal");

    // Each tap is followed by a wait for the next scene's heading, so that the next tap cannot
    // land on the old scene.
    await story.getByRole("button", { name: "Go to the waterfall" }).tap();
    await story.getByRole("heading", { name: "Blue crystal" }).waitFor();
    await story.getByRole("button", { name: "Take the crystal" }).tap();
    await story.getByRole("heading", { name: "Secret Ending" }).waitFor();
    await expect(story.getByText("The crystal reveals a hidden QUVAR gate.").isVisible()).resolves.toBe(true);
    await expect(current(page, "Tavren Choice Story").locator("img").getAttribute("src")).resolves.toMatch(
      /ending_secret\.png$/,
    );
    await picturesLoaded(page);
    await screenshot(page, "story-secret-ending");
    // White on the dark ground, as the story's own buttons are drawn (the first "Replay" is the top one).
    const whiteButtons = [
      story.getByRole("button", { name: "Back" }),
      story.getByRole("button", { name: "Replay", exact: true }).first(),
      story.getByRole("button", { name: "Share result" }),
    ];
    // Computed colours come back in rgb() form, so white written as a name or as hex passes alike.
    for (const button of whiteButtons) {
      await expect(button.evaluate((element) => getComputedStyle(element).color)).resolves.toBe(
        "rgb(255, 255, 255)",
      );
    }

    // Back undoes one choice, not the whole story: from the ending it leads to the crystal, where
    // the other choice gives another ending.
    await story.getByRole("button", { name: "Back" }).tap();
    await story.getByRole("heading", { name: "Blue crystal" }).waitFor();
    await story.getByRole("button", { name: "Leave it untouched" }).tap();
    await story.getByRole("heading", { name: "Crystal Lost" }).waitFor();
    await story.getByRole("button", { name: "Try another path" }).tap();
    await story.getByRole("heading", { name: "Tavren sees two paths" }).waitFor();
    // Starting over also forgets the path taken, so there is no step left to go back to.
    await expect(story.getByRole("button", { name: "Back" }).count()).resolves.toBe(0);

    // The second story keeps its own place.
    await touchDrag(page, 195, 790, -640);
    await current(page, "Neon Lab Protocol").waitFor();
    const lab = page.getByRole("region", { name: "Neon Lab Protocol" });
    await lab.getByRole("button", { name: "Trigger alarm route" }).tap();
    await lab.getByRole("heading", { name: "Alarm route" }).waitFor();
    await picturesLoaded(page);
    await screenshot(page, "story-lab-alarm");
  });
});
