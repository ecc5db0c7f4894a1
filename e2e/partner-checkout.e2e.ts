/*
 * Follows an order from the product page into the partner checkout, which the app shows in a frame
 * under its own title bar and back button. Most tests open it through openCheckout, act inside the
 * frame, and then compare the app's title and the frame's path with what the customer should see.
 * They cover which links and history steps the frame may follow, the order form with its payment
 * link and receipt, and recovery from failed loads. Requests to the payment host are answered
 * locally and collected in kaspiRequests, which is emptied after each test.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { frames } from "./support/settled";
import { buildVariant } from "./support/variantBuild";
import { framePath, openAppIn, servePage, tapInjectedLink, webViewFrame } from "./webViewSteps";

/**
 * Names under .test are reserved and never resolve publicly, so a request that slipped past the
 * route could not reach a real site.
 */
const kaspiHost = "kaspi.quvar.test";
const checkoutPath = "/order/gta-vi/";

/**
 * The build and the shop must be given the same payment host, otherwise the app would judge links
 * against a different host from the one the shop writes into its pages.
 */
const tests = setUpPhoneTests(() => ({
  distDir: buildVariant("partner-checkout", { VITE_KASPI_HOST: kaspiHost }),
  settings: { kaspiHost },
}));
/**
 * The route handler looks this variable up on each request, so replacing the array after a test is
 * enough to start the next one empty.
 */
let kaspiRequests: string[] = [];

afterEach(() => {
  kaspiRequests = [];
});

/** Opens the GTA VI product and its partner checkout; the Kaspi host only records what reaches it. */
async function openCheckout(english = false): Promise<Page> {
  const { page } = await openAppIn(tests, english);
  // Set on the context before the checkout opens, so it covers the frame's first requests as well
  // as any new page a link might open.
  await page.context().route(`https://${kaspiHost}/**`, (route) => {
    kaspiRequests.push(route.request().url());
    return route.fulfill({ body: "Kaspi" });
  });
  await tapOrder(page);
  return page;
}

/**
 * Kept apart from openCheckout so that a test can arrange a failure after the app has opened but
 * before the checkout is loaded.
 */
async function tapOrder(page: Page): Promise<void> {
  await page.getByRole("button", { name: "GTA VI для PlayStation 5" }).first().tap();
  await page.getByRole("button", { name: "Заказать" }).tap();
}

// The pushed page is the main region; its title bar holds its one top-level heading.
const title = (page: Page) => page.getByRole("main").getByRole("heading", { level: 1 }).textContent();

