/*
 * Drives the store's screens on an emulated phone with a fixed catalogue: search, favourites,
 * cart, product page, city and language. Before each test the catalogue is set again and openStore
 * opens a new phone, putting it in the shared phone and page variables. The locator helpers read
 * page when they are called, so they follow whichever phone is current. Checks written with
 * expect.poll retry until the screen catches up, while those with resolves read once and therefore
 * follow a wait for something already on screen or a state that is settled.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { fixtureCatalog, serveFixtureCatalog } from "./store-fixture";
import { type Phone, screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();
let phone: Phone;
let page: Page;

async function openStore(): Promise<void> {
  // The fixture is attached to the browser context from the before hook, and the heading awaited
  // below marks the store as drawn, so tests can start acting at once.
  phone = await tests.open(undefined, { before: (_, opened) => serveFixtureCatalog(opened.context) });
  page = phone.page;
  await page.getByRole("heading", { name: "GTA VI и всё для игры" }).waitFor();
}

/**
 * Panels marked aria-hidden are left out, so the field of the tab on screen is found even when
 * other tabs keep theirs in the document.
 */
const searchField = () =>
  page.locator('[role="tabpanel"]:not([aria-hidden="true"])').getByLabel("Найти технику или игру");
const countLine = () => page.locator('[role="tabpanel"]:not([aria-hidden="true"])').getByRole("status");
/**
 * A name given as a string matches any part of the accessible name, so this still finds the button
 * once it reads «Корзина, 1 товар».
 */
const cartBadge = () => page.getByRole("button", { name: "Корзина" }).locator(".MuiBadge-badge");

