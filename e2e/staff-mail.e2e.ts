/*
 * Walks the staff mail from the profile tab through the hub into the web view frame, against a
 * test shop set up with one mail account. openHub replaces the browser's share functions with
 * recorders, openMail goes on from there to the mail frame, and signIn fills in its form. Most
 * checks read two places: the app's own page around the frame, and the mail document inside it.
 * The tests cover both languages, links that must not leave a letter, a shared attachment and
 * recovery from a failed load.
 */
import type { Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findAttachment } from "../server/staff/demoLetters";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { framePath, openAppIn, tapInjectedLink, webViewFrame } from "./webViewSteps";

const staff = { staffLogin: "mail@quvar.test", staffPassword: "Mail-Test-2026" };
const mailPath = "/staff-mail/";
/**
 * Counted in bytes, as File.size is, and not in characters: a Cyrillic letter takes two bytes in
 * UTF-8.
 */
const reportBytes = Buffer.byteLength(findAttachment("1-report")?.content ?? "");

const tests = setUpPhoneTests({ settings: staff });

/** Opens the staff hub from the profile; the share sheet records the names of the files it gets. */
async function openHub(english = false): Promise<Page> {
  const { page } = await openAppIn(tests, english);
  // Init scripts run in each frame of the page, so every window gets a list of its own. The test
  // reads the list of the top window, which means that a share made inside the mail frame would
  // not be found there.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedFiles: shared });
    // Answers true only for data that carries at least one file; text or a link alone counts as
    // not shareable.
    Object.defineProperty(navigator, "canShare", { value: (data: ShareData) => !!data.files?.length });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) shared.push(`${file.name} (${file.type}, ${file.size} bytes)`);
      },
    });
  });
  // The app was loaded before the init script was added, so only this reload puts the replaced
  // share functions in place.
  await page.reload();
  await page.getByRole("tab", { name: english ? "Profile" : "Профиль" }).tap();
  await page.getByTestId("store-staff").tap();
  return page;
}

async function openMail(english = false): Promise<{ page: Page; frame: Frame }> {
  const page = await openHub(english);
  if (english) {
    await page.getByRole("heading", { name: "Staff tools" }).waitFor();
    await screenshot(page, "staff-hub-en");
  }
  await page.getByTestId("store-staff-mail").tap();
  const frame = await webViewFrame(page, mailPath);
  await expect.poll(() => page.getByRole("progressbar").count()).toBe(0);
  return { page, frame };
}

async function signIn(frame: Frame, login = staff.staffLogin, password = staff.staffPassword): Promise<void> {
  // The patterns match the Russian and the English form, so the same steps serve both languages.
  await frame.getByLabel(/Логин|Username/).fill(login);
  await frame.getByLabel(/Пароль|Password/).fill(password);
  await frame.getByRole("button", { name: /Войти|Sign in/ }).tap();
}

/**
 * True only when the root element has the class and exactly one style element is present; a style
 * injected twice fails as a missing one does.
 */
const restyled = (frame: Frame) =>
  frame.evaluate(
    () =>
      document.documentElement.classList.contains("quvar-in-app") &&
      document.querySelectorAll("#quvar-app-mail-style").length === 1,
  );

describe("staff mail", () => {
  it("shows the hub with only the mail row while no workspace is configured", async () => {
    const page = await openHub();
    await page.getByRole("heading", { name: "Сотрудникам" }).waitFor();
    await page.getByText("Корпоративный ящик Quvar").waitFor();
    // count() does not wait, so the mail row is awaited first; otherwise zero could just mean that
    // the hub was not drawn yet.
    expect(await page.getByText("WhatsApp для бизнеса").count()).toBe(0);
    await screenshot(page, "staff-hub-ru");
  });

  it("signs in on the restyled page, keeps links elsewhere out and shares an attachment under its cleaned name", async () => {
    const { page, frame } = await openMail();
    expect(new URL(frame.url()).searchParams.get("lang")).toBe("ru");
    await page.getByRole("heading", { name: "Рабочая почта" }).waitFor();
    await expect.poll(() => restyled(frame)).toBe(true);
    await screenshot(page, "staff-mail-sign-in-ru");

    await signIn(frame);
    await frame.getByRole("heading", { name: "Входящие" }).waitFor();
    await expect.poll(() => restyled(frame)).toBe(true);
    await screenshot(page, "staff-mail-inbox-ru");

    await frame.getByText("Отчёт о продажах за декабрь").tap();
    await frame.getByRole("heading", { name: "Отчёт о продажах за декабрь" }).waitFor();
    await screenshot(page, "staff-mail-letter-ru");
    // Remembered with its query, so that a move to another letter or back to the list would show
    // as well as a move to another page.
    const letter = framePath(page);
    expect(letter).toBe(`${mailPath}?lang=ru&letter=1`);
    await frame.getByRole("link", { name: "Витрина магазина" }).tap();
    // This address and the next lie on the shop's own origin, so being on the same origin must not
    // be enough to be let through. The second differs from the mail's path only by the missing
    // slash at the end.
    await tapInjectedLink(frame, `${tests.shop.url}order/gta-vi/`);
    await tapInjectedLink(frame, `${tests.shop.url}staff-mail`);
    await tapInjectedLink(frame, "javascript:document.title='taken'");
    // Refused, none of them leaves the letter: it is still shown a generous while later.
    await page.waitForTimeout(1500);
    expect(framePath(page)).toBe(letter);
    // A script link that ran would leave the path as it was, so it is looked for in the title
    // instead.
    expect(await frame.title()).not.toBe("taken");

    await frame.getByRole("button", { name: "Поделиться" }).tap();
    // Comparing the whole list also proves that the file was shared once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual([`Отчёт_ продажи 12_2026.pdf (application/pdf, ${reportBytes} bytes)`]);
  });

  it("opens the page in English for an English app", async () => {
    const { page, frame } = await openMail(true);
    await page.getByRole("heading", { name: "Work email" }).waitFor();
    expect(new URL(frame.url()).searchParams.get("lang")).toBe("en");
    await signIn(frame);
    await frame.getByRole("heading", { name: "Inbox" }).waitFor();
    await expect.poll(() => restyled(frame)).toBe(true);
    await screenshot(page, "staff-mail-inbox-en");
  });

  it("offers to open the mail again after the page failed, and recovers", async () => {
    // The fault answers a single request, so the first opening fails and the retry reaches the
    // real page. It has to be set before the mail is opened.
    await tests.shop.fault({ path: mailPath, status: 503, times: 1 });
    const page = await openHub();
    // openMail is not used here, because it goes on to look for the mail frame, while this opening
    // is meant to fail.
    await page.getByTestId("store-staff-mail").tap();
    await page.getByRole("button", { name: "Открыть почту снова" }).waitFor();
    await screenshot(page, "staff-mail-failed-ru");
    await page.getByRole("button", { name: "Открыть почту снова" }).tap();
    const frame = await webViewFrame(page, mailPath);
    await frame.getByRole("button", { name: "Войти" }).waitFor();
    expect(await page.getByRole("button", { name: "Открыть почту снова" }).count()).toBe(0);
  });
});
