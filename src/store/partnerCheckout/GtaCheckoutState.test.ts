/*
 * Drives GtaCheckoutState against a fake platform and checks which addresses its web view may
 * load, which ones go to the payment application, and how loading, failure and going back show in
 * the state. Each test starts with new fakes, and open() returns a started state with its web
 * view. _navigate answers at once, while hand-offs and loads finish later, so tests wait with
 * settle() before they look at the outcome.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { emptyUserInfoForms } from "../../backend/testing/emptyUserInfo";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import type { FakeWebView } from "../../platform/webview/fake";
import { GtaCheckoutState } from "./GtaCheckoutState";

/**
 * The address tables below spell these hosts out, so a change here has to be made there too.
 */
const hosts = { storeOrigin: "https://quvar.kz", kaspiHost: "kaspi.kz" };
const checkout = "https://quvar.kz/order/gta-vi/?platform=ps5&utm_source=app&utm_medium=product&embed=1";

let fakes: FakePlatform;
/**
 * Counts how often the state asks for the hint, through the callback that open() passes in.
 */
let hints: number;

function open(): { state: GtaCheckoutState; view: FakeWebView } {
  const state = new GtaCheckoutState(checkout, () => hints++, hosts);
  // The web view is made during start(), so the last one can be read only after it.
  state.start();
  return { state, view: fakes.webViews.last };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * work that waits on promises alone is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakes = installFakePlatform();
  hints = 0;
});

