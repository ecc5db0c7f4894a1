/*
 * Runs axe over the store's screens in Russian and in English, then over the games, and expects an
 * empty list of findings each time. For a store screen, a page is opened with language and cart
 * already in local storage, the screen's own steps navigate to it from the first screen, and the
 * scan waits until movement has settled. The game tests open the app without those settings and
 * also check what a screen reader hears: the picture's description and the status text, including
 * pause and resume. One filter decides for both groups which violations count.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { setUpPhoneTests } from "./support/phoneTests";
import { screenSettled } from "./support/settled";
import type { RunningShop } from "./support/shop";
import { touchDrag } from "./support/touch";

/**
 * Colour pairs the shop's brand sets and keeps although they fall short of 4.5 : 1: the brand
 * orange 0xFFE65A00 with white text, on white, and on the light orange 0xFFFFE8D6.
 */
const brandPairs = new Set(["#ffffff on #e65a00", "#e65a00 on #ffffff", "#e65a00 on #ffe8d6"]);

/** Rules held whatever axe rates them: landmarks, lists and names that say what is seen. */
const heldRules = new Set(["region", "list", "listitem", "label-content-name-mismatch"]);

type Language = "ru" | "en";
/**
 * Picks the text for the language under test, so one set of steps serves both runs.
 */
type Pick = (ru: string, en: string) => string;

interface Screen {
  name: string;
  /** Opens the screen from the store's first screen. */
  open(page: Page, t: Pick, shop: RunningShop): Promise<void>;
}

/**
 * The title goes unescaped into a pattern anchored at its start, so a title with characters
 * special to regular expressions would need escaping. The anchor lets any subtitle follow while
 * ruling out rows that merely mention the title later in their name.
 */
const openProfileRow = async (page: Page, t: Pick, ru: string, en: string) => {
  await page.getByRole("tab", { name: t("Профиль", "Profile") }).tap();
  // A row is named by its title, then its subtitle.
  await page
    .getByRole("button", { name: new RegExp(`^${t(ru, en)}`) })
    .first()
    .tap();
};

/** The top bar's cart button is in both languages; the cart page itself is Russian only. */
const openCart = async (page: Page, t: Pick) => {
  await page
    .getByRole("button", { name: t("Корзина", "Cart") })
    .first()
    .tap();
  await page.getByRole("main").getByRole("heading", { name: "Корзина", exact: true }).waitFor();
};

/**
 * Each title must match the end of the game's Russian open button and also the start of its
 * picture's accessible name.
 */
const gameTitles = ["Mivol", "Yorrel", "Drisca", "Tavren Lion Run", "Pelvor", "Korvane", "Sorvik: Zefran"];

/**
 * Every entry runs once per language. A step that taps text must therefore go through `t`, unless
 * that text is the same in both, as the product's name is here.
 */
const screens: Screen[] = [
  { name: "home", open: async () => {} },
  { name: "catalog", open: (page, t) => page.getByRole("tab", { name: t("Каталог", "Catalog") }).tap() },
  {
    name: "product",
    open: (page) => page.getByRole("button", { name: "GTA VI для PlayStation 5" }).first().tap(),
  },
  { name: "cart", open: openCart },
  {
    name: "checkout",
    open: async (page, t) => {
      await openCart(page, t);
      await page.getByRole("button", { name: "Отправить заявку" }).tap();
      await page.getByRole("main").getByRole("heading", { name: "Оформление заявки" }).waitFor();
    },
  },
  { name: "profile", open: (page, t) => page.getByRole("tab", { name: t("Профиль", "Profile") }).tap() },
  {
    name: "account",
    open: (page, t) =>
      openProfileRow(page, t, "Войти или зарегистрироваться", "Sign in or create an account"),
  },
  { name: "raffles", open: (page, t) => openProfileRow(page, t, "Розыгрыши", "Giveaways") },
  { name: "warranty", open: (page, t) => openProfileRow(page, t, "Проверить гарантию", "Check warranty") },
  { name: "requests", open: (page, t) => openProfileRow(page, t, "Мои заявки", "My requests") },
  { name: "language", open: (page, t) => openProfileRow(page, t, "Язык", "Language") },
  { name: "games tab", open: (page, t) => page.getByRole("tab", { name: t("Игры", "Games") }).tap() },
  {
    name: "game library",
    open: async (page, t) => {
      await page.getByRole("tab", { name: t("Игры", "Games") }).tap();
      await page.getByRole("button", { name: t("Вся коллекция", "All games") }).tap();
      // Matched by level instead of text, so the same wait works in both languages.
      await page.getByRole("main").getByRole("heading", { level: 1 }).waitFor();
    },
  },
  { name: "staff", open: (page, t) => openProfileRow(page, t, "Сотрудникам", "Staff tools") },
  { name: "privacy", open: (page, t) => openProfileRow(page, t, "Конфиденциальность", "Privacy") },
  {
    name: "feed",
    open: async (page, t) => {
      await page.getByRole("tab", { name: t("Игры", "Games") }).tap();
      await page
        .getByRole("button", { name: t("Листать игры", "Browse games") })
        .first()
        .tap();
      await page.getByRole("feed").waitFor();
    },
  },
];

