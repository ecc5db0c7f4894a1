/*
 * Takes carts through checkout and compares three views of the result: the text on the page, the
 * cart and requests in the browser's localStorage, and the number of preorders the server counted.
 * Most of the cases disturb the sending with a failure, a lost reply, full storage, a delay or a
 * second tab, and then check that each cart line still ends as one request. The usual path is to
 * open with a stored cart, go from cart to form, fill in the contacts and send. Faults and delays
 * are set just before the send they are meant to hit.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { openProfileRow, registeredAccount, signIn } from "./accountSteps";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

interface CatalogProduct {
  id: string;
  title: string;
  family?: string;
}

const tests = setUpPhoneTests();
/**
 * Filled in by beforeAll, so it can be read inside a test but not while the describe block is
 * being set up.
 */
let products: CatalogProduct[];

const partSent = "Часть товаров уже отправлена. Нажмите ещё раз, чтобы отправить оставшиеся позиции.";
const nothingSent =
  "Не удалось отправить заявку. Проверьте интернет и повторите. Повторная отправка не создаст дубликат.";

/**
 * Without a cart nothing is passed on, so the app opens with no prepared store; with one, a city
 * is stored beside it.
 */
async function open(cart?: Record<string, number>): Promise<Page> {
  return (await tests.open(cart ? { cart, city: "Алматы" } : undefined)).page;
}

async function savedStore(
  page: Page,
): Promise<{ cart: Record<string, number>; requests: { reference: string }[] }> {
  // The stored text carries a two-character prefix before its JSON, which slice(2) cuts off. The
  // fallback has the same shape: "s:{}" becomes "{}" and parses to an empty object, in which cart
  // and requests are undefined.
  const text = await page.evaluate(() => localStorage.getItem("quvar_store_v1") ?? "s:{}");
  return JSON.parse(text.slice(2));
}

/**
 * Asks the server rather than the page, which is what reveals a duplicate: the page could show one
 * request while the server holds two.
 */
const serverCount = async () =>
  ((await tests.shop.app.inject({ url: "/__test/preorders" })).json() as { count: number }).count;

/**
 * The cart's button has the same name as the one that submits the form. Waiting for the form's
 * heading makes sure a following send presses the second and not the first.
 */
async function openCheckoutFromCart(page: Page, cartScreenshot?: string) {
  await page.getByRole("button", { name: "Корзина" }).tap();
  await page.getByRole("heading", { name: "Корзина" }).waitFor();
  if (cartScreenshot) await screenshot(page, cartScreenshot);
  await page.getByRole("button", { name: "Отправить заявку" }).tap();
  await page.getByRole("heading", { name: "Оформление заявки" }).waitFor();
}

/**
 * Leaves the form ready to send, consent included. The phone is typed key by key, so the field
 * should be empty beforehand; fill() replaces a value, while typed keys are added to it.
 */
async function fillContacts(page: Page) {
  await page.getByLabel("Имя *").fill("Айгерим");
  await page.getByLabel("Фамилия *").fill("Ким");
  await page.getByLabel("Мобильный телефон *").pressSequentially("7471234567");
  await page.getByLabel("Согласен на обработку контактов для ответа по заявке.").check();
}

/**
 * Returns after the tap without waiting for an outcome, so a test can look at the page while the
 * request is still under way.
 */
const send = (page: Page) => page.getByRole("button", { name: "Отправить заявку" }).tap();

beforeAll(async () => {
  products = (await tests.shop.app.inject({ url: "/api/store/catalog" })).json().products;
  // Tests take products by position from this shortened list. A product with no family stays in,
  // since undefined differs from the excluded name.
  products = products.filter((product) => product.family !== "gta-vi-standard");
});

