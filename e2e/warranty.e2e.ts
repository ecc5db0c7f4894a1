/*
 * Drives the warranty screen in a phone-sized browser, by typed code and by camera, against the
 * shop server that the file's tests share. The typed-code and no-camera tests open their phone
 * through the shared set-up, which closes it and resets the shop afterwards. The two camera tests
 * launch a browser of their own, because a fake camera is chosen by launch arguments, and so close
 * both phone and browser themselves. Expected results are read from the page and, for the scan,
 * also from the requests the shop recorded.
 */
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openProfileRow } from "./accountSteps";
import { chromiumPath } from "./support/chromium";
import { openPhone, type Phone, screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";

const tests = setUpPhoneTests();
let phone: Phone | null = null;

describe("warranty check", () => {
  it("shows the message for an activated, a found and an unknown code, and the network failure", async () => {
    phone = await tests.open();
    const { page } = phone;
    await openProfileRow(page, "Проверить гарантию");
    const field = page.getByLabel("Код гарантийного талона");
    const check = page.getByRole("button", { name: "Проверить код" });

    // A code of spaces only must bring up no result note.
    await field.fill("   ");
    await check.tap();
    await expect(page.getByRole("note").count()).resolves.toBe(0);

    // Each code expects a different message, so the note left by the previous code can't satisfy
    // the next wait. The second code is typed with a space on either side and must still be found.
    for (const [code, message] of [
      ["QUVAR-PS5-0001", "Гарантия активирована. Код подтверждён в базе Quvar."],
      [" QUVAR-XBOX-2026 ", "Код найден в базе Quvar. Для завершения активации свяжитесь с менеджером."],
      ["QUVAR-UNKNOWN-1", "Код не найден. Проверьте код или свяжитесь с Quvar."],
    ]) {
      await field.fill(code);
      await check.tap();
      await page.getByRole("note").getByText(message).waitFor();
    }
    await screenshot(page, "warranty-not-found");

    // The body alone would read as an unknown code, but with status 404 the screen must report a
    // failed check instead of "not found". The reset after the test switches the fault off.
    await tests.shop.fault({
      path: "/api/client/warranty/verify",
      status: 404,
      body: { ok: true, valid: false },
    });
    // The field still holds the last code of the loop, so this repeats the same check; the failure
    // must leave that text in place for a retry.
    await check.tap();
    await page.getByText("Не удалось проверить гарантию. Проверьте интернет и повторите.").waitFor();
    await expect(field.inputValue()).resolves.toBe("QUVAR-UNKNOWN-1");
  });

  it("shows the camera as unavailable when the browser has no camera", async () => {
    phone = await tests.open();
    const { page } = phone;
    await openProfileRow(page, "Проверить гарантию");
    await page.getByRole("button", { name: "Сканировать QR" }).tap();
    await page.getByRole("heading", { name: "Сканировать QR" }).waitFor();
    await page.getByText("Камера недоступна").waitFor();
    await page.getByText("Разрешите доступ к камере в настройках или введите код вручную.").waitFor();
    await screenshot(page, "warranty-camera-unavailable");
    await page.getByRole("button", { name: "Назад" }).tap();
    await page.getByRole("heading", { name: "Проверка гарантии" }).waitFor();
  });

  it("shows the camera preview when a camera is allowed", async () => {
    const withCamera = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
    });
    try {
      // Calls openPhone directly because tests.open puts every phone in the shared browser, which
      // lacks the camera arguments.
      phone = await openPhone(tests.shop.url, { browser: withCamera });
      const { page } = phone;
      // Granted before the scanner is opened, so the page already has camera access when it asks
      // for the stream.
      await phone.context.grantPermissions(["camera"]);
      await openProfileRow(page, "Проверить гарантию");
      await page.getByRole("button", { name: "Сканировать QR" }).tap();
      // A readyState of 2 or more means the video holds data for its current frame, so the preview
      // is showing a picture and not just an empty element.
      await page.waitForFunction(() => {
        const video = document.querySelector("video");
        return video !== null && video.readyState >= 2 && !video.paused;
      });
      await expect(page.getByText("Камера недоступна").count()).resolves.toBe(0);
      await screenshot(page, "warranty-scanner");
      await page.getByRole("button", { name: "Назад" }).tap();
      await page.getByRole("heading", { name: "Проверка гарантии" }).waitFor();
      // Polled because the video element may outlive the heading's appearance for a moment;
      // leaving the scanner must remove it.
      await expect.poll(() => page.evaluate(() => document.querySelector("video") === null)).toBe(true);
    } finally {
      // Closing this phone closes only its context, since the browser was passed in; the browser
      // needs its own close below.
      await phone?.close();
      phone = null;
      await withCamera.close();
    }
  });

  it("reads a warranty QR code from the camera, ignoring other codes, and checks it", async () => {
    // Two camera frames in turn: a web address, then the card's code with spaces around it
    // (made once with Debian's qrencode and ffmpeg: two 640×480 JPEG frames, concatenated).
    const frames = resolve(import.meta.dirname, "warranty-qr.mjpeg");
    const withCard = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${frames}`,
      ],
    });
    try {
      phone = await openPhone(tests.shop.url, { browser: withCard });
      const { page } = phone;
      await phone.context.grantPermissions(["camera"]);
      await openProfileRow(page, "Проверить гарантию");
      await page.getByRole("button", { name: "Сканировать QR" }).tap();
      // No button is tapped to submit the code: reading the card's code must start the check by
      // itself.
      await page
        .getByRole("note")
        .getByText("Гарантия активирована. Код подтверждён в базе Quvar.")
        .waitFor();
      // The spaces around the code in the QR image must be gone from the field.
      await expect(page.getByLabel("Код гарантийного талона").inputValue()).resolves.toBe("QUVAR-PS5-0001");
      // The shop's record restarts at each reset, so it holds this test's requests only. Exactly
      // one check means the web address was not sent and the card's code was not sent twice.
      const checks = (await tests.shop.requests()).filter((r) => r.path === "/api/client/warranty/verify");
      expect(checks).toHaveLength(1);
    } finally {
      await phone?.close();
      phone = null;
      await withCard.close();
    }
  });
});