/** The serious and critical findings, and every finding of the held rules, but the brand pairs. */
async function findings(page: Page): Promise<string[]> {
  // axe leaves this rule off by default as experimental, so listing it in `heldRules` would have
  // no effect without enabling it here.
  const result = await new AxeBuilder({ page })
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .analyze();
  return result.violations.flatMap((violation) => {
    // A held rule passes whatever its impact; any other needs serious or critical. A moderate
    // `region` violation is kept, for instance, while a moderate one of an unlisted rule is
    // dropped.
    if (!heldRules.has(violation.id) && violation.impact !== "serious" && violation.impact !== "critical") {
      return [];
    }
    return violation.nodes
      .filter((node) => {
        // Brand pairs excuse contrast findings alone. The key is built as text over background, so
        // white on #e65a00 gives "#ffffff on #e65a00" and is dropped. If axe supplies no colours,
        // the key matches no pair and the finding stays.
        if (violation.id !== "color-contrast") return true;
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return !brandPairs.has(`${data?.fgColor} on ${data?.bgColor}`);
      })
      .map(
        (node) =>
          `${violation.id}: ${node.target.join(" ")} — ${node.failureSummary?.split("\n")[1]?.trim()}`,
      );
  });
}

const tests = setUpPhoneTests();
/**
 * Filled in before the tests run but after they are collected, so read it inside a test body; at
 * `describe` level it is still undefined.
 */
let productId: string;

beforeAll(async () => {
  // Takes the id from the running shop's catalog, so the cart holds a product that exists there.
  // An empty catalog makes this throw before any test starts.
  productId = (await tests.shop.app.inject({ url: "/api/store/catalog" })).json().products[0].id;
});

describe.each<Language>(["ru", "en"])("accessibility in %s", (language) => {
  const t: Pick = (ru, en) => (language === "en" ? en : ru);

  it.each(screens.map((screen) => [screen.name, screen] as const))(
    "leaves no finding on the %s screen",
    async (_, screen) => {
      const { page } = await tests.open(undefined, {
        locale: language === "en" ? "en-US" : "ru-RU",
        // The script runs in the browser before the page's own code, so the app finds these values
        // at its first start. It can't see this file's variables, which is why language and cart
        // are passed as an argument.
        before: (page) =>
          page.addInitScript(
            ({ english, cart }) => {
              if (english) localStorage.setItem("quvar_app_language", "s:en");
              // Stored as "s:" followed by JSON: a product id of abc gives s:{"cart":{"abc":1}}.
              localStorage.setItem("quvar_store_v1", `s:${JSON.stringify({ cart })}`);
            },
            { english: language === "en", cart: { [productId]: 1 } },
          ),
      });
      // Finding the tab under its translated name also proves the language took effect before the
      // steps look for translated text.
      await page.getByRole("tab", { name: t("Магазин", "Store") }).waitFor();
      await screen.open(page, t, tests.shop);
      // Pages slide in and sections appear a frame at a time.
      await screenSettled(page);
      expect(await findings(page)).toEqual([]);
    },
  );
});

/** The text an element's aria-describedby points to. */
function description(element: Locator): Promise<string | undefined> {
  // The attribute is taken as a single id; a list of several would match no element. The result is
  // then undefined, which fails the callers' `toMatch`.
  return element.evaluate(
    (node) => document.getElementById(node.getAttribute("aria-describedby") ?? "")?.textContent ?? undefined,
  );
}

describe("games for screen readers", () => {
  // Game screens are the same in both languages: their HUDs are English.
  it.each(gameTitles)("describes %s, reads out its values and leaves no finding", async (title) => {
    const { page } = await tests.open();
    await page.getByRole("tab", { name: "Игры" }).tap();
    await page
      .getByRole("button", { name: `Открыть игру ${title}` })
      .first()
      .tap();
    const main = page.getByRole("main");
    const picture = main.getByRole("img", { name: new RegExp(`^${title}`) });
    // Asks for a real sentence: a capital letter, at least 20 more characters and a closing full
    // stop, so 22 at the least.
    await expect(description(picture)).resolves.toMatch(/^[A-Z].{20,}\.$/);
    await expect
      .poll(() => main.getByRole("status").textContent())
      .toMatch(/^Score \d+|^Energy \d+|^Health \d+/);
    // The HUD comes with the pictures.
    await main.getByRole("progressbar").waitFor({ state: "detached", timeout: 20_000 });
    expect(await findings(page)).toEqual([]);
  });

  it("reads out a game's pause and its resuming as its feed page is swiped", async () => {
    const { page } = await tests.open();
    await page.getByRole("tab", { name: "Игры" }).tap();
    await page.getByRole("button", { name: "Листать игры" }).tap();
    const zefran = page.getByRole("article", { name: "Sorvik: Zefran" });
    const mivol = page.getByRole("article", { name: "Mivol" });
    const picture = zefran.getByRole("img", { name: /^Sorvik: Zefran, score / });
    await expect(description(picture)).resolves.toMatch(/^Slide your finger to steer Sorvik/);
    const zefranStatus = zefran.getByRole("status");
    await expect.poll(() => zefranStatus.textContent()).toMatch(/^Score \d+, health 3$/);
    // The page below is built but not current: paused from the start, so nothing was said.
    await expect(mivol.getByRole("status").textContent()).resolves.toBe("Score 0, paused");

    // Swipes the feed from Zefran on to Mivol. The wait for `aria-current` that follows confirms
    // the page changed before either status is read.
    await touchDrag(page, 195, 820, -550);
    await page.locator('article[aria-current="true"][aria-label="Mivol"]').waitFor();
    // The score may have risen during play, so any number is accepted, but health must still be 3
    // with "paused" added at the end.
    await expect.poll(() => zefranStatus.textContent()).toMatch(/^Score \d+, health 3, paused$/);
    await expect.poll(() => mivol.getByRole("status").textContent()).toBe("Score 0");
    expect(await findings(page)).toEqual([]);
  });
});
