import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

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

const send = (server: FastifyInstance, payload: object) =>
  server.inject({ method: "POST", url: "/api/preorders", payload });
const count = async (server: FastifyInstance) =>
  (await server.inject({ url: "/__test/preorders" })).json().count;

describe("order requests", () => {
  it("never creates a second request for one identifier, and answers with the same reference", async () => {
    const server = await shop();
    const first = await send(server, order("0123456789abcdef"));
    expect(first.statusCode).toBe(201);
    const again = await send(server, order("0123456789abcdef"));
    expect(again.statusCode).toBe(200);
    expect(again.json().reference).toBe(first.json().reference);
    expect(await count(server)).toBe(1);
    expect((await send(server, order("0123456789abcdef", "xbox-series-x"))).statusCode).toBe(409);
  });

  it.each([
    ["a missing identifier", { requestId: undefined }],
    ["a foreign phone", { phone: "+15551234567" }],
    ["a quantity of 6", { options: { city: "Астана", quantity: "6" } }],
    ["a name with digits", { firstName: "R2D2" }],
  ])("refuses %s with a Russian message", async (_, change) => {
    const server = await shop();
    const reply = await send(server, { ...order("0123456789abcdef"), ...change });
    expect(reply.statusCode).toBe(400);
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
    expect((await server.inject({ url })).statusCode).toBe(404);
    expect((await server.inject({ url, headers: { "x-request-id": "ffffffffffffffff" } })).statusCode).toBe(
      404,
    );
    const status = await server.inject({ url, headers: { "x-request-id": "0123456789abcdef" } });
    expect(status.json()).toMatchObject({ ok: true, reference, status: "new", quantity: 2, city: "Астана" });
    expect(status.json()).not.toHaveProperty("phone");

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
    await server.listen({ port: 0, host: "127.0.0.1" });
    const address = server.server.address() as { port: number };
    await server.inject({ method: "POST", url: "/__test/preorders/fault", payload: { mode: "drop" } });
    const url = `http://127.0.0.1:${address.port}/api/preorders`;
    const post = () =>
      fetch(url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(order("0123456789abcdef")),
      });
    await expect(post().then((reply) => reply.json())).rejects.toThrow();
    expect(await count(server)).toBe(1);
    const retry = await post();
    expect(retry.status).toBe(200);
    const { reference } = (await retry.json()) as { reference: string };
    const stored = await server.inject({
      url: `/api/mobile/requests/${reference}`,
      headers: { "x-request-id": "0123456789abcdef" },
    });
    expect(stored.statusCode).toBe(200);
    expect(await count(server)).toBe(1);
  });
});
