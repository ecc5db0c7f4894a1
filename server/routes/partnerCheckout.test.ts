import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildShopServer({ dataDir: null, testMode: true, settings: { kaspiHost: "kaspi.test" } });
});

afterEach(() => app.close());

const order = (fields: Record<string, string>) =>
  app.inject({
    method: "POST",
    url: "/order/gta-vi/?embed=1",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams(fields).toString(),
  });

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
    expect(reply.body).toMatch(/value="xbox" checked/);
    expect(reply.body).toContain('href="/gta-vi-rules/"');
    expect(reply.body).toContain('href="/mobile-support/privacy/"');
  });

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
    expect(reply.body).not.toContain("/pay/");
  });

  it("escapes what the customer typed", async () => {
    const reply = await order({ ...valid, consent: "", name: '"><script>alert(1)</script>' });
    expect(reply.body).not.toContain("<script>alert(1)");
    expect(reply.body).toContain("&#34;&#62;&#60;script&#62;");
  });

  it("takes the order, links to the Kaspi payment and accepts the receipt only with the order's key", async () => {
    const reply = await order(valid);
    const reference = /data-order="(QV-GTA-[0-9A-F]+)"/.exec(reply.body)?.[1];
    const key = /data-key="([0-9a-f]{32})"/.exec(reply.body)?.[1];
    expect(reply.body).toContain(`https://kaspi.test/pay/quvar?order=${reference}&#38;amount=49990`);
    const upload = (query: Record<string, string>, type = "application/pdf") =>
      app.inject({
        method: "POST",
        url: "/order/gta-vi/receipt",
        query,
        headers: { "content-type": type },
        payload: Buffer.from("%PDF-1.7 receipt"),
      });
    expect((await upload({ order: reference!, key: "0".repeat(32) })).statusCode).toBe(404);
    expect((await upload({ order: reference!, key: key! }, "text/html")).statusCode).toBe(415);
    expect((await upload({ order: reference!, key: key! })).statusCode).toBe(200);
    const stored = await app.inject({ url: `/__test/gta-orders/${reference}/receipt` });
    expect(stored.json().receipt).toEqual({ type: "application/pdf", size: 16 });
  });
});
