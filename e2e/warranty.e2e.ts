import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { openApp, openProfileRow } from "./accountSteps";
import { launchBrowser, type Phone, screenshot } from "./support/phone";
import { type RunningShop, startShop } from "./support/shop";

let shop: RunningShop;
let browser: Browser;
let phone: Phone | null = null;

beforeAll(async () => {
  shop = await startShop();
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

describe("warranty check", () => {
  it("shows the message for an activated, a found and an unknown code, and the network failure", async () => {
    phone = await openApp(shop, browser);
    const { page } = phone;
    await openProfileRow(page, "Проверить гарантию");
    const field = page.getByLabel("Код гарантийного талона");
    const check = page.getByRole("button", { name: "Проверить код" });

    await field.fill("   ");
    await check.tap();
    await expect(page.getByRole("note").count()).resolves.toBe(0);

    for (const [code, message] of [
      ["QUVAR-PS5-0001", "Гарантия активирована. Код подтверждён в базе Quvar."],
      [" QUVAR-XBOX-2026 ", "Код найден в базе Quvar. Для завершения активации свяжитесь с менеджером."],
      ["QUVAR-UNKNOWN-1", "Код не найден. Проверьте код или свяжитесь с Quvar."],
    ]) {
      await field.fill(code);
      await check.tap();
      await page.getByRole("note").getByText(message).waitFor();
    }
    await screenshot(page, "warranty-not-found");

    await shop.fault({ path: "/api/client/warranty/verify", status: 404, body: { ok: true, valid: false } });
    await check.tap();
    await page.getByText("Не удалось проверить гарантию. Проверьте интернет и повторите.").waitFor();
    await expect(field.inputValue()).resolves.toBe("QUVAR-UNKNOWN-1");
  });

  it("shows the camera as unavailable when the browser has no camera", async () => {
    phone = await openApp(shop, browser);
    const { page } = phone;
    await openProfileRow(page, "Проверить гарантию");
    await page.getByRole("button", { name: "Сканировать QR" }).tap();
    await page.getByRole("heading", { name: "Сканировать QR" }).waitFor();
    await page.getByText("Камера недоступна").waitFor();
    await page.getByText("Разрешите доступ к камере в настройках или введите код вручную.").waitFor();
    await screenshot(page, "warranty-camera-unavailable");
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("heading", { name: "Проверка гарантии" }).waitFor();
  });
});
