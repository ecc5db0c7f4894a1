/*
 * Tests the «Мои заявки» page, where requests saved on the phone are compared with the shop's
 * records of them. sentRequest first creates a real request on the server and returns a matching
 * saved record; the test then opens a phone with such records and changes the server's side behind
 * the app's back. The checks follow the cards' order and texts, what survives a reload, and what
 * happens when the server fails, does not know a request or refuses to delete it.
 */
import { describe, expect, it } from "vitest";
import { openProfileRow } from "./accountSteps";
import { type Phone, screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();
/**
 * Assigned anew by each test as it opens its own phone.
 */
let phone: Phone;

/** Sends a guest request to the shop as the app does and returns the record the app saves. */
async function sentRequest(requestId: string, productId: string, createdAt: string) {
  // Sent past the page, so the request exists on the server before a phone is opened. The reply's
  // status is not checked here.
  const reply = await tests.shop.app.inject({
    method: "POST",
    url: "/api/preorders",
    payload: {
      requestId,
      productId,
      firstName: "Алия",
      lastName: "Нурланова",
      phone: "+77471234567",
      email: "",
      consent: true,
      source: "app",
      options: { city: "Астана", quantity: "2" },
    },
  });
  // The server chooses the reference, so the tests take it from here to find cards and to address
  // the request later.
  const { reference } = reply.json() as { reference: string };
  // createdAt is part of this record and not of the payload, so a test can set the order of cards
  // with it. The quantity goes to the server as the text "2" and is saved as the number 2.
  return {
    reference,
    requestId,
    productId,
    title: `Заявка ${requestId}`,
    quantity: 2,
    city: "Астана",
    createdAt,
    status: "new",
  };
}

describe("my requests", () => {
  it("shows the empty list", async () => {
    phone = await tests.open();
    await openProfileRow(phone.page, "Мои заявки");
    await phone.page.getByText("Заявок пока нет").waitFor();
    await screenshot(phone.page, "requests-empty");
  });

  it("refreshes statuses changed on the server and deletes a request", async () => {
    // The older request is saved first and yet expected last, so the order must come from
    // createdAt and not from the saved list.
    const older = await sentRequest("request-older-1", "sony-ps5-slim-disc", "2026-12-01T10:00:00.000");
    const newer = await sentRequest("request-newer-1", "xbox-series-x", "2026-12-02T10:00:00.000");
    phone = await tests.open({
      favorites: [],
      cart: {},
      requests: [older, newer],
      city: "Астана",
    });
    const { page } = phone;
    await openProfileRow(page, "Мои заявки");
    const cards = page.getByRole("article");
    // allTextContents returns at once, even with no cards on the page, so it is polled until both
    // have been drawn.
    await expect
      .poll(() => cards.allTextContents())
      .toEqual([expect.stringContaining(newer.reference), expect.stringContaining(older.reference)]);
    await expect(cards.first().textContent()).resolves.toContain("Астана · 2 шт.");

    // The statuses change on the server alone; the phone still holds "new" for both until the
    // refresh button is tapped.
    await tests.shop.control("/__test/requests/status", { reference: older.reference, status: "contacted" });
    await tests.shop.control("/__test/requests/status", { reference: newer.reference, status: "cancelled" });
    await page.getByRole("button", { name: "Обновить статусы" }).tap();
    await cards.first().getByText("Отменена").waitFor();
    await cards.last().getByText("Менеджер связался с вами").waitFor();
    await screenshot(page, "requests-refreshed");

    // A single failed answer is enough to bring up the warning, while the cards stay usable for
    // the deletion that follows.
    await tests.shop.fault({ path: "/api/mobile/requests/", status: 503, times: 1 });
    await page.getByRole("button", { name: "Обновить статусы" }).tap();
    await page.getByText("Статусы не обновились. Сохранённые заявки доступны ниже.").waitFor();

    // The last card is the older request, the one looked up on the server below.
    await cards.last().getByRole("button", { name: "Удалить заявку и контакты" }).tap();
    await page.getByRole("dialog").getByText("Удалить заявку?").waitFor();
    await screenshot(page, "requests-delete-dialog");
    await page.getByRole("dialog").getByRole("button", { name: "Удалить", exact: true }).tap();
    await expect.poll(() => cards.count()).toBe(1);
    // Asks the server directly with the requestId that belongs to the reference: the 404 shows the
    // request is gone there too, not just from the phone's list.
    const left = await tests.shop.app.inject({
      url: `/api/mobile/requests/${older.reference}`,
      headers: { "x-request-id": older.requestId },
    });
    expect(left.statusCode).toBe(404);
    // The reload shows that the shortened list was saved and the deleted card does not return.
    await page.reload();
    await openProfileRow(page, "Мои заявки");
    await expect.poll(() => cards.count()).toBe(1);
  });

  it("keeps every request through a plain 404, and marks the one the server names as unknown", async () => {
    const gone = await sentRequest("request-gone-1", "sony-ps5-slim-disc", "2026-12-01T10:00:00.000");
    const kept = await sentRequest("request-kept-1", "xbox-series-x", "2026-12-02T10:00:00.000");
    // Drops requestId from the record, giving a saved request that lacks the second value the
    // status lookup is made with.
    const { requestId: _, ...guest } = await sentRequest(
      "request-guest-1",
      "sony-ps5-slim-disc",
      "2026-12-03T10:00:00.000",
    );
    // Here the reference is an object instead of text. With the latest date it would come first if
    // it were shown, but the list is expected to leave it out: four records are saved and three
    // cards appear.
    const broken = { ...kept, reference: { text: kept.reference }, createdAt: "2026-12-04T10:00:00.000" };
    phone = await tests.open({
      favorites: [],
      cart: {},
      requests: [broken, guest, gone, kept],
      city: "Астана",
    });
    const { page } = phone;
    // Deleted on the server while the phone still has it saved, so that a later refresh meets a
    // request the server does not know.
    await tests.shop.app.inject({
      method: "DELETE",
      url: `/api/mobile/requests/${gone.reference}`,
      headers: { "x-request-id": gone.requestId },
    });
    await tests.shop.control("/__test/requests/status", { reference: kept.reference, status: "confirmed" });
    await openProfileRow(page, "Мои заявки");
    const cards = page.getByRole("article");
    const refresh = page.getByRole("button", { name: "Обновить статусы" });

    // Stands for a 404 about the address as a whole, with a general message. It must not be taken
    // as news about a particular request.
    await tests.shop.fault({
      path: "/api/mobile/requests/",
      status: 404,
      body: { ok: false, message: "Страница или метод не найдены." },
      times: 2,
    });
    for (let time = 0; time < 2; time++) {
      await refresh.tap();
      await page.getByText("Статусы не обновились. Сохранённые заявки доступны ниже.").waitFor();
      // The button has to be usable again after a failure, or the next tap in this loop could not
      // start a refresh.
      await expect(refresh.isEnabled()).resolves.toBe(true);
    }
    await expect.poll(() => cards.count()).toBe(3);
    const unknown = page.getByText("Сервер Quvar не нашёл эту заявку", { exact: false });
    await expect(unknown.count()).resolves.toBe(0);

    // With the fault used up, the shop answers for itself: kept becomes confirmed, while gone and
    // guest are both marked as unknown, hence the count of 2.
    await refresh.tap();
    await cards.getByText("Подтверждена").waitFor();
    await expect.poll(() => unknown.count()).toBe(2);
    // Newest first by createdAt: guest is from 3 December, kept from the 2nd and gone from the
    // 1st.
    await expect(cards.allTextContents()).resolves.toEqual([
      expect.stringContaining(guest.reference),
      expect.stringContaining(kept.reference),
      expect.stringContaining(gone.reference),
    ]);
    await expect(page.getByText("Статусы не обновились", { exact: false }).count()).resolves.toBe(0);
    await screenshot(page, "requests-not-found");

    // The last card is gone, which the server no longer has, so this button removes it from the
    // device.
    await cards.last().getByRole("button", { name: "Убрать с устройства" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Убрать", exact: true }).tap();
    await expect.poll(() => cards.count()).toBe(2);
    await page.reload();
    await openProfileRow(page, "Мои заявки");
    await expect.poll(() => cards.count()).toBe(2);
    // The remaining mark is the guest's. No refresh is tapped after the reload, so the mark has
    // outlived the page.
    await expect.poll(() => unknown.count()).toBe(1);
  });

  it("keeps the request when the server refuses the deletion", async () => {
    const request = await sentRequest("request-keep-1", "sony-ps5-slim-disc", "2026-12-01T10:00:00.000");
    phone = await tests.open({ favorites: [], cart: {}, requests: [request], city: "Астана" });
    const { page } = phone;
    await openProfileRow(page, "Мои заявки");
    // Limited to DELETE, so other calls to the same path are still answered normally. The card
    // must stay, because the server still holds the contacts.
    await tests.shop.fault({ path: "/api/mobile/requests/", method: "DELETE", status: 500 });
    await page.getByRole("button", { name: "Удалить заявку и контакты" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "Удалить", exact: true }).tap();
    await page.getByText("Не удалось удалить заявку. Повторите позже.").waitFor();
    await page.getByText(request.reference).waitFor();
  });
});
