// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { OverlayHost, overlayStack } from "../overlays";
import { storeOpenLink } from "./storeOpenLink";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // Dialogs are drawn by the host; without it `storeOpenLink` would wait on a dialog that nobody
  // can see or close.
  render(<OverlayHost />);
});

afterEach(() => {
  // The stack is shared by the whole module, so a dialog left open would appear in the next test.
  // Closing it also settles the promise its opener waits on.
  act(() => overlayStack.closeAll());
  cleanup();
});

describe("storeOpenLink", () => {
  it("opens https, phone and e-mail links outside the app without a dialog", async () => {
    await act(() => storeOpenLink("https://kaspi.kz/shop/p/1"));
    await act(() => storeOpenLink("tel:+77471234567"));
    await act(() => storeOpenLink("mailto:support@quvar.kz"));
    expect(fakes.links.opened).toEqual([
      "https://kaspi.kz/shop/p/1",
      "tel:+77471234567",
      "mailto:support@quvar.kz",
    ]);
    expect(screen.queryByText("Открыть ссылку")).toBeNull();
  });

  // The first two links pass the address checks and fail at the launcher; the other five are
  // rejected before it, although the launcher would answer "open".
  it.each([
    ["the platform refuses", "refuse" as const, "https://example.kz/a"],
    ["the platform fails", "throw" as const, "https://example.kz/a"],
    ["the text is not a link", "open" as const, "not a link"],
    ["the link runs script", "open" as const, "javascript:alert(1)"],
    ["the link is plain http", "open" as const, "http://kaspi.kz/shop/p/1"],
    ["the link hides its host behind user information", "open" as const, "https://kaspi.kz@evil.com/"],
    ["the link points into a local network", "open" as const, "https://192.168.0.1/"],
  ])("offers the link to copy when %s", async (_, answer, url) => {
    fakes.links.answer = answer;
    // Not awaited yet, because the promise settles only once the dialog closes, which takes the
    // click below.
    const opening = storeOpenLink(url);
    // The dialog's code is imported on demand, so the button has to be waited for.
    const copy = await screen.findByRole("button", { name: "Скопировать" });
    expect(screen.getByText("Открыть ссылку")).toBeTruthy();
    expect(screen.getByText(url)).toBeTruthy();
    await act(async () => copy.click());
    await opening;
    expect(fakes.clipboard.text).toBe(url);
    expect(fakes.links.opened).toEqual([]);
  });
});
