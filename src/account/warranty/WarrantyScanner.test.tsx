// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeBarcodeScanner } from "../../platform/scanner/fake";
import { installFakePlatform } from "../../platform/testing/installFakePlatform";
import { Navigator, type NavigatorApi } from "../../ui/Navigator";
import { WarrantyScanner } from "./WarrantyScanner";

/**
 * Replaced before each test, so the running flag and the detections of one test do not reach the
 * next.
 */
let scanner: FakeBarcodeScanner;

beforeEach(() => {
  scanner = installFakePlatform().scanner;
});

afterEach(cleanup);

/** Pushes the scanner; `closed` resolves with what it returns. */
async function openScanner(): Promise<{ closed: Promise<string | undefined> }> {
  const navigator = createRef<NavigatorApi>();
  render(<Navigator navigatorRef={navigator} base={<div />} />);
  let result!: Promise<string | undefined>;
  // Opening the route inside an async act lets the scanner's effect and its start promise settle
  // before the test looks at the camera.
  await act(async () => {
    result = navigator.current!.push<string>(<WarrantyScanner />);
  });
  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // awaiting openScanner would then wait until the scanner closes.
  return { closed: result };
}

describe("WarrantyScanner", () => {
  it("ignores other codes and returns the first warranty code once, trimmed", async () => {
    const { closed } = await openScanner();
    expect(scanner.running).toBe(true);
    // None of the three values fits: an address, a null and a lower-case prefix. The camera has to
    // keep running.
    act(() => scanner.detect("https://quvar.kz/", null, "quvar-lower"));
    expect(scanner.running).toBe(true);
    // Both detections arrive in one act, before the closed route can unmount, so the second one
    // reaches a live callback and must be dropped there.
    act(() => {
      scanner.detect("https://quvar.kz/", "  QUVAR-AB12  ");
      scanner.detect("QUVAR-SECOND");
    });
    await expect(closed).resolves.toBe("QUVAR-AB12");
    expect(scanner.running).toBe(false);
  });

  it("shows the unavailable camera without a way to retry", async () => {
    // Set before opening, since the camera is started as soon as the page mounts.
    scanner.unavailable = true;
    await openScanner();
    await screen.findByText("Камера недоступна");
    expect(screen.getByText("Разрешите доступ к камере в настройках или введите код вручную.")).toBeTruthy();
    expect(screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Назад",
    ]);
  });
});
