/*
 * Opens the shop at enlarged root text sizes and measures the rendered boxes to show that labels,
 * prices and form fields stay readable. A hook first fetches product ids from the shop's server;
 * open needs them to save a cart, and it sets the text size before the app starts. The measuring
 * helpers run inside the page: cutTexts and unreadableLabels return the offending texts, so an
 * empty array is a pass and a failure names what broke, while boxOf returns edges for the test to
 * compare.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { pagesSettled } from "./support/settled";

const tests = setUpPhoneTests();
/**
 * Filled by beforeAll, so open may be called only from inside tests. It reads indexes 0 and 12,
 * which takes a catalogue of at least 13 products.
 */
let productIds: string[];

/** The app at a root text size of `percent` % with two cart lines saved. */
async function open(percent: number): Promise<Page> {
  const cart = { [productIds[0]]: 2, [productIds[12]]: 1 };
  const { page } = await tests.open(
    { cart },
    {
      // The device's text size is set before the app's scripts run, as a phone's would be.
      before: (page) =>
        page.addInitScript(
          (size) => {
            // The first change is to "interactive", once the HTML is parsed and before deferred
            // and module scripts run, so the app never lays out at the default size.
            document.addEventListener("readystatechange", () => {
              // An inline important value wins over the app's stylesheets. At 200 percent the size
              // is 16 * 200 / 100 = 32 px.
              document.documentElement.style.setProperty("font-size", size, "important");
            });
          },
          `${(16 * percent) / 100}px`,
        ),
    },
  );
  await page.getByRole("tab", { name: "Магазин" }).waitFor();
  return page;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Elements whose text is cut: wider content than box, or outside the viewport. */
function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((query) => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(query)) {
      const box = element.getBoundingClientRect();
      // Passes over pages that are in the DOM but not displayed, and text hidden from assistive
      // technology.
      if (!element.checkVisibility() || element.closest("[aria-hidden='true']")) continue;
      // scrollWidth and clientWidth are rounded to whole pixels, hence the slack of 1: text 121 px
      // wide in a 120 px box passes, 122 px counts as cut. On a 390 px screen a right edge of 391
      // still passes.
      const overflows =
        element.scrollWidth > element.clientWidth + 1 || box.right > innerWidth + 1 || box.left < -1;
      if (overflows) cut.push(element.textContent ?? "");
    }
    return cut;
  }, selector);
}

function boxOf(page: Page, selector: string): Promise<Box[]> {
  return page.evaluate(
    (query) =>
      [...document.querySelectorAll(query)].map((element) => {
        // Edges are relative to the viewport, so boxes from two calls can be compared only if
        // nothing scrolled in between.
        const { left, right, top, bottom } = element.getBoundingClientRect();
        return { left, right, top, bottom };
      }),
    selector,
  );
}

