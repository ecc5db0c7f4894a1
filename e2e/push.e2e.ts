import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { openApp } from "./accountSteps";
import { launchBrowser, type Phone, screenshot } from "./support/phone";
import { type RunningShop, startShop } from "./support/shop";
import { buildVariant } from "./support/variantBuild";

const sendKey = "push-e2e-send-key-0123456789";
const topic = "quvar_marketing_optin_v1";
const offerTitle = "Не пропускайте новинки Quvar";

let shop: RunningShop;
let browser: Browser;
let phone: Phone | null = null;

beforeAll(async () => {
  shop = await startShop({ distDir: buildVariant("push", {}, "push"), settings: { pushSendKey: sendKey } });
  browser = await launchBrowser();
});

afterEach(async () => {
  await phone?.close();
  phone = null;
  await shop.reset();
});

afterAll(async () => {
  await browser?.close();
  await shop?.close();
});

async function subscriptions(): Promise<Record<string, number>> {
  return (await shop.read("/__test/push")).subscriptions as Record<string, number>;
}

async function send(message: Record<string, unknown>) {
  const reply = await shop.app.inject({
    method: "POST",
    url: "/api/push/send",
    headers: { authorization: `Bearer ${sendKey}` },
    payload: message,
  });
  return reply.json() as { ok: boolean; delivered: number };
}

/** Sends until the app's message stream has taken one (it opens right after subscribing). */
async function sendToOpenApp(message: Record<string, unknown>): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if ((await send(message)).delivered > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("The app's message stream never opened");
}

/** A phone whose browser grants notifications when asked (or refuses, with `granted` false). */
async function openPushPhone(granted = true): Promise<Phone> {
  const opened = await openApp(shop, browser);
  if (granted) await opened.context.grantPermissions(["notifications"], { origin: shop.url });
  return opened;
}

async function allowFromOffer(page: Page): Promise<void> {
  await page.getByRole("dialog", { name: offerTitle }).waitFor();
  await page.getByRole("button", { name: "Разрешить уведомления" }).tap();
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Профиль" }).tap();
  await page.getByTestId("store-notifications").tap();
  await page.getByRole("heading", { name: "Уведомления Quvar" }).waitFor();
}

const marketingSwitch = (page: Page) => page.getByRole("switch", { name: "Новости и предложения Quvar" });

describe("push notifications", () => {
  it("offers them after the catalog loads, and «Разрешить уведомления» subscribes", async () => {
    phone = await openPushPhone();
    const { page } = phone;
    await page.getByRole("dialog", { name: offerTitle }).waitFor();
    // The catalog is there behind it.
    expect(await page.getByText("QUVAR GAMING · 18+").count()).toBeGreaterThan(0);
    await screenshot(page, "push-offer");
    await allowFromOffer(page);
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });

    await page.getByRole("tab", { name: "Профиль" }).tap();
    await page.getByTestId("store-notifications").getByText("Включены").waitFor();
    await openSettings(page);
    await page.getByText("Уведомления включены").waitFor();
    await expect(marketingSwitch(page).isChecked()).resolves.toBe(true);
    await screenshot(page, "push-settings-on");
  });

  it("shows a message that arrives in front as a snack bar whose «Открыть» opens its product", async () => {
    phone = await openPushPhone();
    const { page } = phone;
    await allowFromOffer(page);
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
    await page.getByRole("heading", { name: "Sony PlayStation 5 Pro 2 ТБ" }).waitFor();
  });

  it("switching off unsubscribes on the server and never asks again", async () => {
    phone = await openPushPhone();
    const { page } = phone;
    await allowFromOffer(page);
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
    await openSettings(page);
    await page.getByText("Уведомления включены").waitFor();
    await marketingSwitch(page).tap();
    await page.getByText("Уведомления выключены").waitFor();
    await expect.poll(subscriptions).toEqual({});
    await screenshot(page, "push-settings-off");

    await page.reload();
    await page.getByRole("tab", { name: "Профиль" }).waitFor();
    await page.waitForTimeout(500);
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
  });

  it("a reload with consent reconnects without asking", async () => {
    phone = await openPushPhone();
    const { page } = phone;
    await allowFromOffer(page);
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
    await page.addInitScript(() => {
      const ask = Notification.requestPermission.bind(Notification);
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
    await sendToOpenApp({ topic, title: "Акция недели", body: "", data: {} });
    await page.getByRole("alert").filter({ hasText: "Акция недели" }).waitFor();
    await expect(
      page.evaluate(() => (window as { permissionRequests?: number }).permissionRequests),
    ).resolves.toBe(0);
  });

  it("a refused permission says where to change it", async () => {
    phone = await openPushPhone(false);
    const { page } = phone;
    await allowFromOffer(page);
    await openSettings(page);
    await page.getByText("Уведомления не разрешены. Доступ можно изменить в настройках телефона.").waitFor();
    await expect(marketingSwitch(page).isChecked()).resolves.toBe(false);
    await page.getByRole("button", { name: "Повторить подключение" }).waitFor();
    await screenshot(page, "push-settings-denied");
    await expect(subscriptions()).resolves.toEqual({});
  });

  it("a failed connection waits for a retry, which connects", async () => {
    phone = await openPushPhone();
    const { page } = phone;
    await shop.fault({ path: "/api/push/device/topics", status: 503, times: 1 });
    await allowFromOffer(page);
    await openSettings(page);
    await page.getByText("Ожидается подключение").waitFor();
    await page.getByText("Не удалось подключить уведомления. Проверьте интернет и повторите.").waitFor();
    await screenshot(page, "push-settings-waiting");
    await shop.fault({ path: "/api/push/device/topics", delayMs: 1500, times: 1 });
    await page.getByRole("button", { name: "Повторить подключение" }).tap();
    await page.getByRole("progressbar", { name: "Подключение уведомлений" }).waitFor();
    await expect(marketingSwitch(page).isDisabled()).resolves.toBe(true);
    await screenshot(page, "push-settings-busy");
    await page.getByText("Уведомления включены").waitFor();
    await expect.poll(subscriptions).toEqual({ [topic]: 1 });
  });
});
