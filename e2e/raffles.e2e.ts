/*
 * Walks through the giveaway screen with the demo profile: purchase statuses, applying, a closed
 * draw, a failed load and the rules. Every test enters through `giveawayAsDemo`, which starts as a
 * guest, signs in and returns once the first purchase is on screen. Decisions of the shop are made
 * on the test server, and the page picks them up when its refresh button is tapped. Settings that
 * must hold from the first load are therefore made before the helper is called.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openProfileRow } from "./accountSteps";
import { type Phone, screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();
let phone: Phone;

/** Opens the giveaway as a guest, then signs in with the demo profile from its card. */
async function giveawayAsDemo(): Promise<Page> {
  phone = await tests.open();
  const { page } = phone;
  await openProfileRow(page, "Розыгрыши");
  await page.getByText("Войдите с тем же номером телефона").waitFor();
  await screenshot(page, "raffles-signed-out");
  await page.getByRole("button", { name: "Войти в аккаунт Quvar" }).tap();
  await page.getByRole("button", { name: "Посмотреть тестовый профиль" }).tap();
  await page.getByText("Тестовый профиль. Заявки из него").waitFor();
  // Signing in leaves the account page open; going back returns to the giveaway, now with the demo
  // purchases.
  await page.getByRole("button", { name: "Назад" }).tap();
  // Waiting for the first card lets callers use instant checks such as `count()` without mistaking
  // an unloaded list for an empty one.
  await page.getByTestId("raffle-status-demo-1").waitFor();
  return page;
}

describe("giveaway", () => {
  it("shows the demo purchases with every status and the approved entry number", async () => {
    const page = await giveawayAsDemo();
    await page.getByText("Демонстрационный профиль: пример покупки и заявки.").waitFor();
    await page.getByText("Аккаунт: +7 (700) 000-00-00").waitFor();
    // `Promise.all` keeps the order of the ids whichever read finishes first, so the fourth text
    // belongs to demo-4, whose receipt is being checked.
    const statuses = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((n) => page.getByTestId(`raffle-status-demo-${n}`).textContent()),
    );
    expect(statuses).toEqual([
      "Вы участвуете",
      "Ожидает подтверждения магазина",
      "Уточните заявку",
      "Чек на проверке",
      "Оплата подтверждена",
      "Ожидает оплаты",
    ]);
    await page.getByText("№ 000042").waitFor();
    await screenshot(page, "raffles-demo");
    await page.getByTestId("raffle-apply-demo-4").scrollIntoViewIfNeeded();
    await screenshot(page, "raffles-demo-apply");
  });

  it("applies once the rules are accepted, and the purchase waits for the shop", async () => {
    const page = await giveawayAsDemo();
    const apply = page.getByTestId("raffle-apply-demo-4");
    await expect(apply.isDisabled()).resolves.toBe(true);
    // Finds the card through the status inside it, so that the rules checkbox ticked is the one
    // belonging to demo-4 and not to another purchase.
    const card = page.locator(".MuiCard-root", { has: page.getByTestId("raffle-status-demo-4") });
    await card.getByLabel("Прочитал и принимаю правила розыгрыша").check();
    await apply.tap();
    await expect
      .poll(() => page.getByTestId("raffle-status-demo-4").textContent())
      .toBe("Ожидает подтверждения магазина");
    // An instant count is enough, because the status has already changed by this point.
    await expect(page.getByTestId("raffle-apply-demo-4").count()).resolves.toBe(0);

    // The approval happens on the server alone; the page learns of it from the refresh below. The
    // new entry gets 000043, the number after the 000042 already shown for the demo profile.
    await tests.shop.control("/__test/raffles/decision", { orderId: "demo-4", status: "approved" });
    await page.getByRole("button", { name: "Обновить статус" }).tap();
    await page.getByText("№ 000043").waitFor();
  });

  it("hides the apply controls when the draw is closed and shows the load error with a retry", async () => {
    await tests.shop.control("/__test/raffles/campaign", { drawOpen: false });
    const page = await giveawayAsDemo();
    // The same purchase offers the button while the draw is open, so its absence here is due to
    // the closed campaign.
    await expect(page.getByTestId("raffle-apply-demo-4").count()).resolves.toBe(0);
    // Fails one load after the page is already filled, so the retry further down gets a normal
    // reply.
    await tests.shop.fault({ path: "/api/mobile/raffles", status: 503, times: 1 });
    await page.getByRole("button", { name: "Обновить статус" }).tap();
    await page.getByText("Сервис временно недоступен. Попробуйте позже.").waitFor();
    // The error appears alongside the purchases loaded earlier and does not replace them.
    await page.getByTestId("raffle-status-demo-1").waitFor();
    await page.getByRole("button", { name: "Повторить" }).tap();
    await page.getByText("Сервис временно недоступен. Попробуйте позже.").waitFor({ state: "detached" });
  });

  it("opens the rules with the sale dates in Almaty time", async () => {
    const page = await giveawayAsDemo();
    await page.getByRole("button", { name: "Полные правила розыгрыша" }).tap();
    // Start and end fall on the same hour three days apart, which makes the 72 hours. The zone is
    // part of the expected text, so a shift to the phone's own zone would fail.
    await page
      .getByText(/Она действует 72 часа: 01\.12\.2026 10:00 \(Алматы\) — 04\.12\.2026 10:00 \(Алматы\)/)
      .waitFor();
    await screenshot(page, "raffles-rules");
  });
});