/**
 * Strict comparisons let boxes touch: one ending at 100 and another starting at 100 do not
 * overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

beforeAll(async () => {
  // The request is handed straight to the server object, so no browser page is needed, but
  // tests.shop has to exist by now.
  const reply = await tests.shop.app.inject({ method: "GET", url: "/api/store/catalog" });
  productIds = reply.json().products.map((product: { id: string }) => product.id);
});

describe.each([100, 200])("at a text size of %i percent on a 390 × 844 phone", (percent) => {
  it("shows the whole wordmark, city and cart badge, and every tab label beside its icon", async () => {
    const page = await open(percent);
    await page.getByRole("tab", { name: "Избранное" }).tap();
    expect(
      await cutTexts(page, "header [role='img'][aria-label='Quvar'], header [class*='cityName']"),
    ).toEqual([]);
    const [badge] = await boxOf(page, "header .MuiBadge-badge");
    // A negative top would mean the badge sticks out above the screen.
    expect(badge.top).toBeGreaterThanOrEqual(0);
    const [mark] = await boxOf(page, "header [aria-label='Quvar']");
    const [city] = await boxOf(page, "header button[aria-label^='Город']");
    expect(mark.right).toBeLessThanOrEqual(city.left);

    expect(await cutTexts(page, "nav [role='tablist'] p")).toEqual([]);
    const icons = await boxOf(page, "nav [role='tablist'] svg");
    const labels = await boxOf(page, "nav [role='tablist'] p");
    // Icons and labels are paired by their order in the DOM. Fixing the count first keeps the
    // filter below from passing on an empty list.
    expect(icons).toHaveLength(5);
    expect(icons.filter((icon, index) => overlaps(icon, labels[index]))).toEqual([]);
    await screenshot(page, `large-text-${percent}-shell`);
  });

  it("keeps each product card's picture, title and price whole", async () => {
    const page = await open(percent);
    await page.getByRole("tab", { name: "Каталог" }).tap();
    await page.locator("article:visible").first().waitFor();
    // All measurements are taken in one call, so they describe the same layout.
    const cards = await page.evaluate(() =>
      [...document.querySelectorAll("article")]
        .filter((card) => card.checkVisibility())
        .slice(0, 4)
        .map((card) => {
          // Matches any class containing the word and takes the first such element in the card; a
          // card lacking a part makes the test throw.
          const part = (name: string) => card.querySelector(`[class*='${name}']`)!;
          const [picture, title, price] = [part("picture"), part("title"), part("price")];
          // priceLines divides height by line height: 48 px at 24 px per line gives 2, a wrapped
          // price. The line height must compute to pixels, since "normal" parses to NaN and fails
          // the check.
          return {
            picture: picture.getBoundingClientRect().height,
            titleCut: title.scrollWidth > title.clientWidth + 1 ? title.textContent : false,
            priceLines: Math.round(
              price.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(price).lineHeight),
            ),
            right: card.getBoundingClientRect().right,
          };
        }),
    );
    await screenshot(page, `large-text-${percent}-grid`);
    for (const card of cards) {
      expect(card.picture).toBeGreaterThan(100);
      expect(card.titleCut).toBe(false);
      expect(card.priceLines).toBe(1);
      expect(card.right).toBeLessThanOrEqual(390);
    }
  });

  it("keeps the cart's prices and total on screen", async () => {
    const page = await open(percent);
    await page.getByRole("button", { name: "Корзина" }).tap();
    await page.getByText("Ориентировочно:").waitFor();
    // Measured during the slide, text could still lie past the screen's edge and be reported as
    // cut.
    await pagesSettled(page);
    expect(await cutTexts(page, "article p, p")).toEqual([]);
    // Needed for the picture alone: cutTexts compares only horizontal edges, so text below the
    // fold was already measured.
    await page.getByText("Ориентировочно:").scrollIntoViewIfNeeded();
    await screenshot(page, `large-text-${percent}-cart`);
  });
});

/** Labels of the page's text fields that are cut, off screen or under a field's own buttons. */
function unreadableLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>(".MuiFormControl-root > label")) {
      if (!label.checkVisibility()) continue;
      const box = label.getBoundingClientRect();
      if (label.scrollWidth > label.clientWidth + 1 || box.right > innerWidth + 1 || box.left < -1)
        faults.push(`cut: ${label.textContent}`);
      for (const adornment of label.parentElement!.querySelectorAll(".MuiInputAdornment-root")) {
        const other = adornment.getBoundingClientRect();
        // The same test as overlaps, written out because a function passed to evaluate runs in the
        // page and cannot reach this module's helpers. A label spanning 16 to 300 is covered by a
        // button starting at 290 on the same line.
        const covered =
          box.left < other.right &&
          other.left < box.right &&
          box.top < other.bottom &&
          other.top < box.bottom;
        if (covered) faults.push(`covered: ${label.textContent}`);
      }
    }
    return faults;
  });
}

/** Waits until the page's opening slide has finished, so the picture shows the page at rest. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

describe("form fields at a text size of 200 percent", () => {
  it("keeps every word of the sign-in and registration labels readable", async () => {
    const page = await open(200);
    await page.getByRole("tab", { name: "Профиль" }).tap();
    await page.getByRole("button", { name: /^Войти или зарегистрироваться/ }).tap();
    await page.getByLabel("Пароль или первый код с сайта").waitFor();
    // Running CSS transitions count as animations too, so labels are at rest when measured. An
    // endless animation on the page would keep this waiting until it times out.
    await settled(page);
    await screenshot(page, "large-text-200-sign-in");
    expect(await unreadableLabels(page)).toEqual([]);
    await page.getByRole("button", { name: "Создать аккаунт" }).tap();
    // Also serves as the wait for the registration form, because scrolling waits for the field to
    // be attached.
    await page.getByLabel("Почта (необязательно)").scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, "large-text-200-register");
    expect(await unreadableLabels(page)).toEqual([]);
  });

  it("keeps every word of the checkout and warranty labels readable", async () => {
    const page = await open(200);
    await page.getByRole("button", { name: "Корзина" }).tap();
    await page.getByRole("button", { name: "Отправить заявку" }).tap();
    await page.getByLabel("Мобильный телефон *").scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, "large-text-200-checkout");
    expect(await unreadableLabels(page)).toEqual([]);

    // Leaves the checkout through the navigation bar without sending the order, so the tab has to
    // stay tappable there.
    await page.getByRole("tab", { name: "Профиль" }).tap();
    await page.getByRole("button", { name: /^Проверить гарантию/ }).tap();
    await page.getByLabel("Код гарантийного талона").scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, "large-text-200-warranty");
    // Labels of forms no longer displayed are skipped, so this judges the warranty form and not
    // the checkout left behind.
    expect(await unreadableLabels(page)).toEqual([]);
  });
});
