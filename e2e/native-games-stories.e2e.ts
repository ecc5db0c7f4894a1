import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningHarness, startHarness } from "./support/harness";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { screenSettled } from "./support/settled";
import { touchDrag } from "./support/touch";

const tests = setUpPhoneTests();
let harness: RunningHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** The feed screen paging through these posts, on its first page. */
async function feedOf(...posts: string[]): Promise<Page> {
  const phone = await tests.open(undefined, { address: harness.url(`feed.html?posts=${posts.join(",")}`) });
  await phone.page.locator('article[aria-current="true"]').waitFor({ timeout: 30_000 });
  return phone.page;
}

function picturesLoaded(page: Page) {
  return page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

function current(page: Page, title: string) {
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
    await expect(page.getByText(/^Sorvik Flight 3D пока недоступна: /).textContent()).resolves.toContain(
      "только в приложении Quvar для Android",
    );
    await expect.poll(() => fly.isEnabled()).toBe(true);

    // Above the snack bar, still on the action bar.
    await touchDrag(page, 195, 725, -620);
    await current(page, "Quvar Arena 3D").waitFor();
    await expect.poll(() => play.isEnabled()).toBe(true);
    await expect.poll(() => fly.isDisabled()).toBe(true);
    const rocco = page.getByRole("button", { name: /^ROCCO/ });
    await rocco.tap();
    await expect(rocco.getAttribute("aria-pressed")).resolves.toBe("true");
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
  it("is played by taps to an ending, walked back, and started again", async () => {
    const page = await feedOf("interactive-tavren-choice", "interactive-lab-protocol");
    const story = page.getByRole("region", { name: "Tavren Choice Story" });
    await story.getByRole("heading", { name: "Tavren sees two paths" }).waitFor();
    await expect(story.getByRole("button", { name: "Back" }).count()).resolves.toBe(0);
    await picturesLoaded(page);
    await screenshot(page, "story-portal");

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

    await story.getByRole("button", { name: "Back" }).tap();
    await story.getByRole("heading", { name: "Blue crystal" }).waitFor();
    await story.getByRole("button", { name: "Leave it untouched" }).tap();
    await story.getByRole("heading", { name: "Crystal Lost" }).waitFor();
    await story.getByRole("button", { name: "Try another path" }).tap();
    await story.getByRole("heading", { name: "Tavren sees two paths" }).waitFor();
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
