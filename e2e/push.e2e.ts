/*
 * Drives the app's push notifications through a phone browser against a test shop: the offer
 * dialog, delivery to the open app, staff mail, switching off, reconnecting, refusal and retry.
 * The tests open a phone with openPushPhone, answer the offer, and then compare two sides: what
 * the page shows, and the topic counts the shop reports. Messages enter through the shop's own
 * send route and come back to the page over the app's message stream. Subscribing finishes some
 * time after the dialog closes, so the server's counts are polled wherever a change is still on
 * its way.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openProfileRow, registeredAccount, signIn } from "./accountSteps";
import { type Phone, screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { buildVariant } from "./support/variantBuild";
import { webViewFrame } from "./webViewSteps";

/**
 * Goes both into the shop's settings and into the bearer header built by send, so the two cannot
 * drift apart.
 */
const sendKey = "push-e2e-send-key-0123456789";
/**
 * Spread into the shop's settings below, so the property names must stay the setting names. The
 * staff-mail test types the same values into the login form.
 */
const staff = { staffLogin: "mail@quvar.test", staffPassword: "Mail-Test-2026" };
/**
 * Both the address of marketing messages and the key expected in the subscription counts; a
 * different value breaks the exact comparisons with { [topic]: 1 }.
 */
const topic = "quvar_marketing_optin_v1";
const offerTitle = "Не пропускайте новинки Quvar";

const tests = setUpPhoneTests(() => ({
  distDir: buildVariant("push", {}, "push"),
  settings: { pushSendKey: sendKey, ...staff },
}));

/**
 * Device counts by topic. A topic that nobody holds is expected to be missing rather than zero,
 * which is why the tests compare with an empty object after unsubscribing.
 */
async function subscriptions(): Promise<Record<string, number>> {
  return (await tests.shop.read("/__test/push")).subscriptions as Record<string, number>;
}

/**
 * Injects the request straight into the shop's server, so no page takes part in sending. A reply
 * with delivered 0 is returned as a normal result, because sendToOpenApp reads it as a stream that
 * is not open yet.
 */
async function send(message: Record<string, unknown>) {
  const reply = await tests.shop.app.inject({
    method: "POST",
    url: "/api/push/send",
    headers: { authorization: `Bearer ${sendKey}` },
    payload: message,
  });
  // A refused message (a missing token, say) is a fault of the test, not a stream still opening.
  if (reply.statusCode !== 200) throw new Error(`Sending answered ${reply.statusCode}: ${reply.body}`);
  return reply.json() as { ok: boolean; delivered: number };
}

/** The device token, once the push service has handed it out and the app has kept it. */
async function deviceToken(page: Page): Promise<string> {
  // The wait ends on the first truthy value, so a missing key (null) keeps it waiting. The handle
  // it resolves to holds the stored string itself, which saves a second read.
  const stored = await page.waitForFunction(() => localStorage.getItem("quvar_web_push_device"));
  return (await stored.jsonValue()) as string;
}

