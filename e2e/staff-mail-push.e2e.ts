/*
 * Checks in a real browser that the staff mail page registers for push notifications only once the
 * employee asks for it. signedInMail walks from the profile tab to the mailbox in its web view
 * frame and signs in, with the notification permission granted beforehand or not. The tests then
 * look for traces of a registration in the requests the page sends, the tokens the test shop holds
 * and the consent kept in localStorage.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { buildVariant } from "./support/variantBuild";
import { webViewFrame } from "./webViewSteps";

const staff = { staffLogin: "mail@quvar.test", staffPassword: "Mail-Test-2026" };

/**
 * The options are passed as a function, so setUpPhoneTests decides when the variant gets built.
 */
const tests = setUpPhoneTests(() => ({
  distDir: buildVariant("staff-mail-push", {}, "push"),
  settings: staff,
}));

/** Signs in to the staff mail of a build with push, on a browser that grants notifications or not. */
async function signedInMail(granted: boolean): Promise<{ page: Page; frame: Frame }> {
  const { page } = await tests.open(undefined, {
    // An init script reaches only documents loaded after it was added, so it is registered in this
    // hook rather than once the page is open.
    before: async (opened, phone) => {
      if (granted) await phone.context.grantPermissions(["notifications"], { origin: tests.shop.url });
      await opened.addInitScript(() => localStorage.setItem("quvar_push_offer_seen_v1", "b:1"));
    },
  });
  await page.getByRole("tab", { name: "Профиль" }).tap();
  await page.getByTestId("store-staff").tap();
  await page.getByTestId("store-staff-mail").tap();
  const frame = await webViewFrame(page, "/staff-mail/");
  await frame.getByLabel("Логин").fill(staff.staffLogin);
  await frame.getByLabel("Пароль").fill(staff.staffPassword);
  await frame.getByRole("button", { name: "Войти" }).tap();
  await frame.getByRole("heading", { name: "Входящие" }).waitFor();
  return { page, frame };
}

/**
 * A function rather than a value, so that expect.poll can ask the shop again on every try.
 */
const registeredTokens = async () =>
  (await tests.shop.read("/__test/staff-mail/push-tokens")).tokens as string[];

describe("staff mail notifications", () => {
  it("stays off on a phone that allows notifications until the employee taps «Включить»", async () => {
    const { page, frame } = await signedInMail(true);
    // Each post to the token path stores what tapped was at that moment. A registration before the
    // tap would give [false, true], and a repeated one after it [true, true]; only a single post
    // after the tap gives [true].
    const tokenPosts: boolean[] = [];
    let tapped = false;
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/staff-mail/push-token") tokenPosts.push(tapped);
    });
    // Every page of the mailbox checks by itself whether it may register; none of them may switch notifications on.
    await frame.getByRole("link", { name: /Отчёт о продажах за декабрь/ }).tap();
    await frame.getByRole("link", { name: /Все письма/ }).tap();
    await frame.getByRole("heading", { name: "Входящие" }).waitFor();
    await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
    await frame.getByRole("button", { name: "Включить" }).waitFor();
    expect(await frame.locator("#push-status").textContent()).toBe("");
    expect(await registeredTokens()).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem("quvar_staff_push_consent_v1"))).toBeNull();
    await screenshot(page, "staff-mail-push-off-ru");

    // Set before the tap, so that a request sent at once by the tap is already recorded as true.
    tapped = true;
    await frame.getByRole("button", { name: "Включить" }).tap();
    await frame.getByText("Уведомления включены.").waitFor();
    await expect.poll(registeredTokens).toHaveLength(1);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("quvar_staff_push_consent_v1")))
      .toBe("b:1");
    expect(tokenPosts).toEqual([true]);
    await screenshot(page, "staff-mail-push-ru");
  });

  it("tells the page when the employee's request is refused, and registers nothing", async () => {
    const { frame } = await signedInMail(false);
    await frame.getByRole("button", { name: "Включить" }).tap();
    await frame.getByText("Уведомления запрещены в настройках телефона.").waitFor();
    expect(await registeredTokens()).toEqual([]);
  });
});
