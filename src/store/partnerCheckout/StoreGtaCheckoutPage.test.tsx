// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { config } from "../../config";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { backDispatcher } from "../../ui/backDispatcher";
import { resetStoreLanguage } from "../../ui/language/storeLanguage";
import { Navigator, type NavigatorApi } from "../../ui/Navigator";
import { SnackBarScope } from "../../ui/snackBars";
import { StoreGtaCheckoutPage } from "./StoreGtaCheckoutPage";

/**
 * The page creates its state without hosts, so the configured ones apply and the test addresses
 * must be built from them.
 */
const origin = config.storeOrigin;
const checkout = `${origin}/order/gta-vi/?utm_source=app&utm_medium=raffles&embed=1`;

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  resetStoreLanguage();
});

afterEach(cleanup);

/**
 * An empty async act flushes pending promises and the React updates they cause.
 */
const settle = () => act(async () => {});

describe("StoreGtaCheckoutPage", () => {
  // Closing removes the page at once, while leaving a document waits for the web view, so only the
  // first back needs settling.
  it("sends system back to a document's web view history first, then closes", async () => {
    const navigator = createRef<NavigatorApi>();
    render(
      <SnackBarScope>
        <Navigator navigatorRef={navigator} base={<div>base</div>} />
      </SnackBarScope>,
    );
    act(() => void navigator.current!.push(<StoreGtaCheckoutPage address={checkout} />));
    await settle();
    const view = fakes.webViews.last;
    act(() => view.show(checkout));
    // The rules are an allowed address, so the view loads them and the title changes to the
    // documents heading.
    act(() => void view.tapLink(`${origin}/gta-vi-rules/`));
    expect(screen.getByRole("heading", { name: "Документы Quvar" })).toBeTruthy();

    // The page's guard takes this back, so the navigator's depth stays 1.
    act(() => void backDispatcher.dispatch());
    await settle();
    expect(view.history).toEqual([checkout]);
    expect(screen.getByRole("heading", { name: "Заказ GTA VI" })).toBeTruthy();
    expect(navigator.current!.depth).toBe(1);

    // On the checkout the guard declines, so the navigator pops the page, which also disposes the
    // web view.
    act(() => void backDispatcher.dispatch());
    expect(navigator.current!.depth).toBe(0);
    expect(view.disposed).toBe(true);
  });
});