/** Sends until the app's message stream has taken one (it opens right after subscribing). */
async function sendToOpenApp(message: Record<string, unknown>): Promise<void> {
  // Fifty attempts with a 100 ms pause after each unsuccessful one give the stream at least 5
  // seconds to open before the test fails.
  for (let attempt = 0; attempt < 50; attempt++) {
    // Stopping at the first positive count keeps a second copy from being sent to an app that has
    // already taken the message; two equal snack bars would make the later locators ambiguous.
    if ((await send(message)).delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("The app's message stream never opened");
}

/** A phone whose browser grants notifications when asked (or refuses, with `granted` false). */
async function openPushPhone({ granted = true, staffMail = false } = {}): Promise<Phone> {
  // No saved state is passed. Permission and staff consent are set in the before hook, as the app
  // has to find them in place when it starts.
  return tests.open(undefined, {
    before: async (page, opened) => {
      // The grant is bound to the shop's origin. Without it the browser does not allow
      // notifications, which is the state the refused-permission test needs.
      if (granted) await opened.context.grantPermissions(["notifications"], { origin: tests.shop.url });
      if (staffMail)
        await page.addInitScript(() => localStorage.setItem("quvar_staff_push_consent_v1", "b:1"));
    },
  });
}

/**
 * Returns when no dialog is left on the page. That says nothing about the subscription, which may
 * still be under way or may have failed, so callers poll the server or wait for a status text. It
 * also serves the refused and failed cases, where the dialog closes in the same way.
 */
async function allowFromOffer(page: Page): Promise<void> {
  await page.getByRole("dialog", { name: offerTitle }).waitFor();
  await page.getByRole("button", { name: "Разрешить уведомления" }).tap();
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

/**
 * Waits for the heading, so that one-time reads by the caller, such as isChecked, happen on the
 * settings page.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Профиль" }).tap();
  await page.getByTestId("store-notifications").tap();
  await page.getByRole("heading", { name: "Уведомления Quvar" }).waitFor();
}

/**
 * A locator is looked up again at each use, so a fresh call after a tap sees the switch's present
 * state.
 */
const marketingSwitch = (page: Page) => page.getByRole("switch", { name: "Новости и предложения Quvar" });

describe("push notifications", () => {
  it("offers them after the catalog loads, and «Разрешить уведомления» subscribes", async () => {
    const { page } = await openPushPhone();
    await page.getByRole("dialog", { name: offerTitle }).waitFor();
    // The catalog is there behind it.
    expect(await page.getByText("QUVAR GAMING · 18+").count()).toBeGreaterThan(0);
    await screenshot(page, "push-offer");
    await allowFromOffer(page);
    // The dialog closes before the server is sure to know the device, hence a poll and not a
    // single read.
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });

    await page.getByRole("tab", { name: "Профиль" }).tap();
    await page.getByTestId("store-notifications").getByText("Включены").waitFor();
    await openSettings(page);
    // isChecked does not wait for a particular state, so this text has to appear before the switch
    // is read.
    await page.getByText("Уведомления включены").waitFor();
    await expect(marketingSwitch(page).isChecked()).resolves.toBe(true);
    await screenshot(page, "push-settings-on");
    // The browser has no system settings page to open, so the way there is spelled out.
    await page.getByRole("button", { name: "Настройки уведомлений телефона" }).tap();
    await page.getByText("Откройте настройки телефона → Quvar → Уведомления.").waitFor();
  });

  it("shows a message that arrives in front as a snack bar whose «Открыть» opens its product", async () => {
    const { page } = await openPushPhone();
    await allowFromOffer(page);
    // Addressed by topic, with no token: it arrives because the offer subscribed this device.
    await sendToOpenApp({
      topic,
      title: "Снова в наличии",
      body: "PlayStation 5 Pro 2 ТБ уже в Quvar",
      data: { productId: "sony-ps5-pro" },
    });
    const snackBar = page.getByRole("alert").filter({ hasText: "Снова в наличии" });
    await snackBar.getByText("PlayStation 5 Pro 2 ТБ уже в Quvar").waitFor();
    await screenshot(page, "push-snack-bar");
    await snackBar.getByRole("button", { name: "Открыть" }).tap();
    // The heading has "Sony" in front, unlike the message body, so the snack bar's own text cannot
    // satisfy this wait.
    await page.getByRole("heading", { name: "Sony PlayStation 5 Pro 2 ТБ" }).waitFor();
  });

  it("«Открыть» on a staff-mail message opens the staff mail, on an unknown product the Store tab", async () => {
    const { page } = await openPushPhone({ staffMail: true });
    await allowFromOffer(page);
    // The token is kept once the push service has answered, before the topic is subscribed.
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
    const token = await deviceToken(page);
    // Addressed by token and marked with a kind instead of a product, which is what leads
    // «Открыть» to the mail page.
    await sendToOpenApp({
      token,
      title: "Рабочая почта",
      body: "Новое письмо",
      data: { kind: "staff_mail" },
    });
    await page
      .getByRole("alert")
      .filter({ hasText: "Новое письмо" })
      .getByRole("button", { name: "Открыть" })
      .tap();
    // The message's title has the same words, so a plain text search could match the snack bar;
    // the role asks for the page's heading.
    await page.getByRole("heading", { name: "Рабочая почта" }).waitFor();
    await screenshot(page, "push-staff-mail-opened");
    await expect(page.getByRole("tab", { name: "Профиль" }).getAttribute("aria-selected")).resolves.toBe(
      "true",
    );

    // Profile is the selected tab at this point, so finding the Store tab selected below shows
    // that the unknown product really moved the app.
    await sendToOpenApp({ topic, title: "Скоро", body: "", data: { productId: "not-in-catalog" } });
    await page.getByRole("alert").filter({ hasText: "Скоро" }).getByRole("button", { name: "Открыть" }).tap();
    await page.getByText("QUVAR GAMING · 18+").waitFor();
    await expect(page.getByRole("tab", { name: "Магазин" }).getAttribute("aria-selected")).resolves.toBe(
      "true",
    );
  });

  it("staff mail switched on in the mail page delivers to this device without marketing consent", async () => {
    const { page } = await openPushPhone();
    await page.getByRole("dialog", { name: offerTitle }).waitFor();
    // Declining the offer leaves the marketing topic unsubscribed, which the empty count at the
    // end of this test relies on.
    await page.getByRole("button", { name: "Позже" }).tap();
    await page.getByRole("tab", { name: "Профиль" }).tap();
    await page.getByTestId("store-staff").tap();
    await page.getByTestId("store-staff-mail").tap();
    // The mail page lives in a frame of its own, so its fields and buttons are searched there and
    // not in the page.
    const frame = await webViewFrame(page, "/staff-mail/");
    await frame.getByLabel("Логин").fill(staff.staffLogin);
    await frame.getByLabel("Пароль").fill(staff.staffPassword);
    await frame.getByRole("button", { name: "Войти" }).tap();
    await frame.getByRole("button", { name: "Включить" }).tap();
    await frame.getByText("Уведомления включены.").waitFor();

    const token = await deviceToken(page);
    await sendToOpenApp({
      token,
      title: "Новое письмо",
      body: "Отчёт за декабрь",
      data: { kind: "staff_mail" },
    });
    await page.getByRole("alert").filter({ hasText: "Отчёт за декабрь" }).waitFor();
    // Read after the message has arrived: delivery by token worked while no topic was subscribed.
    await expect(subscriptions()).resolves.toEqual({});
  });

  it("switching off unsubscribes on the server and never asks again", async () => {
    const { page } = await openPushPhone();
    await allowFromOffer(page);
    // Without waiting for the subscription first, the later check for an empty object could pass
    // before there was anything to remove.
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
    await openSettings(page);
    await page.getByText("Уведомления включены").waitFor();
    await marketingSwitch(page).tap();
    await page.getByText("Уведомления выключены").waitFor();
    await expect.poll(subscriptions).toEqual({});
    await screenshot(page, "push-settings-off");

    await page.reload();
    // The offer would come once the catalog is there; nothing may come within a generous while.
    await page.getByText("QUVAR GAMING · 18+").first().waitFor();
    // An absence cannot be waited for, so the test lets a fixed time pass and then counts dialogs
    // once.
    await page.waitForTimeout(2000);
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
  });

  it("a reload with consent reconnects without asking", async () => {
    const { page } = await openPushPhone();
    await allowFromOffer(page);
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
    // Added after consent was given, so it touches the next load and not the page now open: the
    // request made from the offer is not counted.
    await page.addInitScript(() => {
      const ask = Notification.requestPermission.bind(Notification);
      // Starting from 0 makes the final check meaningful: 0 means the wrapper was installed and
      // not called, while undefined would fail.
      Object.assign(window, { permissionRequests: 0 });
      Notification.requestPermission = () => {
        Object.assign(window, {
          permissionRequests: (window as { permissionRequests?: number }).permissionRequests! + 1,
        });
        return ask();
      };
    });

    await page.reload();
    await page.getByRole("tab", { name: "Профиль" }).tap();
    await page.getByTestId("store-notifications").getByText("Включены").waitFor();
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    // A positive delivery count shows that the reloaded page has opened its stream again.
    await sendToOpenApp({ topic, title: "Акция недели", body: "", data: {} });
    await page.getByRole("alert").filter({ hasText: "Акция недели" }).waitFor();
    await expect(
      page.evaluate(() => (window as { permissionRequests?: number }).permissionRequests),
    ).resolves.toBe(0);
  });

  it("registers again and resubscribes when the push service has forgotten the device", async () => {
    const { page } = await openPushPhone();
    await allowFromOffer(page);
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
    const first = await deviceToken(page);
    // Makes the shop forget the device while the app stays open and still holds its old token.
    await tests.shop.reset();
    // Given 10 seconds of its own, since the app has to notice the loss, register and subscribe
    // before the count returns.
    await expect.poll(subscriptions, { timeout: 10_000 }).toEqual({ [topic]: 1 });
    // The count alone would look the same as before the reset; a changed token shows that the
    // device was registered anew.
    await expect(page.evaluate(() => localStorage.getItem("quvar_web_push_device"))).resolves.not.toBe(first);
  });

  it("deleting the account switches notifications off", async () => {
    // The account must exist beforehand, because signIn below enters the same digits, written with
    // spaces, and the same password.
    await registeredAccount(tests.shop, "7771234567", "delete-me-please");
    const { page } = await openPushPhone();
    await allowFromOffer(page);
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
    await openProfileRow(page, "Войти или зарегистрироваться");
    await signIn(page, "777 123 45 67", "delete-me-please");
    await page.getByRole("button", { name: "Удалить аккаунт и данные" }).tap();
    await page.getByRole("dialog").getByLabel("Текущий пароль").fill("delete-me-please");
    await page.getByRole("dialog").getByRole("button", { name: "Удалить аккаунт" }).tap();
    await page.getByRole("heading", { name: "Вход в Quvar" }).waitFor();
    await expect.poll(subscriptions).toEqual({});
    await page.getByRole("button", { name: "Назад" }).tap();
    // The row shows its invitation text again instead of «Включены», so the app's own state was
    // cleared along with the server's.
    await page.getByTestId("store-notifications").getByText("Новости, наличие и акции").waitFor();
  });

  it("a refused permission says where to change it", async () => {
    const { page } = await openPushPhone({ granted: false });
    await allowFromOffer(page);
    await openSettings(page);
    await page.getByText("Уведомления не разрешены. Доступ можно изменить в настройках телефона.").waitFor();
    await expect(marketingSwitch(page).isChecked()).resolves.toBe(false);
    await page.getByRole("button", { name: "Повторить подключение" }).waitFor();
    await screenshot(page, "push-settings-denied");
    await expect(subscriptions()).resolves.toEqual({});
  });

  it("a failed connection waits for a retry, which connects", async () => {
    const { page } = await openPushPhone();
    // Set before the offer is accepted, so that it meets the first topic request; with times 1 the
    // retry is not refused.
    await tests.shop.fault({ path: "/api/push/device/topics", status: 503, times: 1 });
    await allowFromOffer(page);
    await openSettings(page);
    await page.getByText("Ожидается подключение").waitFor();
    await page.getByText("Не удалось подключить уведомления. Проверьте интернет и повторите.").waitFor();
    await screenshot(page, "push-settings-waiting");
    // Slow enough that the connection is still busy when the page is looked at, on any machine.
    await tests.shop.fault({ path: "/api/push/device/topics", delayMs: 4000, times: 1 });
    await page.getByRole("button", { name: "Повторить подключение" }).tap();
    await page.getByRole("progressbar", { name: "Подключение уведомлений" }).waitFor();
    await expect(marketingSwitch(page).isDisabled()).resolves.toBe(true);
    await screenshot(page, "push-settings-busy");
    await page.getByText("Уведомления включены").waitFor();
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
  });
});