describe("partner checkout", () => {
  it("loads the checkout, opens the rules as a document and comes back", async () => {
    const page = await openCheckout();
    const frame = await webViewFrame(page, checkoutPath);
    await frame.getByRole("heading", { name: "Grand Theft Auto VI" }).waitFor();
    expect(new URL(frame.url()).searchParams.get("embed")).toBe("1");
    await expect.poll(() => title(page)).toBe("Заказ GTA VI");
    // The title can be right while the page is still loading; the progress bar has to go before
    // the picture is taken.
    await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
    await screenshot(page, "partner-checkout-ru");

    await frame.getByRole("link", { name: "правилами предзаказа" }).tap();
    const rules = await webViewFrame(page, "/gta-vi-rules/");
    await rules.getByRole("heading", { name: "Правила розыгрыша GTA VI" }).waitFor();
    await expect.poll(() => title(page)).toBe("Документы Quvar");
    await screenshot(page, "partner-checkout-rules-ru");

    await page.getByRole("button", { name: "Назад" }).tap();
    await expect.poll(() => title(page)).toBe("Заказ GTA VI");
    // While the frame has no path the comparison gives undefined, not true, so the poll simply
    // goes on.
    await expect.poll(() => framePath(page)?.startsWith(`${checkoutPath}?platform=ps5&`)).toBe(true);

    // Uses the frame found before the rules were opened, so that frame has to survive the trip
    // there and back.
    await frame.getByRole("link", { name: "политикой конфиденциальности" }).tap();
    await webViewFrame(page, "/mobile-support/privacy/");
    await expect.poll(() => title(page)).toBe("Документы Quvar");
    await page.getByRole("button", { name: "Назад" }).tap();
    await expect.poll(() => title(page)).toBe("Заказ GTA VI");
    // With no document left to leave, the same button now closes the checkout and returns to the
    // product.
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("button", { name: "Заказать" }).waitFor();
  });

  it("does nothing for links elsewhere", async () => {
    const page = await openCheckout();
    const frame = await webViewFrame(page, checkoutPath);
    const before = framePath(page);
    const origin = new URL(tests.shop.url);
    await frame.getByRole("link", { name: "Все товары Quvar" }).tap();
    // Each address misses the checkout in its own way: another port, another host name, another
    // site, and the right path without its closing slash.
    for (const href of [
      `http://${origin.hostname}:8443${checkoutPath}`,
      `http://localhost:${origin.port}${checkoutPath}`,
      "https://example.com/",
      `${tests.shop.url}order/gta-vi`,
    ]) {
      await tapInjectedLink(frame, href);
    }
    // A link with this target would open a second page instead of moving the frame, which is why
    // the number of pages is checked below.
    await tapInjectedLink(frame, "https://example.com/", "_blank");
    // Refused, none of them leaves the checkout: it is still shown a generous while later.
    await page.waitForTimeout(1500);
    // Compares the whole path with the one noted before the taps, so even a changed query would
    // show.
    expect(framePath(page)).toBe(before);
    expect(page.context().pages()).toHaveLength(1);
    await expect.poll(() => title(page)).toBe("Заказ GTA VI");
  });

  it("puts the page's reloads and history steps through the filter", async () => {
    const page = await openCheckout();
    const staffMailLoads: string[] = [];
    // The page reports requests from its frames too. Listening starts before the history is
    // touched, so no load of that path can go unnoticed.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/staff-mail/") staffMailLoads.push(request.url());
    });
    const frame = await webViewFrame(page, checkoutPath);
    await frame.getByRole("heading", { name: "Grand Theft Auto VI" }).waitFor();

    // The page names its document as another page of the shop and reloads it.
    await frame
      .evaluate(() => {
        // The mark lives on the window and is lost with the document, so its absence later proves
        // that a reload took place. Changing the address with replaceState loads nothing by
        // itself; it is the reload that would ask for the other page.
        Object.assign(window, { beforeReload: true });
        history.replaceState(null, "", "/staff-mail/");
        location.reload();
      })
      .catch(() => {});
    // Evaluating in a frame that is changing documents can throw. That counts as still marked, so
    // the poll ends only when a new document answers that the mark is gone.
    await expect.poll(() => frame.evaluate(() => "beforeReload" in window).catch(() => true)).toBe(false);
    await frame.getByRole("heading", { name: "Grand Theft Auto VI" }).waitFor();
    expect(framePath(page)?.startsWith(checkoutPath)).toBe(true);

    // The page writes a history entry for another page, opens the rules, and the customer goes back.
    await frame.evaluate(() => history.pushState(null, "", "/staff-mail/"));
    expect(framePath(page)?.startsWith(checkoutPath)).toBe(true);
    await frame.getByRole("link", { name: "правилами предзаказа" }).tap();
    await expect.poll(() => title(page)).toBe("Документы Quvar");
    await page.getByRole("button", { name: "Назад" }).tap();
    await expect.poll(() => title(page)).toBe("Заказ GTA VI");
    await frame.getByRole("heading", { name: "Grand Theft Auto VI" }).waitFor();
    expect(framePath(page)?.startsWith(checkoutPath)).toBe(true);
    // Covers the whole test: neither the reload nor the step back may even request the other page.
    expect(staffMailLoads).toEqual([]);
  });

  it("takes an order, never loads the Kaspi payment, explains it, and sends a receipt from the file picker", async () => {
    const page = await openCheckout();
    const frame = await webViewFrame(page, checkoutPath);
    await frame.getByLabel("Имя и фамилия").fill("Айгерим Сатпаева");
    await frame.getByLabel("Телефон").fill("+7 701 123 45 67");
    await frame.getByRole("checkbox").tap();
    await frame.getByRole("button", { name: "Оформить предзаказ" }).tap();
    await frame.getByText("Заказ принят").waitFor();
    await expect.poll(() => title(page)).toBe("Заказ GTA VI");

    await frame.getByRole("link", { name: "Оплатить в Kaspi" }).tap();
    await page
      .getByText("Для оплаты откройте приложение Kaspi или отсканируйте QR другим телефоном.")
      .waitFor();
    await screenshot(page, "partner-checkout-kaspi-ru");
    // Checked after the explanation has appeared, when the tap has been dealt with. The list being
    // empty means the payment was not merely hidden but never requested.
    expect(kaspiRequests).toEqual([]);
    await frame.getByText("Заказ принят").waitFor();

    // The wait begins before the tap and is awaited after it: begun later it could miss the event,
    // and awaited here it would block the tap that causes it.
    const chooser = page.waitForEvent("filechooser");
    await frame.getByText("Загрузить чек").tap();
    const picker = await chooser;
    await expect(picker.element().getAttribute("accept")).resolves.toBe(
      "image/jpeg,image/png,application/pdf",
    );
    // The file exists only in memory, so the test needs nothing on disk.
    await picker.setFiles({
      name: "check.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF-1.7 check"),
    });
    await frame.getByText("Чек получен. Мы проверим оплату и напишем вам.").waitFor();
  });

  // The first value of each row only fills the test's name; the second decides whether the form is
  // first sent with a bad number and whether a receipt follows.
  it.each([
    ["a straight order", false],
    ["a corrected form and a receipt", true],
  ])("comes back from the rules to the same order after %s, with one order stored", async (_, corrected) => {
    const page = await openCheckout();
    const frame = await webViewFrame(page, checkoutPath);
    await frame.getByLabel("Имя и фамилия").fill("Айгерим Сатпаева");
    // The 727 number is turned down with a request for a mobile one, while 701 is accepted.
    await frame.getByLabel("Телефон").fill(corrected ? "+7 727 123 45 67" : "+7 701 123 45 67");
    await frame.getByRole("checkbox").tap();
    await frame.getByRole("button", { name: "Оформить предзаказ" }).tap();
    if (corrected) {
      await frame.getByText("Укажите мобильный номер +7.").waitFor();
      await frame.getByLabel("Телефон").fill("+7 701 123 45 67");
      // A tap toggles the box, so tapping it again relies on the refused form coming back with it
      // clear.
      await frame.getByRole("checkbox").tap();
      await frame.getByRole("button", { name: "Оформить предзаказ" }).tap();
    }
    await frame.getByText("Заказ принят").waitFor();
    const reference = await frame.getByRole("heading", { level: 1 }).textContent();
    // The reference is a fixed prefix and eight upper-case hex digits, such as QV-GTA-0A1B2C3D.
    expect(reference).toMatch(/^QV-GTA-[0-9A-F]{8}$/);
    if (corrected) {
      const chooser = page.waitForEvent("filechooser");
      await frame.getByText("Загрузить чек").tap();
      await (await chooser).setFiles({
        name: "check.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.7 check"),
      });
      await frame.getByText("Чек получен. Мы проверим оплату и напишем вам.").waitFor();
    }

    await frame.getByRole("link", { name: "Правила предзаказа" }).tap();
    await webViewFrame(page, "/gta-vi-rules/");
    await expect.poll(() => title(page)).toBe("Документы Quvar");
    await page.getByRole("button", { name: "Назад" }).tap();
    await expect.poll(() => title(page)).toBe("Заказ GTA VI");
    const order = await webViewFrame(page, checkoutPath);
    await order.getByText("Заказ принят").waitFor();
    // The same reference shows that coming back reopened this order and did not make another.
    await expect(order.getByRole("heading", { level: 1 }).textContent()).resolves.toBe(reference);
    await order.getByRole("link", { name: "Оплатить в Kaspi" }).waitFor();
    expect(await page.getByText("Не удалось загрузить заказ").count()).toBe(0);
    // Neither the refused form nor the return from the rules may store an order. Other tests here
    // place orders too, so a count of 1 also needs a shop that starts each test without any.
    expect((await tests.shop.read("/__test/gta-orders")).count).toBe(1);
    const receipt = await tests.shop.read(`/__test/gta-orders/${reference}/receipt`);
    // The receipt's 14 bytes are the text sent above: 8 for "%PDF-1.7", 1 for the space and 5 for
    // "check". Without a receipt the shop answers null.
    expect(receipt.receipt).toEqual(corrected ? { type: "application/pdf", size: 14 } : null);
    await screenshot(page, `partner-checkout-back-to-order${corrected ? "-corrected" : ""}-ru`);
  });

  // Each row brings a function that arranges one failed load and resolves to the page, so the test
  // body is the same for a server error and a lost connection.
  it.each([
    [
      "answers 500",
      (page: Page) => tests.shop.fault({ path: checkoutPath, status: 500, times: 1 }).then(() => page),
    ],
    [
      "cannot be reached",
      async (page: Page) => {
        // Starts at 1 and drops with each request: the first sees 1 and is aborted, the retry sees
        // 0 and is passed on.
        let failures = 1;
        await page
          .context()
          .route(`**${checkoutPath}?*`, (route) =>
            failures-- > 0 ? route.abort("internetdisconnected") : route.fallback(),
          );
        return page;
      },
    ],
  ])("shows the error view when the checkout %s, and retry recovers", async (_, fail) => {
    const phone = await openAppIn(tests);
    // The failure must be in place before tapOrder, which sets off the load it is meant to break.
    const page = await fail(phone.page);
    await tapOrder(page);
    await page.getByText("Не удалось загрузить заказ").waitFor();
    await page.getByText("Проверьте подключение к интернету.").waitFor();
    await screenshot(page, "partner-checkout-failed-ru");
    await page.getByRole("button", { name: "Повторить" }).tap();
    const frame = await webViewFrame(page, checkoutPath);
    await frame.getByRole("heading", { name: "Grand Theft Auto VI" }).waitFor();
    await expect.poll(() => page.getByText("Не удалось загрузить заказ").count()).toBe(0);
  });

  it("keeps the checkout when only its picture fails, in English", async () => {
    const phone = await openAppIn(tests, true);
    // Only the cover picture is aborted; the checkout document itself loads as usual.
    await phone.page.context().route("**/gta-vi-cover.svg", (route) => route.abort("failed"));
    const page = phone.page;
    await tapOrder(page);
    const frame = await webViewFrame(page, checkoutPath);
    await frame.getByRole("button", { name: "Оформить предзаказ" }).waitFor();
    await expect.poll(() => title(page)).toBe("GTA VI order");
    // The page has finished loading, its failed picture included, and the app has drawn since.
    await frame.waitForLoadState("load");
    // Two more drawn frames give an error view set off by the failed picture time to appear before
    // its absence is checked.
    await frames(page, 2);
    expect(await page.getByText("Could not load the order").count()).toBe(0);
    await screenshot(page, "partner-checkout-en");
    // Prepared before the tap, since the link requests the rules at once.
    await servePage(page, "/gta-vi-rules/", "Правила предзаказа GTA VI");
    await frame.getByRole("link", { name: "правилами предзаказа" }).tap();
    await expect.poll(() => title(page)).toBe("Quvar documents");
    await screenshot(page, "partner-checkout-rules-en");
  });
});
