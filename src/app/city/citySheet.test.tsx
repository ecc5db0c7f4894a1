// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { StoreState } from "../../store/state/StoreState";
import { OverlayHost, overlayStack } from "../../ui/overlays";
import { pickStoreCity } from "./citySheet";
import { cityNotDetected } from "./storeLocation";

let platform: FakePlatform;
/**
 * Resolves the pending city call. It is assigned when the fake host receives that call, so a test
 * has to press the detect button before using it.
 */
let answerCity: (city: unknown) => void;

/**
 * Starts the real pickStoreCity over a rendered overlay host. The sheet is still open when this
 * returns, and the test finishes it by tapping, answering or closing.
 */
function openSheet(store: StoreState) {
  render(<OverlayHost />);
  let picked = false;
  const done = pickStoreCity(store).then(() => {
    picked = true;
  });
  // The flag is handed out as a function because a plain value would be copied as false here and
  // never change. The promise sits in an object so that it can be awaited later.
  return { done, picked: () => picked };
}

describe("city sheet", () => {
  beforeEach(() => {
    platform = installFakePlatform();
    platform.channels.handle("kz.quvar/location", {
      city: () =>
        new Promise((resolve) => {
          answerCity = resolve;
        }),
    });
  });
  afterEach(() => {
    // The overlay stack is shared by the whole module, so a sheet left open by one test would
    // otherwise show up in the next. It is closed while the host is still rendered.
    act(() => overlayStack.closeAll());
    cleanup();
  });

  it("saves the city tapped in the list", async () => {
    const store = new StoreState();
    const sheet = openSheet(store);
    fireEvent.click(await screen.findByText("Шымкент"));
    // Waits for the whole pick, including setCity, so the store and the preferences can be checked
    // right after it.
    await act(() => sheet.done);
    expect(store.city).toBe("Шымкент");
    // Checks the stored text as well as the state in memory, since the choice has to be written to
    // the preferences.
    expect(platform.preferences.values.get("quvar_store_v1")).toContain("Шымкент");
  });

  it("closes with the detected city", async () => {
    const store = new StoreState();
    const sheet = openSheet(store);
    fireEvent.click(await screen.findByRole("button", { name: "Определить город" }));
    expect((await screen.findByRole("button", { name: "Определяем город…" })).hasAttribute("disabled")).toBe(
      true,
    );
    // The answer is held back until now, which gives the lines above time to see the disabled
    // button.
    await act(async () => answerCity("Павлодар"));
    await act(() => sheet.done);
    expect(store.city).toBe("Павлодар");
  });

  it("shows the failure in the sheet and lets the customer try again", async () => {
    const store = new StoreState();
    const sheet = openSheet(store);
    fireEvent.click(await screen.findByRole("button", { name: "Определить город" }));
    // A city outside the delivery list counts as not detected, even though the host did answer.
    await act(async () => answerCity("Москва"));
    expect((await screen.findByRole("alert")).textContent).toBe(cityNotDetected);
    expect(screen.getByRole("button", { name: "Определить город" }).hasAttribute("disabled")).toBe(false);
    // The pick is still pending, so the failure has not closed the sheet.
    expect(sheet.picked()).toBe(false);
  });

  it("leaves the city unchanged when the sheet is closed during detection", async () => {
    const store = new StoreState();
    const sheet = openSheet(store);
    fireEvent.click(await screen.findByRole("button", { name: "Определить город" }));
    // Closing comes first and the answer second: the pick ends without a city, and the late answer
    // then finds an unmounted sheet.
    act(() => overlayStack.closeAll());
    await act(() => sheet.done);
    await act(async () => answerCity("Астана"));
    expect(store.city).toBe("Алматы");
    // No write at all, which is stricter than an unchanged city: saving the same value again would
    // fail here.
    expect(platform.preferences.writes).toBe(0);
  });
});