describe("store pages", () => {
  beforeEach(async () => {
    // Set before the store opens, and set again for every test, because the campaign test below
    // replaces the shop's catalogue.
    await tests.shop.catalog(fixtureCatalog);
    await openStore();
  });

  it("centres the search icon on its field", async () => {
    // Gives the vertical middle in pixels: a box at y 100 with height 48 has its middle at 124. An
    // element that is not visible has no box, and the test fails there.
    const middle = async (element: Locator) => {
      const box = (await element.first().boundingBox())!;
      return box.y + box.height / 2;
    };
    // The field is the white box around the text.
    const field = searchField().first().locator("..");
    // One pixel of difference is allowed for rounding.
    expect(Math.abs((await middle(field.locator("svg"))) - (await middle(field)))).toBeLessThanOrEqual(1);
  });

  it("narrows a search within a category and widens it again with «Все», keeping the text", async () => {
    await page.getByRole("tab", { name: "Каталог" }).tap();
    await page.getByRole("button", { name: "Смартфоны", exact: true }).tap();
    await page.getByRole("heading", { name: "Смартфоны" }).waitFor();
    await expect(countLine().textContent()).resolves.toBe("3 варианта");

    // The spaces and capitals are deliberate: the search has to ignore both to bring the 3
    // smartphones down to 2.
    await searchField().fill("  APPLE ");
    await expect.poll(() => countLine().textContent()).toBe("2 варианта");
    await page
      .getByRole("button", { name: "Samsung Galaxy S26 Ultra 512 ГБ" })
      .waitFor({ state: "detached" });

    // Matched exactly, since a partial match would also accept any longer name containing these
    // letters.
    await page.getByRole("button", { name: "Все", exact: true }).tap();
    await page.getByRole("heading", { name: "Каталог" }).waitFor();
    // The field keeps the text as typed, spaces included, although the search ignores them. With
    // the category lifted, the same text finds 5 variants instead of 2.
    await expect(searchField().inputValue()).resolves.toBe("  APPLE ");
    await expect.poll(() => countLine().textContent()).toBe("5 вариантов");
    await screenshot(page, "store-catalog-search");
  });

  it("shows the heart empty view on favourites until a product is saved", async () => {
    await page.getByRole("tab", { name: "Избранное" }).tap();
    await page.getByRole("heading", { name: "Здесь будут понравившиеся товары" }).waitFor();
    await page.getByText("Нажмите сердечко на карточке товара.").waitFor();

    await page.getByRole("tab", { name: "Магазин" }).tap();
    const card = page.getByRole("article", { name: "AirPods Pro 3" });
    await searchField().fill("airpods");
    await card.getByRole("button", { name: "В избранное" }).tap();
    // The button's changed name shows that the product was saved before the test moves to another
    // tab.
    await card.getByRole("button", { name: "Убрать из избранного" }).waitFor();

    await page.getByRole("tab", { name: "Избранное" }).tap();
    await page.getByRole("article", { name: "AirPods Pro 3" }).waitFor();
    await expect(countLine().textContent()).resolves.toBe("1 вариант");
  });

  it("adds to the cart from a card with a snack bar and a growing badge", async () => {
    // Asks for visibility and not for a count, because a MUI badge stays in the document while it
    // is hidden.
    await expect(cartBadge().isVisible()).resolves.toBe(false);
    const card = page.getByRole("article", { name: "DualSense Edge беспроводной геймпад" });
    await card.getByRole("button", { name: "В корзину" }).tap();
    await page.getByText("Товар добавлен в корзину").waitFor();
    await expect.poll(() => cartBadge().textContent()).toBe("1");
    // The spoken name must follow the Russian plural, «1 товар» but «2 товара», and the exact
    // match keeps the bare «Корзина» from passing.
    await page.getByRole("button", { name: "Корзина, 1 товар", exact: true }).waitFor();
    // The same card is tapped again, so a badge of 2 shows that it counts pieces and not different
    // products.
    await card.getByRole("button", { name: "В корзину" }).tap();
    await expect.poll(() => cartBadge().textContent()).toBe("2");
    await page.getByRole("button", { name: "Корзина, 2 товара", exact: true }).waitFor();
    // The card's snack bar is short.
    await page.getByText("Товар добавлен в корзину").waitFor({ state: "detached", timeout: 4000 });
  });

  it("opens a product with several images and editions; another edition starts its gallery over", async () => {
    await page.getByRole("button", { name: "Grand Theft Auto VI для PS5" }).first().tap();
    await page.getByRole("heading", { name: "Grand Theft Auto VI для PS5" }).waitFor();
    await page.getByRole("region", { name: "Grand Theft Auto VI для PS5" }).getByText("Цена Quvar").waitFor();
    await expect(page.getByText("Посмотреть источник").count()).resolves.toBe(0);

    // A locator is looked up anew at each use, so after the change of edition the same constant
    // stands for the new gallery.
    const photos = page.getByRole("group", { name: "Фотографии" }).getByRole("button");
    await expect(photos.count()).resolves.toBe(3);
    // Positions count from zero, so this is the last of the 3 photos. The next edition has only 2,
    // and a position carried over would point past its end.
    await photos.nth(2).tap();
    await expect(photos.nth(2).getAttribute("aria-pressed")).resolves.toBe("true");
    await expect(
      page.getByRole("img", { name: "Grand Theft Auto VI для PS5" }).getAttribute("src"),
    ).resolves.toMatch(/gta-disc\.png$/);

    await page.getByRole("button", { name: "Xbox Series X|S" }).tap();
    await page.getByRole("heading", { name: "Grand Theft Auto VI для Xbox Series X|S" }).waitFor();
    await page.getByText("Выбрано: Xbox Series X|S").waitFor();
    await expect(photos.count()).resolves.toBe(2);
    // The first photo is selected again, and the picture's address below confirms that the large
    // image changed along with it.
    await expect(photos.nth(0).getAttribute("aria-pressed")).resolves.toBe("true");
    await expect(
      page.getByRole("img", { name: "Grand Theft Auto VI для Xbox Series X|S" }).getAttribute("src"),
    ).resolves.toMatch(/xbox-box\.png$/);
    await screenshot(page, "store-product-editions");

    const image = page.getByRole("img", { name: "Grand Theft Auto VI для Xbox Series X|S" });
    // A swipe made of two pointer events: from x 300 to 120 is 180 pixels to the left, with only
    // 10 downwards, so it must count as horizontal and bring up the second photo.
    await image.dispatchEvent("pointerdown", { clientX: 300, clientY: 200 });
    await image.dispatchEvent("pointerup", { clientX: 120, clientY: 210 });
    await expect.poll(() => photos.nth(1).getAttribute("aria-pressed")).toBe("true");

    await page.getByRole("button", { name: "Заказать" }).tap();
    await page.getByRole("heading", { name: "Заказ GTA VI" }).waitFor();
    // The order form opens in a frame, and its address has to carry the edition chosen above. The
    // closing & makes sure the platform value is exactly xbox.
    await expect
      .poll(() => page.frames().some((frame) => frame.url().includes("/order/gta-vi/?platform=xbox&")))
      .toBe(true);
  });

  it("shows the price source of an ordinary product and orders one piece of it", async () => {
    await page.getByRole("tab", { name: "Каталог" }).tap();
    await page.getByRole("button", { name: "Apple iPhone 18 Pro 256 ГБ Dual SIM" }).tap();
    const productPage = page.getByRole("region", { name: "Apple iPhone 18 Pro 256 ГБ Dual SIM" });
    await productPage.getByText("Ориентировочная цена", { exact: true }).waitFor();
    await productPage.getByText("Ценовой ориентир: Kaspi.kz, Алматы. Проверено 01.12.2026.").waitFor();
    await page.getByRole("button", { name: "Посмотреть источник" }).waitFor();
    await productPage.getByText("Космический чёрный, 256 ГБ").waitFor();

    await page.getByRole("button", { name: "В корзину" }).tap();
    await page.getByText("Товар добавлен в корзину").waitFor();
    // Added a second time so that the cart holds 2, which sets it apart from the single piece
    // expected in the order.
    await page.getByRole("button", { name: "В корзину" }).tap();

    // The order is for one piece, whatever the cart holds.
    await page.getByRole("button", { name: "Оставить заявку" }).tap();
    await page.getByRole("heading", { name: "Оформление заявки" }).waitFor();
    // The $ ends the match right after the 1, so «× 10» or «× 12» would not pass.
    await page.getByText(/Apple iPhone 18 Pro 256 ГБ Dual SIM\s*× 1$/).waitFor();
    // Back twice, from the order form and then from the product page, to where the cart button can
    // be read. The badge still shows 2, so opening the order form took nothing out of the cart.
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("button", { name: "Назад" }).tap();
    await expect.poll(() => cartBadge().textContent()).toBe("2");
  });

  it("picks a city from the sheet and keeps it after a reload", async () => {
    await page.getByRole("button", { name: "Город: Алматы" }).tap();
    await page.getByRole("heading", { name: "Ваш город" }).waitFor();
    await page.getByRole("button", { name: "Караганда" }).tap();
    await page.getByRole("button", { name: "Город: Караганда" }).waitFor();
    // Waits for the sheet to be gone, so that the reload starts from the plain store page.
    await page.getByRole("heading", { name: "Ваш город" }).waitFor({ state: "detached" });

    await page.reload();
    await page.getByRole("button", { name: "Город: Караганда" }).waitFor();
  });

  it("grows the product cells with the text scale", async () => {
    // Measured anew on each try, because the cell gets its new height only after the page has laid
    // itself out again.
    const cellHeight = () =>
      page
        .getByRole("article", { name: "DualSense Edge беспроводной геймпад" })
        .evaluate((card) => card.getBoundingClientRect().height);
    await expect.poll(cellHeight).toBe(340);
    // 14-point text at 20 points.
    await page.evaluate(() => {
      // Scales the root font size from 16 pixels by 20/14, which gives about 22.86 pixels.
      document.documentElement.style.fontSize = `${(16 * 20) / 14}px`;
      // Changing the font size fires no resize event by itself, so one is sent by hand for code
      // that listens for it.
      window.dispatchEvent(new Event("resize"));
    });
    // The cell goes from 340 to 370 pixels, so it grows by far less than the text does.
    await expect.poll(cellHeight).toBe(370);
    await screenshot(page, "store-home-large-text");
  });

  it("detects the nearest city from the device's position", async () => {
    // Permission and position are both in place before the button asks for them, so no prompt
    // interrupts the test. The coordinates lie in Astana, while the store starts with Almaty.
    await phone.context.grantPermissions(["geolocation"]);
    await phone.context.setGeolocation({ latitude: 51.13, longitude: 71.43 });
    await page.getByRole("button", { name: "Город: Алматы" }).tap();
    await page.getByRole("button", { name: "Определить город" }).tap();
    await page.getByRole("button", { name: "Город: Астана" }).waitFor();
  });

  it("explains a refused location permission and still offers the list", async () => {
    // Takes back whatever was granted in this context, so that the request for a position is
    // refused.
    await phone.context.clearPermissions();
    await page.getByRole("button", { name: "Город: Алматы" }).tap();
    await page.getByRole("button", { name: "Определить город" }).tap();
    // Only the beginning of the message is fixed; the text after it may change without breaking
    // the test.
    await expect.poll(() => page.getByRole("alert").textContent()).toMatch(/^Нет доступа к геопозиции/);
    await screenshot(page, "store-city-refused");
    // Choosing from the list must still work after the refusal, with the sheet left open.
    await page.getByRole("button", { name: "Тараз" }).tap();
    await page.getByRole("button", { name: "Город: Тараз" }).waitFor();
  });

  it("keeps the campaign banner without price and with a disabled button when its product is gone", async () => {
    // The campaign now points to an id meant to match no product. The spreads build new objects,
    // so the shared fixture stays as it is for the other tests.
    await tests.shop.catalog({
      ...fixtureCatalog,
      campaign: { ...fixtureCatalog.campaign, productIds: ["gone"] },
    });
    // The open page was loaded with the earlier catalogue, so it needs a reload to show the
    // changed campaign.
    await page.reload();
    const banner = page.getByRole("region", { name: "Grand Theft Auto VI" });
    const preorder = banner.getByRole("button", { name: "Предзаказать GTA VI" });
    // Once the button is disabled the banner has settled, and the price can then be checked with a
    // single count.
    await expect.poll(() => preorder.isDisabled()).toBe(true);
    await expect(banner.getByText("34 990 ₸").count()).resolves.toBe(0);
  });

  it("switches to English and starts in English after a reload", async () => {
    await page.getByRole("tab", { name: "Профиль" }).tap();
    // Only the start of the name is matched, which leaves room for further text after the word.
    await page.getByRole("button", { name: /^Язык/ }).tap();
    await page.getByRole("heading", { name: "Язык" }).waitFor();
    await page.getByRole("button", { name: "English" }).tap();
    // The heading turns English without a reload, so the change applies at once; the reload
    // further down checks that the choice was also stored.
    await page.getByRole("heading", { name: "Language" }).waitFor();
    await expect(page.getByRole("button", { name: "English" }).getAttribute("aria-current")).resolves.toBe(
      "true",
    );

    await page.reload();
    await page.getByRole("heading", { name: "GTA VI and gaming gear" }).waitFor();
    await page.getByRole("tab", { name: "Catalog" }).waitFor();
    // The document's language has to change along with the visible text, since screen readers go
    // by it.
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe("en");
    await screenshot(page, "store-home-english");
  });
});
