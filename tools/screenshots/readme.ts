// Takes the README's screenshot: the store tab at phone size against the local shop server.
// Run after `npm run build`: npx tsx tools/screenshots/readme.ts
import { resolve } from "node:path";
import { launchBrowser, openPhone } from "../../e2e/support/phone";
import { startShop } from "../../e2e/support/shop";

async function main() {
  const shop = await startShop();
  const browser = await launchBrowser();
  try {
    const phone = await openPhone(shop.url, { browser, deviceScaleFactor: 2 });
    const { page } = phone;
    await page.getByRole("tab", { name: "Магазин" }).waitFor();
    await page.waitForFunction(() =>
      [...document.images]
        .filter((image) => image.getBoundingClientRect().top < innerHeight)
        .every((image) => image.complete),
    );
    const target = resolve(import.meta.dirname, "../../docs/screenshot.png");
    await page.screenshot({ path: target });
    console.log(`wrote ${target}`);
    await phone.close();
  } finally {
    await browser.close();
    await shop.close();
  }
}

void main();
