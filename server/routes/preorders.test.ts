/*
 * Checks the order request API: creating, repeating, reading and deleting a request, and the
 * refusals along the way. The client chooses an identifier that does two jobs: it makes a repeated
 * post harmless, and it is needed later to see or delete the request. Each test builds a server
 * with no data folder, in test mode, whose extra addresses count the stored requests, cause a
 * fault or replace the catalog. The server is kept in a shared variable for afterEach to close.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";
import { readShopSettings } from "../settings";

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * A valid request; tests pass the identifier and sometimes the product, and spread other changes
 * over the result. The quantity is sent as text, as the test reading a request back shows by
 * expecting the number 2.
 */
const order = (requestId: string, productId = "sony-ps5-pro") => ({
  requestId,
  productId,
  firstName: "Айгерим",
  lastName: "Ким",
  phone: "+77471234567",
  email: "",
  consent: true,
  source: "app",
  options: { city: "Астана", quantity: "2" },
});

async function shop() {
  app = await buildShopServer({ dataDir: null, testMode: true });
  return app;
}

/**
 * The payload object is sent as JSON, so a field set to undefined is left out altogether.
 */
const send = (server: FastifyInstance, payload: object) =>
  server.inject({ method: "POST", url: "/api/preorders", payload });
const count = async (server: FastifyInstance) =>
  (await server.inject({ url: "/__test/preorders" })).json().count;

describe("order requests", () => {
  it("never creates a second request for one identifier, and answers with the same reference", async () => {
    const server = await shop();
    const first = await send(server, order("0123456789abcdef"));
    // 201 means that a request was created and 200 that an equal one was already there. A client
    // may take both as success.
    expect(first.statusCode).toBe(201);
    const again = await send(server, order("0123456789abcdef"));
    expect(again.statusCode).toBe(200);
    expect(again.json().reference).toBe(first.json().reference);
    expect(await count(server)).toBe(1);
    // The identifier is bound to what was ordered: with another product it is a conflict, not a
    // repeat.
    expect((await send(server, order("0123456789abcdef", "xbox-series-x"))).statusCode).toBe(409);
  });

  // Each row makes one field invalid. The spread is shallow, so a change to "options" replaces the
  // whole object and has to name the city again.
  it.each([
    ["a missing identifier", { requestId: undefined }],
    ["a foreign phone", { phone: "+15551234567" }],
    ["a quantity of 6", { options: { city: "Астана", quantity: "6" } }],
    ["a name with digits", { firstName: "R2D2" }],
  ])("refuses %s with a Russian message", async (_, change) => {
    const server = await shop();
    const reply = await send(server, { ...order("0123456789abcdef"), ...change });
    expect(reply.statusCode).toBe(400);
    // One message covers all these fields, and the whole body is compared, so the reply may not
    // carry anything more.
    expect(reply.json()).toEqual({
      ok: false,
      message: "Проверьте имя, телефон, город и количество в заявке.",
    });
  });

  it("refuses a request without consent", async () => {
    const server = await shop();
    const reply = await send(server, { ...order("0123456789abcdef"), consent: false });
    expect(reply.json().message).toBe("Подтвердите согласие на обработку заявки.");
  });

  it("shows and deletes a request only for its identifier", async () => {
    const server = await shop();
    const { reference } = (await send(server, order("0123456789abcdef"))).json();
    const url = `/api/mobile/requests/${reference}`;
    // The reply repeats the reference that was asked for. toMatchObject allows further fields,
    // such as a message.
    const unknown = { ok: false, code: "request_not_found", reference };
    // No identifier and a wrong one get the same answer, so the reply does not tell a stranger
    // that the reference exists.
    expect((await server.inject({ url })).json()).toMatchObject(unknown);
    const stranger = await server.inject({ url, headers: { "x-request-id": "ffffffffffffffff" } });
    expect(stranger.statusCode).toBe(404);
    expect(stranger.json()).toMatchObject(unknown);
    const status = await server.inject({ url, headers: { "x-request-id": "0123456789abcdef" } });
    expect(status.json()).toMatchObject({ ok: true, reference, status: "new", quantity: 2, city: "Астана" });
    // Even with the right identifier the phone number is not sent back.
    expect(status.json()).not.toHaveProperty("phone");

    // Deleting needs the identifier just as reading does. The reply with 200 further down shows
    // that this attempt removed nothing.
    expect((await server.inject({ method: "DELETE", url })).statusCode).toBe(404);
    const removed = await server.inject({
      method: "DELETE",
      url,
      headers: { "x-request-id": "0123456789abcdef" },
    });
    expect(removed.statusCode).toBe(200);
    expect(await count(server)).toBe(0);
  });

  it("stores a request whose reply is then lost; the retry gets the same reference", async () => {
    const server = await shop();
    // A lost reply needs a real connection, so this test listens on a port and uses fetch. Port 0
    // lets the system pick a free one, which is then read from the server's address.
    await server.listen({ port: 0, host: "127.0.0.1" });
    const address = server.server.address() as { port: number };
    // Asks for the fault in advance; the order posted next is the one whose reply is dropped.
    await server.inject({ method: "POST", url: "/__test/preorders/fault", payload: { mode: "drop" } });
    const url = `http://127.0.0.1:${address.port}/api/preorders`;
    const post = () =>
      fetch(url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(order("0123456789abcdef")),
      });
    // Reading the body is part of the promise, so the test passes whether the connection breaks
    // before the headers or during the body.
    await expect(post().then((reply) => reply.json())).rejects.toThrow();
    // The client saw a failure, yet the request is stored. That is the case in which a client
    // without a fixed identifier would order twice.
    expect(await count(server)).toBe(1);
    // The same identifier and the same content go out again; 200 instead of 201 shows that the
    // stored request was found.
    const retry = await post();
    expect(retry.status).toBe(200);
    const { reference } = (await retry.json()) as { reference: string };
    // The first reply never arrived, so the reference is checked by reading the request back with
    // it.
    const stored = await server.inject({
      url: `/api/mobile/requests/${reference}`,
      headers: { "x-request-id": "0123456789abcdef" },
    });
    expect(stored.statusCode).toBe(200);
    expect(await count(server)).toBe(1);
  });
});

