import type { Frame, Page } from "playwright-core";
import { expect } from "vitest";
import type { Phone } from "./support/phone";
import type { PhoneTests } from "./support/phoneTests";

/** Opens the app in Russian, or in English when `english`. */
export function openAppIn(tests: PhoneTests, english = false): Promise<Phone> {
  return tests.open(undefined, {
    locale: english ? "en-US" : "ru-RU",
    before: async (page) => {
      if (english) await page.addInitScript(() => localStorage.setItem("quvar_app_language", "s:en"));
    },
  });
}

/** The frame of a web view shown on the page, once it shows a page at `path`. */
export async function webViewFrame(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page
        .frames()
        .find((frame) => frame !== page.mainFrame() && new URL(frame.url()).pathname === path);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** The path and query the web view shows. */
export function framePath(page: Page): string | null {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame?.url().startsWith("http")) return null;
  const url = new URL(frame.url());
  return url.pathname + url.search;
}

/** Adds a link to the page in the web view and taps it. */
export async function tapInjectedLink(frame: Frame, href: string, target = ""): Promise<void> {
  await frame.evaluate(
    ([address, where]) => {
      const link = document.createElement("a");
      Object.assign(link, {
        href: address,
        target: where,
        textContent: "injected link",
        id: "injected-link",
      });
      link.style.cssText = "position:fixed;left:0;top:0;padding:20px;background:#fff;z-index:9";
      document.getElementById("injected-link")?.remove();
      document.body.appendChild(link);
    },
    [href, target],
  );
  await frame.locator("#injected-link").tap();
}

/** A page that the test serves in place of the shop's own at that path. */
export async function servePage(page: Page, path: string, title: string): Promise<void> {
  await page.context().route(`**${path}`, (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html><html lang="ru"><meta name="viewport" content="width=device-width"><h1>${title}</h1><p>Текст документа.</p></html>`,
    }),
  );
}
