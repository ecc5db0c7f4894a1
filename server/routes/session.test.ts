/*
 * Drives the account and session routes over HTTP with Fastify's inject and checks what a client
 * gets back and what the database holds. Tests build a server, keep it in the shared app variable
 * and leave closing it to the hook that runs after each one. The usual path is to register or log
 * in, take the token from the JSON reply and send it as a Bearer header on later calls. Cases
 * about time replace the server's clock, and the case about an older data folder prepares a
 * database on disk before the server opens it.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { hashToken } from "../accounts/secrets";
import { buildShopServer } from "../app";
import { openShopDatabase } from "../db";

/**
 * Null means no server is open, which is also the state when a test fails before its server is
 * built.
 */
let app: FastifyInstance | null = null;

// Setting the variable back to null keeps a later test that fails early from closing the same
// server twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * With a null dataDir the database stays in memory, so every call starts with fresh data. testMode
 * adds the "/__test" addresses, one of which the deletion test reads.
 */
async function shop() {
  app = await buildShopServer({ dataDir: null, testMode: true });
  return app;
}

/**
 * The phone identifies the account: registering these values twice on one server gives 409, so a
 * test that needs a second account overrides the phone.
 */
const registration = {
  phone: "+77471234567",
  firstName: "Ержан",
  lastName: "Садыков",
  email: "erzhan@example.kz",
  password: "очень-длинный-пароль",
  consent: true,
};

/**
 * Without an authorization value the headers stay empty, so the request arrives as one from a
 * visitor who is not signed in.
 */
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
    // All columns of all session rows are turned into one string, so the raw token would be found
    // wherever it had been stored.
    expect(JSON.stringify(server.shop.db.prepare("SELECT * FROM sessions").all())).not.toContain(token);

    const me = await server.inject({
      url: "/api/mobile/auth/me",
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.json().account.id).toBe(account.id);
    expect((await post(server, "/api/mobile/auth/register", registration)).statusCode).toBe(409);

    // The same token is sent again after the logout. The 401 shows that the session ended on the
    // server and not just in the client.
    await post(server, "/api/mobile/auth/logout", {}, `Bearer ${token}`);
    const after = await server.inject({
      url: "/api/mobile/auth/me",
      headers: { authorization: `Bearer ${token}` },
    });
    expect(after.statusCode).toBe(401);
    expect(after.json()).toEqual({ ok: false, message: "Войдите в аккаунт, чтобы продолжить." });

    // Logging out ends the session but leaves the account, so the password from the registration
    // still opens it.
    const again = await post(server, "/api/mobile/auth/login", {
      login: "+77471234567",
      password: registration.password,
    });
    expect(again.json().ok).toBe(true);
  });

  it("signs in the demo profile with its configured login", async () => {
    const server = await shop();
    // The login is typed as ten digits, while the account comes back with +7 in front, so the
    // short form has to find the full number.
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
      password: "4826",
    });
    const { token, account } = first.json();
    expect(account.requiresPasswordChange).toBe(true);
    // Five characters are refused with 400. The next request uses the same token, so a refused
    // password must leave the session open.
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
    // Once a personal password is set, the code that opened the account at the start of this test
    // must be answered like any wrong password.
    const code = await post(server, "/api/mobile/auth/login", {
      login: "+77011234567",
      password: "4826",
    });
    expect(code.statusCode).toBe(401);
  });

  it("limits failed sign-ins per login, even for the right password afterwards", async () => {
    const server = await shop();
    // Five failures use up the default signInPerClient limit of 5. All injected requests here come
    // from the same client address, so they count together.
    for (let attempt = 0; attempt < 5; attempt++) {
      const reply = await post(server, "/api/mobile/auth/login", { login: "7000000000", password: "wrong" });
      expect(reply.json()).toEqual({ ok: false, message: "Неверный телефон или пароль." });
    }
    // The sixth attempt carries the right password and still gets 429, so the limit has to be
    // decided before a correct password can open a session.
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
    // The request is sent with the account's token, which ties it to the account. The list read
    // next must hold it, or the count of 0 after the deletion would prove nothing.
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
    // The order matters: the wrong password must leave both account and session intact, because
    // the next call deletes with the same token.
    expect((await remove("неверный-пароль")).statusCode).toBe(403);
    expect((await remove(registration.password)).json()).toEqual({ ok: true });
    // This count is read through the test address because the account's own list can no longer be
    // opened once its session is gone.
    expect((await server.inject({ url: "/__test/preorders" })).json().count).toBe(0);
    expect((await server.inject({ url: "/api/mobile/auth/me", headers: { authorization } })).statusCode).toBe(
      401,
    );
  });
});