describe("order request checks", () => {
  // Each row changes one thing against the stored request. Every value is valid in itself, so 409
  // can come only from the difference and not from the field checks.
  it.each([
    ["another product", { productId: "xbox-series-x" }],
    ["another quantity", { options: { city: "Астана", quantity: "3" } }],
    ["another city", { options: { city: "Алматы", quantity: "2" } }],
    ["another phone", { phone: "+77011112233" }],
  ])("answer 409 to a reused identifier with %s", async (_, change) => {
    const server = await shop();
    expect((await send(server, order("0123456789abcdef"))).statusCode).toBe(201);
    const reused = await send(server, { ...order("0123456789abcdef"), ...change });
    expect(reused.statusCode).toBe(409);
    expect(reused.json()).toEqual({
      ok: false,
      message: "Этот номер заявки уже использован для другой заявки.",
    });
    // The refused post neither adds a request nor takes the place of the first.
    expect(await count(server)).toBe(1);
  });

  it("refuse a product the served catalog does not hold, and take one it does", async () => {
    const server = await shop();
    const unknown = await send(server, order("0123456789abcdef", "no-such-product"));
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().message).toBe("Этого товара нет в каталоге. Обновите каталог и повторите.");
    // The test address replaces the served catalog with one that holds this product alone.
    const document = { products: [{ id: "no-such-product", title: "Новинка" }] };
    await server.inject({ method: "POST", url: "/__test/catalog", payload: { document } });
    // The same identifier is accepted now, so the refusal before it left nothing stored under it.
    expect((await send(server, order("0123456789abcdef", "no-such-product"))).statusCode).toBe(201);
    // The product that is valid in the other tests is refused here, because the new catalog no
    // longer holds it. The check follows the catalog being served, not a fixed list.
    expect((await send(server, order("0123456789abcde0"))).statusCode).toBe(400);
  });

  // The characters are refused, not removed: even a line break at the end of a name is not trimmed
  // away. The lone surrogate reaches the server intact, since JSON writes it as an escape.
  it.each([
    ["NUL in the city", { options: { city: "Астана\u0000", quantity: "2" } }],
    ["a line break in the city", { options: { city: "Астана\r\nX-Injected: 1", quantity: "2" } }],
    ["an escape sequence in the e-mail", { email: "\u001b[31ma@b.kz" }],
    ["a direction override in the city", { options: { city: "\u202eанатсА", quantity: "2" } }],
    ["a lone surrogate in the city", { options: { city: "Астана\ud800", quantity: "2" } }],
    ["a trailing line break in the name", { firstName: "Айгерим\n" }],
  ])("refuse %s with a Russian message", async (_, change) => {
    const server = await shop();
    const reply = await send(server, { ...order("0123456789abcdef"), ...change });
    expect(reply.statusCode).toBe(400);
    // This message differs from the one for invalid fields, so the customer learns that hidden
    // characters are the cause.
    expect(reply.json()).toEqual({
      ok: false,
      message: "Уберите служебные символы из имени, почты и города в заявке.",
    });
    expect(await count(server)).toBe(0);
  });

  it("limit the order requests of one address per minute", async () => {
    // The server reads the time through the function passed below, so changing this variable moves
    // its clock without waiting.
    let now = Date.UTC(2026, 11, 1);
    const limits = { ...readShopSettings({}).limits, ordersPerMinute: 3 };
    app = await buildShopServer({ dataDir: null, testMode: true, now: () => now, settings: { limits } });
    // inject can set the sender's address, which lets one test act as two clients.
    const from = (requestId: string, remoteAddress: string) =>
      app!.inject({ method: "POST", url: "/api/preorders", payload: order(requestId), remoteAddress });
    for (const id of ["aaaaaaaaaaaaaaa1", "aaaaaaaaaaaaaaa2", "aaaaaaaaaaaaaaa3"])
      expect((await from(id, "10.0.0.1")).statusCode).toBe(201);
    const fourth = await from("aaaaaaaaaaaaaaa4", "10.0.0.1");
    expect(fourth.statusCode).toBe(429);
    expect(fourth.json().message).toBe("Слишком много заявок подряд. Подождите минуту и повторите.");
    // The same identifier from another address gets 201, not 200: the limit is kept for each
    // address, and the refused post was not stored.
    expect((await from("aaaaaaaaaaaaaaa4", "10.0.0.2")).statusCode).toBe(201);
    // One millisecond more than a minute puts the first three requests outside the window, so the
    // address may order again.
    now += 60 * 1000 + 1;
    expect((await from("aaaaaaaaaaaaaaa5", "10.0.0.1")).statusCode).toBe(201);
  });

  it("does not count resends of one request against the limit", async () => {
    const limits = { ...readShopSettings({}).limits, ordersPerMinute: 3 };
    app = await buildShopServer({ dataDir: null, testMode: true, settings: { limits } });
    // Ten posts go out one after another with a limit of 3. The first creates the request and the
    // other nine find it, giving 201 and then nine times 200.
    const resends = [];
    for (let attempt = 0; attempt < 10; attempt++) {
      resends.push(
        (await app.inject({ method: "POST", url: "/api/preorders", payload: order("bbbbbbbbbbbbbbb1") }))
          .statusCode,
      );
    }
    expect(resends).toEqual([201, ...Array(9).fill(200)]);
    // Had the resends been counted, the limit would be used up and this new identifier would get
    // 429.
    const next = await app.inject({
      method: "POST",
      url: "/api/preorders",
      payload: order("bbbbbbbbbbbbbbb2"),
    });
    expect(next.statusCode).toBe(201);
  });
});
