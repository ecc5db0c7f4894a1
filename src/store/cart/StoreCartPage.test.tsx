// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import { Navigator } from "../../ui/Navigator";
import { SnackBarScope } from "../../ui/snackBars";
import { StoreProduct } from "../model/StoreProduct";
import { StoreState } from "../state/StoreState";
import { productJson } from "../testing/catalogFixtures";
import { StoreCartPage } from "./StoreCartPage";

/**
 * The first test reads the saved preferences through this fake, so it is kept outside
 * `beforeEach`.
 */
let platform: FakePlatform;
let store: StoreState;

beforeEach(() => {
  platform = installFakePlatform();
  store = new StoreState();
  // The catalog holds only "pad". A cart line with any other id therefore counts as a product that
  // left the catalog.
  store.products = [StoreProduct.fromJson(productJson("pad", { title: "DualSense" }))];
});

afterEach(cleanup);

function showCart() {
  render(
    <SnackBarScope>
      <Navigator base={<StoreCartPage store={store} />} />
    </SnackBarScope>,
  );
}

describe("StoreCartPage", () => {
  it("shows a line whose product left the catalog, which the customer can remove", async () => {
    store.cart = new Map([
      ["gone", 2],
      ["pad", 1],
    ]);
    showCart();
    expect(screen.getByRole("article", { name: "Товар больше не продаётся" })).toBeTruthy();
    expect(screen.getByRole("article", { name: "DualSense" })).toBeTruthy();
    // Only the "gone" line's button has this name. The "pad" line also shows a bin at quantity 1,
    // but keeps its decrease label, so the query finds a single match. The async `act` lets the
    // change settle before the cart and the saved copy are checked.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Убрать из корзины" })));
    expect([...store.cart.keys()]).toEqual(["pad"]);
    expect(JSON.parse(String(platform.preferences.values.get("quvar_store_v1"))).cart).toEqual({ pad: 1 });
    expect(screen.queryByRole("article", { name: "Товар больше не продаётся" })).toBeNull();
  });

  it("offers no checkout while only lines off sale are left", () => {
    store.cart = new Map([["gone", 1]]);
    showCart();
    // The cart holds one line, so the page skips its empty state; no line is orderable, which
    // disables the button.
    expect(screen.getByRole("button", { name: "Отправить заявку" }).hasAttribute("disabled")).toBe(true);
  });
});