describe("sessions", () => {
  const me = (server: FastifyInstance, token: string) =>
    server.inject({ url: "/api/mobile/auth/me", headers: { authorization: `Bearer ${token}` } });

  it("end after 30 days without use; each use renews them", async () => {
    // The server gets a function that reads this variable, so adding to it moves the server's
    // clock without waiting. Months count from 0 in Date.UTC, so 11 is December.
    let now = Date.UTC(2026, 11, 1);
    app = await buildShopServer({ dataDir: null, testMode: true, now: () => now });
    const { token } = (await post(app, "/api/mobile/auth/register", registration)).json();
    const day = 24 * 60 * 60 * 1000;
    now += 29 * day;
    expect((await me(app, token)).statusCode).toBe(200);
    // This is day 58 after registration, well past 30. The token still works only because its use
    // on day 29 started a new 30-day period.
    now += 29 * day;
    expect((await me(app, token)).statusCode).toBe(200);
    // One millisecond more than 30 days since the last use is enough to end the session.
    now += 30 * day + 1;
    expect((await me(app, token)).statusCode).toBe(401);
    // A refused request must not count as a use; if it renewed the session, this second try would
    // succeed.
    now += 1;
    expect((await me(app, token)).statusCode).toBe(401);
  });

  it("other sessions end when the first password is set", async () => {
    const server = await shop();
    const code = { login: "+77011234567", password: "4826" };
    // The first-login code works for both sign-ins, because it stays valid until a personal
    // password is set. That gives two sessions of one account.
    const elsewhere = (await post(server, "/api/mobile/auth/login", code)).json().token;
    const here = (await post(server, "/api/mobile/auth/login", code)).json().token;
    const set = await post(
      server,
      "/api/mobile/auth/password",
      { newPassword: "мой-новый-пароль" },
      `Bearer ${here}`,
    );
    expect(set.statusCode).toBe(200);
    // Setting the password ends the session opened elsewhere, while the one that made the change
    // goes on.
    expect((await me(server, elsewhere)).statusCode).toBe(401);
    expect((await me(server, here)).statusCode).toBe(200);
  });

  it("never give a removed account's id to a new account", async () => {
    const server = await shop();
    const first = (await post(server, "/api/mobile/auth/register", registration)).json();
    await server.inject({
      method: "DELETE",
      url: "/api/mobile/auth/me",
      payload: { password: registration.password },
      headers: { authorization: `Bearer ${first.token}` },
    });
    // The phone differs from the deleted account's, so only the id is compared. A plain SQLite
    // integer key takes the highest existing id plus one and could hand out the deleted id again.
    const next = (
      await post(server, "/api/mobile/auth/register", { ...registration, phone: "+77471234568" })
    ).json();
    expect(next.account.id).toBeGreaterThan(first.account.id);
  });

  it("carry over from an older data folder: its accounts and sessions stay, ids are not reused", async () => {
    // A folder on disk is needed here, since the data must outlast the first connection and be
    // opened again by the server.
    const dataDir = mkdtempSync(join(tmpdir(), "quvar-accounts-"));
    const old = openShopDatabase(dataDir);
    // The older layout has neither AUTOINCREMENT on the account id nor a column for a session's
    // last use, so opening it makes the server convert the tables while keeping their rows.
    old.exec(`
      CREATE TABLE accounts (id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, first_name TEXT NOT NULL,
        last_name TEXT NOT NULL, email TEXT NOT NULL DEFAULT '', password_hash TEXT, first_code_hash TEXT,
        is_demo INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL DEFAULT (datetime('now')));
      CREATE TABLE sessions (token_hash TEXT PRIMARY KEY,
        account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL DEFAULT (datetime('now')));
      INSERT INTO accounts (id, phone, first_name, last_name) VALUES (40, '+77475550000', 'Ержан', 'Садыков');
    `);
    const token = "x".repeat(43);
    // The row holds the token's hash, as the server looks it up, while the request below sends the
    // raw token.
    old.prepare("INSERT INTO sessions (token_hash, account_id) VALUES (?, 40)").run(hashToken(token));
    old.close();

    app = await buildShopServer({ dataDir, testMode: true });
    expect((await me(app, token)).json().account).toMatchObject({ id: 40, phone: "+77475550000" });
    // The highest id is read instead of assuming 40, because the server may have added accounts of
    // its own while starting.
    const { highest } = app.shop.db.prepare("SELECT MAX(id) AS highest FROM accounts").get() as {
      highest: number;
    };
    // Deleting the top row is the telling case: if ids 41 and 42 existed, a plain key would give
    // 42 again after 42 was deleted.
    app.shop.db.prepare("DELETE FROM accounts WHERE id = ?").run(highest);
    const next = (await post(app, "/api/mobile/auth/register", registration)).json();
    expect(next.account.id).toBeGreaterThan(highest);
  });
});
