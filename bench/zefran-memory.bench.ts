import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/phone";
import { startShop } from "../e2e/support/shop";
import { type BenchFigure, benchPhone } from "./measure";
import { heapSizes } from "./presented";

/** Seconds the game flies before the heaps are read: its pictures made and its layers drawn. */
const settleSeconds = 6;

async function phone(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    ...benchPhone,
    locale: "ru-RU",
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("tab", { name: "Игры" }).tap();
  return page;
}

/** Waits until the flight is drawn: its picture described, the loading cover gone. */
async function flying(page: Page): Promise<void> {
  await page
    .getByRole("img", { name: /^Sorvik: Zefran, score / })
    .first()
    .waitFor({ timeout: 30_000 });
  await page.getByText("Sorvik is getting ready…").waitFor({ state: "detached", timeout: 30_000 });
  await page.waitForTimeout(settleSeconds * 1000);
}

function figures(where: string, heaps: { page: number; workers: number[] }): BenchFigure[] {
  return [
    {
      name: `Zefran in the ${where}: page heap after collection`,
      value: heaps.page,
      budget: null,
      unit: "MB",
    },
    {
      name: `Zefran in the ${where}: heap of its workers (${heaps.workers.length}) after collection`,
      value: heaps.workers.reduce((sum, heap) => sum + heap, 0),
      budget: null,
      unit: "MB",
    },
  ];
}

/**
 * Memory of the flying game as a player has it open, in the app served as built (`dist/`): the
 * JS heap of the page and of every worker after a forced collection, with the game current in
 * the game feed, and then opened in its launcher from the Games tab.
 */
export default async function zefranMemoryBenchmark(): Promise<BenchFigure[]> {
  const shop = await startShop();
  const browser = await launchBrowser();
  try {
    const feed = await phone(browser, shop.url);
    await feed.getByRole("button", { name: "Листать игры" }).tap();
    await flying(feed);
    const inFeed = await heapSizes(feed);
    await feed.context().close();

    const launcher = await phone(browser, shop.url);
    await launcher
      .getByRole("region", { name: "Мои игры" })
      .getByRole("button", { name: "Открыть игру Sorvik: Zefran" })
      .tap();
    await flying(launcher);
    const inLauncher = await heapSizes(launcher);
    await launcher.context().close();
    return [...figures("feed", inFeed), ...figures("launcher", inLauncher)];
  } finally {
    await browser.close();
    await shop.close();
  }
}
