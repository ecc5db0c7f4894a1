/*
 * Checks the partner checkout from the form to the uploaded receipt, on a server in test mode with
 * no data folder. The helpers act as a browser would: they read the one-time key from the form
 * page, post the form and load the address it redirects to. The receipt key is then read from that
 * page and used for uploads. Test mode adds the addresses that report the number of orders and the
 * stored receipt. Orders and rate counts start anew with each test's server.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";
import { readShopSettings } from "../settings";

let app: FastifyInstance;

// The payment host is set here so that the payment link can be compared whole.
beforeEach(async () => {
  app = await buildShopServer({ dataDir: null, testMode: true, settings: { kaspiHost: "kaspi.test" } });
});

const checkoutAddress = "/order/gta-vi/?platform=xbox&utm_source=app&embed=1";

/** A fresh form's one-time key, as the page hands it out. */
async function formKey(): Promise<string> {
  // Every load of the form page gives a new key, so two calls stand for two separate forms. If the
  // page has no key this returns an empty text, which the server replaces with a key of its own.
  const page = await app.inject({ url: checkoutAddress });
  return /name="formKey" value="([0-9a-f]{32})"/.exec(page.body)?.[1] ?? "";
}

const storedOrders = async () => (await app.inject({ url: "/__test/gta-orders" })).json().count;

/** Sends a form and follows the redirect to the order's page, as the browser does. */
async function placeOrder(fields: Record<string, string>) {
  // inject does not follow redirects, so the second request is made by hand. The 303 check also
  // stops a test early when the form was refused, since a form with mistakes is answered with 200.
  const sent = await order(fields);
  expect(sent.statusCode).toBe(303);
  const location = sent.headers.location as string;
  return { location, page: await app.inject({ url: location }) };
}

afterEach(() => app.close());

/**
 * Posts the form encoded as a browser sends it, to the address with the app's query, which the
 * redirect has to keep.
 */
const order = (fields: Record<string, string>) =>
  app.inject({
    method: "POST",
    url: checkoutAddress,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams(fields).toString(),
  });

/**
 * Has no form key: the server then makes one for each post, so sending this twice as it stands
 * places two orders. Tests about repeated forms add a key from formKey().
 */
const valid = {
  edition: "xbox",
  name: "Айгерим Сатпаева",
  phone: "+7 701 123 45 67",
  email: "",
  consent: "1",
};

describe("the partner checkout page", () => {
  it("offers the edition of the platform the app asked for, with the rules and privacy links", async () => {
    const reply = await app.inject({ url: "/order/gta-vi/?platform=xbox&utm_source=app&embed=1" });
    expect(reply.statusCode).toBe(200);
    // The edition comes from "platform" in the query; an unknown value would select "ps5" instead.
    expect(reply.body).toMatch(/value="xbox" checked/);
    expect(reply.body).toContain('href="/gta-vi-rules/"');
    expect(reply.body).toContain('href="/mobile-support/privacy/"');
  });

  // Each row spoils one field of a valid form. The name " " is trimmed to nothing, and "+7 727 123
  // 45 67" becomes "+77271234567", which has the right length but is not a mobile number.
  it.each([
    ["no name", { name: " " }, "Укажите имя."],
    ["a landline", { phone: "+7 727 123 45 67" }, "Укажите мобильный номер +7."],
    ["a foreign number", { phone: "+1 701 123 45 67" }, "Укажите мобильный номер +7."],
    ["a broken e-mail", { email: "a@b" }, "Проверьте e-mail."],
    ["no consent", { consent: "" }, "Нужно согласие с правилами."],
  ])("answers a form with %s as a normal page that names the mistake", async (_, change, message) => {
    const reply = await order({ ...valid, ...change });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(message);
    // No payment link may appear, as no order has been placed.
    expect(reply.body).not.toContain("/pay/");
  });

  it("escapes what the customer typed", async () => {
    // The missing consent makes certain that the form comes back, and with it the name that was
    // typed.
    const reply = await order({ ...valid, consent: "", name: '"><script>alert(1)</script>' });
    expect(reply.body).not.toContain("<script>alert(1)");
    expect(reply.body).toContain("&#34;&#62;&#60;script&#62;");
  });

  it("takes the order, links to the Kaspi payment and accepts the receipt only with the order's key", async () => {
    const { page: reply } = await placeOrder({ ...valid, formKey: await formKey() });
    // The reference and the receipt key are read from the page's data attributes, the ones an
    // upload has to send back.
    const reference = /data-order="(QV-GTA-[0-9A-F]+)"/.exec(reply.body)?.[1];
    const key = /data-key="([0-9a-f]{32})"/.exec(reply.body)?.[1];
    // "&#38;" is the escaped "&" of the link's address in the HTML.
    expect(reply.body).toContain(`https://kaspi.test/pay/quvar?order=${reference}&#38;amount=49990`);
    // The reference alone is not enough: with another key the order is treated as not found.
    expect((await upload({ order: reference!, key: "0".repeat(32) })).statusCode).toBe(404);
    // No body parser is registered for this type, so Fastify answers 415 before the receipt
    // handler and its own 400 are reached.
    expect((await upload({ order: reference!, key: key! }, "text/html")).statusCode).toBe(415);
    expect((await upload({ order: reference!, key: key! })).statusCode).toBe(200);
    const stored = await app.inject({ url: `/__test/gta-orders/${reference}/receipt` });
    // The 16 bytes are the length of "%PDF-1.7 receipt", the body that upload() sends.
    expect(stored.json().receipt).toEqual({ type: "application/pdf", size: 16 });
  });

  it("answers an order with a redirect to the order's own page, which loads again as often as asked", async () => {
    const { location, page } = await placeOrder({ ...valid, formKey: await formKey() });
    // The redirect holds a path without a host, so URL needs a base to parse it; the base is not
    // checked.
    const address = new URL(location, "https://quvar.test");
    expect(address.pathname).toBe("/order/gta-vi/");
    // The app's query stays, so the web view still shows the checkout in its own mode.
    expect(address.searchParams.get("embed")).toBe("1");
    expect(address.searchParams.get("order")).toMatch(/^QV-GTA-[0-9A-F]{8}$/);
    expect(page.body).toContain("Заказ принят");
    // The page's address contains the receipt key, so it must not go to the payment site as a
    // referrer.
    expect(page.headers["referrer-policy"]).toBe("same-origin");
    // Loading the page looks the order up by reference and key and stores nothing, so the body is
    // the same and the count stays at 1.
    const again = await app.inject({ url: location });
    expect(again.statusCode).toBe(200);
    expect(again.body).toBe(page.body);
    expect(await storedOrders()).toBe(1);

    const otherKey = new URL(location, "https://quvar.test");
    otherKey.searchParams.set("key", "0".repeat(32));
    expect((await app.inject({ url: `${otherKey.pathname}${otherKey.search}` })).statusCode).toBe(404);
  });

  it("places one order for a form sent twice, after a corrected mistake too, and keeps its receipt", async () => {
    const key = await formKey();
    // Mistakes are checked before the key is looked up, so this post places nothing. The form has
    // to return the same key, or the corrected form would count as a new one.
    const corrected = await order({ ...valid, formKey: key, consent: "" });
    expect(corrected.body).toContain(`name="formKey" value="${key}"`);
    const first = await placeOrder({ ...valid, formKey: key });
    const reference = new URL(first.location, "https://quvar.test").searchParams.get("order")!;
    const receiptKey = /data-key="([0-9a-f]{32})"/.exec(first.page.body)?.[1];
    expect((await upload({ order: reference, key: receiptKey! })).statusCode).toBe(200);

    // The key is already known, so the server redirects to the first order's address instead of
    // creating another.
    const second = await placeOrder({ ...valid, formKey: key });
    expect(new URL(second.location, "https://quvar.test").searchParams.get("order")).toBe(reference);
    expect(await storedOrders()).toBe(1);
    // The resend must leave the stored order untouched, including the receipt uploaded before it.
    expect(
      (await app.inject({ url: `/__test/gta-orders/${reference}/receipt` })).json().receipt,
    ).not.toBeNull();
    // Another form is another order.
    await placeOrder({ ...valid, formKey: await formKey() });
    expect(await storedOrders()).toBe(2);
  });
});

