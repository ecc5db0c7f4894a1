import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

async function shop() {
  app = await buildShopServer({ dataDir: null, testMode: true });
  return app;
}

const registration = {
  phone: "+77471234567",
  firstName: "Ержан",
  lastName: "Садыков",
  email: "erzhan@example.kz",
  password: "очень-длинный-пароль",
  consent: true,
};

const post = (server: FastifyInstance, url: string, payload: object, authorization?: string) =>
  server.inject({ method: "POST", url, payload, headers: authorization ? { authorization } : {} });

describe("session routes", () => {
  it("registers, keeps only hashes, signs in again and out", async () => {
    const server = await shop();
    const registered = await post(server, "/api/mobile/auth/register", registration);
    expect(registered.statusCode).toBe(201);
    const { token, account } = registered.json();
    expect(account).toMatchObject({ phone: "+77471234567", isDemo: false, requiresPasswordChange: false });

    const stored = server.shop.db
      .prepare("SELECT password_hash FROM accounts WHERE id = ?")
      .get(account.id) as {
      password_hash: string;
    };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(server.shop.db.prepare("SELECT * FROM sessions").all())).not.toContain(token);

    const me = await server.inject({
      url: "/api/mobile/auth/me",
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.json().account.id).toBe(account.id);
    expect((await post(server, "/api/mobile/auth/register", registration)).statusCode).toBe(409);

    await post(server, "/api/mobile/auth/logout", {}, `Bearer ${token}`);
    const after = await server.inject({
      url: "/api/mobile/auth/me",
      headers: { authorization: `Bearer ${token}` },
    });
    expect(after.statusCode).toBe(401);
    expect(after.json()).toEqual({ ok: false, message: "Войдите в аккаунт, чтобы продолжить." });

    const again = await post(server, "/api/mobile/auth/login", {
      login: "+77471234567",
      password: registration.password,
    });
    expect(again.json().ok).toBe(true);
  });

  it("signs in the demo profile with its configured login", async () => {
    const server = await shop();
    const reply = await post(server, "/api/mobile/auth/login", {
      login: "7000000000",
      password: "QuvarDemo2026",
    });
    expect(reply.json().account).toMatchObject({ isDemo: true, phone: "+77000000000" });
  });

  it("lets a first-login code in once, to set a personal password", async () => {
    const server = await shop();
    const first = await post(server, "/api/mobile/auth/login", {
      login: "+77011234567",
      password: "QV-START-2026",
    });
    const { token, account } = first.json();
    expect(account.requiresPasswordChange).toBe(true);
    const short = await post(
      server,
      "/api/mobile/auth/password",
      { newPassword: "short" },
      `Bearer ${token}`,
    );
    expect(short.statusCode).toBe(400);
    const set = await post(
      server,
      "/api/mobile/auth/password",
      { newPassword: "мой-новый-пароль" },
      `Bearer ${token}`,
    );
    expect(set.json().account.requiresPasswordChange).toBe(false);
    const code = await post(server, "/api/mobile/auth/login", {
      login: "+77011234567",
      password: "QV-START-2026",
    });
    expect(code.statusCode).toBe(401);
  });

  it("limits failed sign-ins per login, even for the right password afterwards", async () => {
    const server = await shop();
    for (let attempt = 0; attempt < 5; attempt++) {
      const reply = await post(server, "/api/mobile/auth/login", { login: "7000000000", password: "wrong" });
      expect(reply.json()).toEqual({ ok: false, message: "Неверный телефон или пароль." });
    }
    const blocked = await post(server, "/api/mobile/auth/login", {
      login: "7000000000",
      password: "QuvarDemo2026",
    });
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json().message).toMatch(/попыток/);
  });

  it("deletes an account only with its password, together with its requests", async () => {
    const server = await shop();
    const { token } = (await post(server, "/api/mobile/auth/register", registration)).json();
    const authorization = `Bearer ${token}`;
    await post(
      server,
      "/api/preorders",
      {
        requestId: "aaaaaaaaaaaaaaaa",
        productId: "sony-ps5-pro",
        firstName: "Ержан",
        lastName: "Садыков",
        phone: "+77471234567",
        email: "",
        consent: true,
        source: "app",
        options: { city: "Алматы", quantity: "1" },
      },
      authorization,
    );
    const items = await server.inject({ url: "/api/mobile/account/requests", headers: { authorization } });
    expect(items.json().items).toHaveLength(1);

    const remove = (password: string) =>
      server.inject({
        method: "DELETE",
        url: "/api/mobile/auth/me",
        payload: { password },
        headers: { authorization },
      });
    expect((await remove("неверный-пароль")).statusCode).toBe(403);
    expect((await remove(registration.password)).json()).toEqual({ ok: true });
    expect((await server.inject({ url: "/__test/preorders" })).json().count).toBe(0);
    expect((await server.inject({ url: "/api/mobile/auth/me", headers: { authorization } })).statusCode).toBe(
      401,
    );
  });
});