describe("checkout", () => {
  it("sends two products added from the store and shows their references", async () => {
    const page = await open();
    const addButtons = page.getByRole("button", { name: "В корзину" });
    await addButtons.first().tap();
    await addButtons.nth(1).tap();
    await openCheckoutFromCart(page);
    await screenshot(page, "checkout-form");

    // The first send goes out with an empty form, so it must stop at the name check; the server
    // count of 2 further down also shows that it created nothing.
    await send(page);
    await page.getByText("Введите имя или фамилию буквами").first().waitFor();
    await fillContacts(page);
    await expect(page.getByLabel("Мобильный телефон *").inputValue()).resolves.toBe("(747) 123-45-67");
    await send(page);

    await page.getByText("Спасибо! Мы получили заявку").waitFor();
    const saved = await savedStore(page);
    expect(saved.cart).toEqual({});
    expect(saved.requests).toHaveLength(2);
    // Each cart line becomes its own request, and the success page has to name the reference of
    // each.
    for (const { reference } of saved.requests) await page.getByText(reference, { exact: false }).waitFor();
    expect(await serverCount()).toBe(2);
    await screenshot(page, "checkout-success");

    await page.getByRole("button", { name: "Готово" }).tap();
    await page.getByText("Корзина пока пуста").waitFor();
  });

  it("after a failure on the second line, a second press sends only the rest, without a duplicate", async () => {
    // The quantities are 1 and 2, yet the expected total is two requests, not three: a request
    // stands for a line, not a piece.
    const page = await open({ [products[0].id]: 1, [products[1].id]: 2 });
    await openCheckoutFromCart(page, "cart");
    // With skip set to 1 the first line's request passes and the second one fails.
    await tests.shop.control("/__test/preorders/fault", { skip: 1, mode: "fail" });
    await fillContacts(page);
    await send(page);

    await page.getByText(partSent).waitFor();
    // A line leaves the cart as soon as it is accepted, so only the failed one remains for the
    // next press.
    expect(Object.keys((await savedStore(page)).cart)).toEqual([products[1].id]);
    expect(await serverCount()).toBe(1);
    await screenshot(page, "checkout-partly-sent");

    // Nothing switches the fault off before this press, so it must be used up by now. The count
    // going from 1 to 2 shows that the first line was not sent again.
    await send(page);
    await page.getByText("Спасибо! Мы получили заявку").waitFor();
    expect(await serverCount()).toBe(2);
    expect((await savedStore(page)).requests).toHaveLength(2);
  });

  it("reports an order the device could not save as sent but unsaved, and saves it on request", async () => {
    const page = await open({ [products[0].id]: 1 });
    await openCheckoutFromCart(page);
    await fillContacts(page);
    // The device's storage is full from here on.
    await page.evaluate(() => {
      // The real method is kept in a function on window, because a later evaluate call cannot see
      // the variables of this one.
      const setItem = Storage.prototype.setItem;
      (window as unknown as { restoreStorage: () => void }).restoreStorage = () => {
        Storage.prototype.setItem = setItem;
      };
      Storage.prototype.setItem = () => {
        throw new DOMException("full", "QuotaExceededError");
      };
    });
    await send(page);

    await page.getByText("Спасибо! Мы получили заявку").waitFor();
    await page
      .getByText("Магазин получил заявку, но на этом устройстве она не сохранилась", { exact: false })
      .waitFor();
    // The line did reach the shop, so a failed local save must not be presented as a partly sent
    // order.
    await expect(page.getByText(partSent).count()).resolves.toBe(0);
    expect(await serverCount()).toBe(1);
    await screenshot(page, "checkout-unsaved");

    // Storage works again from here. Saving must only write the known request to the device, which
    // is why the server count is expected to stay at 1.
    await page.evaluate(() => (window as unknown as { restoreStorage: () => void }).restoreStorage());
    await page.getByRole("button", { name: "Сохранить на устройстве" }).tap();
    await page.getByText("Заявка сохранена в разделе «Профиль» → «Мои заявки».", { exact: false }).waitFor();
    expect((await savedStore(page)).requests).toHaveLength(1);
    expect(await serverCount()).toBe(1);
  });

  it("keeps one request when the reply is lost, on a retry and after a reload", async () => {
    const page = await open({ [products[0].id]: 1 });
    await openCheckoutFromCart(page);
    // In this mode the server stores the request but the app gets no reply: the page reports a
    // failure while the count is already 1.
    await tests.shop.control("/__test/preorders/fault", { mode: "drop" });
    await fillContacts(page);
    await send(page);
    await page.getByText(nothingSent).waitFor();
    expect(await serverCount()).toBe(1);

    // The app stops here: the line is still in the cart, and the next checkout reuses its identifier.
    await page.reload();
    expect(Object.keys((await savedStore(page)).cart)).toEqual([products[0].id]);
    await openCheckoutFromCart(page);
    await fillContacts(page);
    await send(page);
    await page.getByText("Спасибо! Мы получили заявку").waitFor();
    // Two sends were made for this line, one before the reload and one after, and the server still
    // holds a single request.
    expect(await serverCount()).toBe(1);
    const saved = await savedStore(page);
    expect(saved.requests).toHaveLength(1);
    expect(saved.cart).toEqual({});
  });

  it("sends the same cart from two tabs at once as one request per line", async () => {
    const cart = { [products[0].id]: 1, [products[1].id]: 2 };
    const first = await tests.open({ cart, city: "Алматы" });
    // A page from the same context shares localStorage with the first, so both tabs work on one
    // cart.
    const second = await first.context.newPage();
    await second.goto(tests.shop.url);
    const tabs = [first.page, second];
    for (const page of tabs) {
      // A tab behind another one draws seldom; the customer works in the one in front.
      await page.bringToFront();
      await openCheckoutFromCart(page);
      await fillContacts(page);
    }
    // Set after both forms are filled in. The delay keeps the first tab's request open long enough
    // for the second tab's to overlap it.
    await tests.shop.fault({ path: "/api/preorders", delayMs: 700 });
    await Promise.all(tabs.map(send));
    for (const page of tabs) await page.getByText("Спасибо! Мы получили заявку").waitFor();
    // Two tabs with two lines each could produce four requests; one per line is allowed.
    expect(await serverCount()).toBe(2);
    const references = (await savedStore(first.page)).requests.map((request) => request.reference);
    expect(references).toHaveLength(2);
    // Both tabs must show the same references, including the tab whose requests the other one had
    // already made.
    for (const page of tabs) {
      for (const reference of references) await page.getByText(reference, { exact: false }).waitFor();
    }
  });

  it("takes a pasted full number, and keeps the page while sending", async () => {
    const page = await open({ [products[0].id]: 1 });
    await openCheckoutFromCart(page);
    await fillContacts(page);
    // fill() sets the whole value at once, as a paste does. The leading +7 is dropped, leaving the
    // ten digits the field formats.
    await page.getByLabel("Мобильный телефон *").fill("+7 747 123 45 67");
    await expect(page.getByLabel("Мобильный телефон *").inputValue()).resolves.toBe("(747) 123-45-67");
    // A number with another country code is refused and the earlier value stays; had the field
    // taken its last ten digits, the result would look the same.
    await page.getByLabel("Мобильный телефон *").fill("+1 747 123 45 67");
    await expect(page.getByLabel("Мобильный телефон *").inputValue()).resolves.toBe("(747) 123-45-67");

    // Slow enough that the reply is still out while the customer tries to leave, on any machine.
    await tests.shop.fault({ path: "/api/preorders", delayMs: 4000 });
    await send(page);
    await page.getByRole("button", { name: "Отправляем заявку" }).waitFor();
    // Going back during sending must not leave the page: the success text has to appear with no
    // further navigation.
    await page.goBack();
    await page.getByText("Спасибо! Мы получили заявку").waitFor();
  });

  it("keeps a checkout left by a tab tap while sending, and shows its outcome on coming back", async () => {
    const page = await open({ [products[0].id]: 1 });
    await openCheckoutFromCart(page);
    await fillContacts(page);
    await tests.shop.fault({ path: "/api/preorders", delayMs: 1500 });
    await send(page);
    await page.getByRole("button", { name: "Отправляем заявку" }).waitFor();
    await page.getByRole("tab", { name: "Профиль" }).tap();
    await page.getByRole("tab", { name: "Профиль", selected: true }).waitFor();
    // The store is polled because the checkout is off screen by now; a saved request shows that
    // sending went on without its page.
    await expect.poll(async () => (await savedStore(page)).requests.length, { timeout: 10_000 }).toBe(1);
    const [{ reference }] = (await savedStore(page)).requests;

    await page.getByRole("tab", { name: "Каталог" }).tap();
    // The outcome belongs to the store tab and must not show over the catalog. isVisible() answers
    // at once, without waiting.
    await expect(page.getByText("Спасибо! Мы получили заявку").isVisible()).resolves.toBe(false);
    await page.getByRole("tab", { name: "Магазин" }).tap();
    await page.getByText("Спасибо! Мы получили заявку").waitFor();
    await page.getByText(reference, { exact: false }).waitFor();
    await screenshot(page, "checkout-outcome-after-return");
    await page.getByRole("button", { name: "Готово" }).tap();
    await page.getByRole("tab", { name: "Магазин", selected: true }).waitFor();
    expect(await serverCount()).toBe(1);
  });

  it("asks for consent before sending anything", async () => {
    const page = await open({ [products[0].id]: 1 });
    await openCheckoutFromCart(page);
    await fillContacts(page);
    await page.getByLabel("Согласен на обработку контактов для ответа по заявке.").uncheck();
    await send(page);
    await page.getByText("Подтвердите согласие на обработку заявки.").waitFor();
    expect(await serverCount()).toBe(0);
  });

  it("at 5 pieces a line cannot grow; at 1 its delete button removes it", async () => {
    const page = await open({ [products[0].id]: 5, [products[1].id]: 1 });
    await page.getByRole("button", { name: "Корзина" }).tap();
    const full = page.getByRole("article", { name: products[0].title });
    const single = page.getByRole("article", { name: products[1].title });
    await expect(full.getByRole("button", { name: "Увеличить количество" }).isDisabled()).resolves.toBe(true);
    await single.getByRole("button", { name: "Уменьшить количество" }).tap();
    await single.waitFor({ state: "detached" });
    await full.getByRole("button", { name: "Уменьшить количество" }).tap();
    await expect(full.getByLabel("Количество", { exact: true }).textContent()).resolves.toBe("4");
    // The removed line must lose its key, not stay with a quantity of 0, while the other line goes
    // from 5 to 4.
    expect((await savedStore(page)).cart).toEqual({ [products[0].id]: 4 });
  });

  it("fills in a signed-in customer's contacts and links the request to the account", async () => {
    const account = await registeredAccount(tests.shop, "7771234567", "пароль-покупателя");
    const page = await open({ [products[0].id]: 1 });
    await openProfileRow(page, "Войти или зарегистрироваться");
    await signIn(page, "7771234567", "пароль-покупателя");
    // The name may also match an element that is not shown, so hidden matches are dropped before
    // the first is taken.
    await page.getByText("Данияр Ахметов").filter({ visible: true }).first().waitFor();
    await page.getByRole("tab", { name: "Магазин" }).tap();

    await openCheckoutFromCart(page);
    await expect(page.getByLabel("Имя *").inputValue()).resolves.toBe("Данияр");
    await expect(page.getByLabel("Мобильный телефон *").inputValue()).resolves.toBe("(777) 123-45-67");
    // The contacts come from the account, but consent does not: it has to be given for the request
    // itself.
    await page.getByLabel("Согласен на обработку контактов для ответа по заявке.").check();
    await send(page);
    await page.getByText("Спасибо! Мы получили заявку").waitFor();
    expect((await savedStore(page)).requests[0]).toMatchObject({ accountId: account.id });
  });

  it("leaves the form empty for the demo profile and shows the demo texts", async () => {
    const page = await open({ [products[0].id]: 1 });
    await openProfileRow(page, "Войти или зарегистрироваться");
    await page.getByRole("button", { name: "Посмотреть тестовый профиль" }).tap();
    await page.getByText("Тестовый профиль", { exact: false }).first().waitFor();
    await page.getByRole("tab", { name: "Магазин" }).tap();

    await openCheckoutFromCart(page);
    // A demo profile has a name of its own on screen, and none of it may slip into the form.
    await expect(page.getByLabel("Имя *").inputValue()).resolves.toBe("");
    await fillContacts(page);
    await send(page);
    await page.getByText("Тестовая заявка сохранена").waitFor();
    await page
      .getByText("Это демонстрационная заявка: менеджер не будет звонить.", { exact: false })
      .waitFor();
  });
});