describe("the partner checkout's limits", () => {
  it("refuses orders from one address past LIMIT_PARTNER_ORDERS_PER_HOUR, but not a form sent again", async () => {
    // The server from beforeEach has the usual limits, so it is closed first and replaced;
    // afterEach closes the new one.
    await app.close();
    const limits = { ...readShopSettings({}).limits, partnerOrdersPerHour: 2 };
    app = await buildShopServer({ dataDir: null, testMode: true, settings: { limits } });
    const key = await formKey();
    await placeOrder({ ...valid, formKey: key });
    // The key is looked up before the rate is counted, so the resend uses none of the limit. The
    // next form is the second and last one allowed, and the one after it gets 429.
    await placeOrder({ ...valid, formKey: key });
    await placeOrder({ ...valid, formKey: await formKey() });
    const refused = await order({ ...valid, formKey: await formKey() });
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toContain("Слишком много заказов");
    expect(await storedOrders()).toBe(2);
  });

  it("takes LIMIT_RECEIPTS_PER_ORDER receipts for an order and LIMIT_RECEIPTS_PER_HOUR from an address", async () => {
    await app.close();
    const limits = { ...readShopSettings({}).limits, receiptsPerOrder: 2, receiptsPerHour: 3 };
    app = await buildShopServer({ dataDir: null, testMode: true, settings: { limits } });
    // Places a new order on each call and returns what upload() needs as its query.
    const ownKeys = async () => {
      const { location, page } = await placeOrder({ ...valid, formKey: await formKey() });
      const reference = new URL(location, "https://quvar.test").searchParams.get("order")!;
      return { order: reference, key: /data-key="([0-9a-f]{32})"/.exec(page.body)![1] };
    };
    const first = await ownKeys();
    expect((await upload(first)).statusCode).toBe(200);
    expect((await upload(first)).statusCode).toBe(200);
    // The third receipt is within the hourly limit of 3 but over the order's 2, so it gets 409.
    // The rate is counted before the order is checked, so this refused upload uses up the
    // address's last one.
    expect((await upload(first)).statusCode).toBe(409);
    const second = await ownKeys();
    // The second order has no receipt yet; 429 therefore comes from the address's limit, not from
    // the order's.
    const refused = await upload(second);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ ok: false, message: expect.stringContaining("Слишком много") });
  });
});

/**
 * Sends the same bytes whatever the type, so a test can change the declared type alone. The order
 * and its key travel in the query because the body is the file itself.
 */
const upload = (query: Record<string, string>, type = "application/pdf") =>
  app.inject({
    method: "POST",
    url: "/order/gta-vi/receipt",
    query,
    headers: { "content-type": type },
    payload: Buffer.from("%PDF-1.7 receipt"),
  });