describe("the checkout's navigation rules", () => {
  // 443 is the default port of https, and a scheme and host ignore case, so the last two rows name
  // allowed pages in another spelling. The privacy folder also admits pages below it, which the
  // checkout does not.
  it.each([
    ["the checkout itself", "https://quvar.kz/order/gta-vi/"],
    ["the checkout with a query", "https://quvar.kz/order/gta-vi/?step=2#pay"],
    ["the rules", "https://quvar.kz/gta-vi-rules/"],
    ["a privacy document", "https://quvar.kz/mobile-support/privacy/app/"],
    ["the privacy folder", "https://quvar.kz/mobile-support/privacy/"],
    ["the explicit default port", "https://quvar.kz:443/gta-vi-rules/"],
    ["an upper-case scheme and host (the same host)", "HTTPS://QUVAR.KZ/order/gta-vi/"],
  ])("loads %s", (_, url) => {
    const { state } = open();
    expect(state._navigate({ url, isMainFrame: true })).toBe("navigate");
  });

  // Paths must match to the letter, including case and the closing slash. Refusal is expected even
  // where URL parsing would yield an allowed page: it drops a tab and reads back-slashes as
  // slashes. Dot segments, plain or encoded, are refused because they lead out of the checkout.
  it.each([
    ["not an address", "order/gta-vi/"],
    ["an empty text", ""],
    ["plain http", "http://quvar.kz/order/gta-vi/"],
    ["port 8443", "https://quvar.kz:8443/order/gta-vi/"],
    ["port 80 over https", "https://quvar.kz:80/order/gta-vi/"],
    ["a user name", "https://user@quvar.kz/order/gta-vi/"],
    ["a user and password", "https://user:pw@quvar.kz/order/gta-vi/"],
    ["the store host as user name", "https://quvar.kz@evil.example/order/gta-vi/"],
    ["a trailing dot", "https://quvar.kz./order/gta-vi/"],
    ["a sub-domain", "https://www.quvar.kz/order/gta-vi/"],
    ["a longer look-alike", "https://quvar.kz.evil.example/order/gta-vi/"],
    ["a prefixed look-alike", "https://evil-quvar.kz/order/gta-vi/"],
    ["a Cyrillic look-alike", "https://quvаr.kz/order/gta-vi/"],
    ["another top-level domain", "https://quvar.com/order/gta-vi/"],
    ["the checkout without its slash", "https://quvar.kz/order/gta-vi"],
    ["the checkout in upper case", "https://quvar.kz/ORDER/GTA-VI/"],
    ["a doubled slash", "https://quvar.kz//order/gta-vi/"],
    ["a page below the checkout", "https://quvar.kz/order/gta-vi/step/2"],
    ["an encoded slash", "https://quvar.kz/order/gta-vi%2F"],
    ["an encoded letter", "https://quvar.kz/order/%67ta-vi/"],
    ["dot segments out of the checkout", "https://quvar.kz/order/gta-vi/../../staff-mail/"],
    ["encoded dot segments", "https://quvar.kz/order/gta-vi/%2e%2e/%2e%2e/api/"],
    ["the rules without their slash", "https://quvar.kz/gta-vi-rules"],
    ["the privacy folder without its slash", "https://quvar.kz/mobile-support/privacy"],
    ["another page of the shop", "https://quvar.kz/staff-mail/"],
    ["back-slashes for slashes", "https://quvar.kz\\order\\gta-vi\\"],
    ["a back-slash before the host", "https://evil.example\\@quvar.kz/order/gta-vi/"],
    ["a tab inside the address", "https://quvar.kz/order/gta-\tvi/"],
    ["javascript:", "javascript:alert(document.cookie)"],
    ["an Android intent", "intent://pay#Intent;scheme=kaspi;package=kz.kaspi.mobile;end"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
    ["a file address", "file:///sdcard/receipt.pdf"],
    ["a Kaspi page that is not a payment", "https://kaspi.kz/shop/"],
    ...emptyUserInfoForms("https://quvar.kz", "/order/gta-vi/"),
    ...emptyUserInfoForms("https://quvar.kz", "/staff-mail/"),
  ])("refuses %s without handing it to Kaspi", async (_, url) => {
    const { state } = open();
    expect(state._navigate({ url, isMainFrame: true })).toBe("prevent");
    // A hand-off finishes after _navigate has returned, so an empty list proves nothing before
    // this wait.
    await settle();
    expect(fakes.links.openedInApp).toEqual([]);
    // A refused address stays silent; the hint belongs to payments that could not be handed over.
    expect(hints).toBe(0);
  });

  // A payment needs https, the exact host on its default port, no user name, and a path that
  // starts with the whole segment "pay" and its slash.
  it.each([
    ["plain http", "http://kaspi.kz/pay/QV-1"],
    ["port 8443", "https://kaspi.kz:8443/pay/QV-1"],
    ["a user name", "https://user@kaspi.kz/pay/QV-1"],
    ["a trailing dot", "https://kaspi.kz./pay/QV-1"],
    ["a look-alike host", "https://kaspi.kz.evil.example/pay/QV-1"],
    ["the payment path without its slash", "https://kaspi.kz/pay"],
    ["a longer first segment", "https://kaspi.kz/payment/QV-1"],
    ["the payment path on the store host", "https://quvar.kz/pay/QV-1"],
    ...emptyUserInfoForms("https://kaspi.kz", "/pay/QV-1"),
  ])("does not take %s for a Kaspi payment", async (_, url) => {
    // With the application present, the address rules are the one reason left for the list to stay
    // empty.
    fakes.links.appInstalled = true;
    const { state } = open();
    expect(state._navigate({ url, isMainFrame: true })).toBe("prevent");
    await settle();
    expect(fakes.links.openedInApp).toEqual([]);
  });
});

describe("the Kaspi hand-off", () => {
  const payment = "https://kaspi.kz/pay/QV-1042?amount=39990";

  it("never loads a payment address and opens it in the Kaspi application", async () => {
    fakes.links.appInstalled = true;
    const { state, view } = open();
    await settle();
    expect(view.tapLink(payment)).toBe("prevent");
    // The checkout is absent as well, because it enters the history only when view.show reports it
    // as shown.
    expect(view.history).toEqual([]);
    await settle();
    expect(fakes.links.openedInApp).toEqual([payment]);
    expect(state.kaspiBusy).toBe(false);
    expect(hints).toBe(0);
  });

  it.each([
    ["no Kaspi application answers", "open" as const],
    ["the application refuses", "refuse" as const],
    ["opening fails", "throw" as const],
  ])("shows the hint when %s", async (_, answer) => {
    fakes.links.answer = answer;
    // In the "open" case the fake would agree to open the address, so the missing application is
    // what fails. The other two need it installed, or their refusal and error would not be what is
    // tested.
    fakes.links.appInstalled = answer !== "open";
    const { state } = open();
    state._navigate({ url: payment, isMainFrame: true });
    await settle();
    expect(hints).toBe(1);
    // A flag left set after a failure would block later payments, which are ignored while a
    // hand-off runs.
    expect(state.kaspiBusy).toBe(false);
  });

  it("ignores further payments while one hand-off runs, and none after the screen closed", async () => {
    fakes.links.appInstalled = true;
    let release = () => {};
    // The promise's function runs at once, so `release` is the real resolver before the state
    // opens. The hand-off then stays pending until the test calls it.
    fakes.links.holdInApp = new Promise((resolve) => (release = resolve));
    const { state } = open();
    state._navigate({ url: payment, isMainFrame: true });
    expect(state.kaspiBusy).toBe(true);
    // The address differs from the first, so the recorded list shows which of the two was opened.
    state._navigate({ url: `${payment}&again=1`, isMainFrame: true });
    release();
    await settle();
    expect(fakes.links.openedInApp).toEqual([payment]);
    // The first hand-off has ended by now, so the closed screen, not a busy flag, is what stops
    // the next payment.
    state.dispose();
    state._navigate({ url: payment, isMainFrame: true });
    await settle();
    expect(fakes.links.openedInApp).toEqual([payment]);
  });
});

describe("the checkout's page events", () => {
  it("loads the checkout with script allowed and follows documents it opens", async () => {
    const { state, view } = open();
    await settle();
    expect(view.javaScriptMode).toBe("unrestricted");
    expect(view.loads).toEqual([checkout]);
    // Sending the load is not enough to end loading; that happens once the page is shown.
    expect(state.loading).toBe(true);
    view.show(checkout);
    expect([state.loading, state.offMain]).toEqual([false, false]);
    view.tapLink("https://quvar.kz/gta-vi-rules/");
    expect(state.offMain).toBe(true);
    // False means the step back was taken inside the web view, as the shortened history confirms.
    // True comes when the checkout itself is on show and no such step is left.
    expect(await state._back()).toBe(false);
    expect(view.history).toEqual([checkout]);
    expect(state.offMain).toBe(false);
    expect(await state._back()).toBe(true);
  });

  // The last item of each row says whether the error view is expected. The failing checkout
  // address carries an extra "&x=1", so it has to be recognised without comparing the whole text.
  // Errors of images and of the rules page leave the checkout on show.
  it.each([
    [
      "a main-frame failure",
      (view: FakeWebView) =>
        view.handlers.onWebResourceError?.({ description: "offline", isForMainFrame: true }),
      true,
    ],
    [
      "an HTTP error of the checkout",
      (view: FakeWebView) => view.handlers.onHttpError?.({ url: `${checkout}&x=1`, statusCode: 502 }),
      true,
    ],
    [
      "a failing image",
      (view: FakeWebView) =>
        view.handlers.onWebResourceError?.({ description: "404", isForMainFrame: false }),
      false,
    ],
    [
      "an HTTP error of an image",
      (view: FakeWebView) =>
        view.handlers.onHttpError?.({ url: "https://quvar.kz/img/cover.png", statusCode: 404 }),
      false,
    ],
    [
      "an HTTP error of the rules",
      (view: FakeWebView) =>
        view.handlers.onHttpError?.({ url: "https://quvar.kz/gta-vi-rules/", statusCode: 500 }),
      false,
    ],
  ])("%s decides whether the error view shows", async (_, fail, shown) => {
    const { state, view } = open();
    await settle();
    fail(view);
    expect(state.failed).toBe(shown);
    // The steps below cover recovery, which applies only where the error view was shown.
    if (!shown) return;
    expect(state.loading).toBe(false);
    await state._load();
    view.show(checkout);
    expect(state.failed).toBe(false);
    // One load comes from start() and one from the retry, both with the address the state was
    // built with.
    expect(view.loads).toEqual([checkout, checkout]);
  });

  it("shows the error view when the load itself fails", async () => {
    const state = new GtaCheckoutState(checkout, () => {}, hosts);
    fakes.webViews.created.length = 0;
    // The method is bound because it is later called through a plain variable, where it would lose
    // its `this`.
    const created = fakes.webViews.create.bind(fakes.webViews);
    // Replaced before start(), so that the web view made there already carries the order to fail
    // its load.
    fakes.webViews.create = () => Object.assign(created(), { failNext: "load" as const });
    state.start();
    await settle();
    expect([state.failed, state.loading]).toEqual([true, false]);
  });

  it("shows the error view at once, with no retry, where there is no web view", () => {
    fakes.webViews.available = false;
    const state = new GtaCheckoutState(checkout, () => {}, hosts);
    state.start();
    // There is no settle() before this check: without a web view nothing is left to wait for, so
    // the state must be final when start() returns.
    expect([state.failed, state.loading, state.controller]).toEqual([true, false, null]);
  });

  it("offers one receipt file of the receipt types", async () => {
    const { view } = open();
    await settle();
    // The picker returns two files although one was asked for, so the state has to drop the second
    // itself.
    fakes.filePicker.files = [
      { name: "check.pdf", uri: "file:///cache/check.pdf" },
      { name: "other.png", uri: "file:///cache/other.png" },
    ];
    // The page asks for several files of any type; the request recorded below shows that the state
    // puts its own types and single choice in place of that.
    const chosen = await view.chooseFiles({ acceptTypes: [], multiple: true });
    expect(chosen.map((file) => file.uri)).toEqual(["file:///cache/check.pdf"]);
    expect(fakes.filePicker.requests).toEqual([
      {
        groups: [{ label: "Чек", mimeTypes: ["image/jpeg", "image/png", "application/pdf"] }],
        multiple: false,
      },
    ]);
    // Picking nothing gives the page an empty list, not an error.
    fakes.filePicker.files = [];
    expect(await view.chooseFiles({ acceptTypes: [], multiple: false })).toEqual([]);
  });
});
