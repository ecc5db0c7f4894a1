/*
 * Checks the staff mail page from outside: form sign-in, the session cookie, attachments, the push
 * token, the attempt limit and the session's end. Each test gets its own server with fixed staff
 * credentials and a clock the tests can move. Signing in returns a page, so failures are
 * recognised by their text, while the JSON addresses are judged by status code. The last test also
 * calls the WhatsApp workspace, which shares the count of failed sign-ins.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";

let app: FastifyInstance;
/**
 * The clock is not set back between tests. That does no harm, as each test opens its sessions on a
 * new server and measures from the current value.
 */
let now = Date.parse("2027-01-03T09:00:00Z");

beforeEach(async () => {
  app = await buildShopServer({
    dataDir: null,
    testMode: true,
    now: () => now,
    settings: { staffLogin: "mail@quvar.test", staffPassword: "Secret-1" },
  });
});

afterEach(() => app.close());

/**
 * Sends the fields URL-encoded, as a browser form does. The lang=en part matters because the tests
 * look for English text.
 */
const signIn = (login: string, password: string) =>
  app.inject({
    method: "POST",
    url: "/staff-mail/?lang=en",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ action: "login", login, password }).toString(),
  });

describe("the staff mail page", () => {
  it("signs the employee in with a session cookie that opens the mailbox and its attachments", async () => {
    expect((await app.inject({ url: "/staff-mail/attachments/1-report" })).statusCode).toBe(401);
    // The login is in capitals on purpose: its case must not matter.
    const reply = await signIn("MAIL@quvar.test", "Secret-1");
    // The part before the first semicolon is the name=value pair a browser would send back; the
    // attributes after it stay out of the Cookie header.
    const cookie = String(reply.headers["set-cookie"]).split(";")[0];
    expect(cookie).toMatch(/^quvar_staff_mail=[a-f0-9]{64}$/);
    expect(reply.headers["set-cookie"]).toMatch(/HttpOnly; SameSite=Strict/);
    expect(reply.body).toContain("Inbox");
    const attachment = await app.inject({ url: "/staff-mail/attachments/1-report", headers: { cookie } });
    expect(attachment.json()).toMatchObject({ name: "Отчёт: продажи 12/2026.pdf", type: "application/pdf" });
    const token = await app.inject({
      method: "POST",
      url: "/staff-mail/push-token",
      headers: { cookie },
      payload: { token: "device-token-1" },
    });
    expect(token.statusCode).toBe(200);
    expect((await app.inject({ url: "/__test/staff-mail/push-tokens" })).json().tokens).toEqual([
      "device-token-1",
    ]);
  });

  it("refuses wrong passwords, then every attempt for a while", async () => {
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await signIn("mail@quvar.test", "wrong")).body).toContain("Wrong username or password.");
    }
    // The right password comes sixth, after five failures, and must be refused without a cookie.
    const blocked = await signIn("mail@quvar.test", "Secret-1");
    expect(blocked.body).toContain("Too many attempts.");
    expect(blocked.headers["set-cookie"]).toBeUndefined();
  });

  it("ends the session after eight hours on the shop's clock", async () => {
    const cookie = String((await signIn("mail@quvar.test", "Secret-1")).headers["set-cookie"]).split(";")[0];
    const mailbox = () => app.inject({ url: "/staff-mail/attachments/1-report", headers: { cookie } });
    // Eight hours are 28,800,000 ms. At 28,799,000 the session still works, and at exactly
    // 28,800,000 it has ended, so the use one second earlier did not extend it.
    now += 8 * 60 * 60 * 1000 - 1000;
    expect((await mailbox()).statusCode).toBe(200);
    now += 1000;
    expect((await mailbox()).statusCode).toBe(401);
  });

  it("counts wrong passwords of the mail and of the WhatsApp workspace together", async () => {
    // Three failures here and two in the workspace make five, so the workspace's third try gets
    // 429 and the mail refuses even the right password.
    for (let attempt = 0; attempt < 3; attempt++) await signIn("mail@quvar.test", "wrong");
    const workspace = () =>
      app.inject({
        method: "POST",
        url: "/api/staff/whatsapp",
        payload: { login: "mail@quvar.test", password: "wrong" },
      });
    expect((await workspace()).statusCode).toBe(401);
    expect((await workspace()).statusCode).toBe(401);
    expect((await workspace()).statusCode).toBe(429);
    expect((await signIn("mail@quvar.test", "Secret-1")).body).toContain("Too many attempts.");
  });
});
