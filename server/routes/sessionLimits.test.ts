/*
 * Drives the sign-in, registration and account removal routes over injected HTTP requests and
 * checks when the answer turns from a password or data error into 429. Each test builds its own
 * server through the shop helper, which leaves it in a shared variable for the cleanup hook to
 * close. The remote address is chosen per request, so one process can play several clients. Unless
 * a test overrides the limits or the clock, the server runs with its own.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountStore } from "../accounts/accountStore";
import { buildShopServer, type ShopServerOptions } from "../app";
import { readShopSettings } from "../settings";

let app: FastifyInstance | null = null;

afterEach(async () => {
  // The optional call covers a test that failed before it had a server, and the reset below keeps
  // the hook from closing the same server twice.
  await app?.close();
  app = null;
});

async function shop(options: ShopServerOptions = {}) {
  // The options are spread last, so a test can replace even dataDir. With null the database stays
  // in memory and every count starts from zero.
  app = await buildShopServer({ dataDir: null, testMode: true, ...options });
  return app;
}

const demo = { login: "7000000000", password: "QuvarDemo2026" };
/**
 * Same login as the demo values, so these failures count against the very phone that a later right
 * password is tried on.
 */
const wrong = { login: "7000000000", password: "не-тот-пароль" };

const signIn = (server: FastifyInstance, payload: object, remoteAddress = "10.0.0.1") =>
  server.inject({ method: "POST", url: "/api/mobile/auth/login", payload, remoteAddress });

/**
 * Only the phone varies. The removal test repeats this password literally as the right one, so the
 * two must change together.
 */
const registration = (phone: string) => ({
  phone,
  firstName: "Ержан",
  lastName: "Садыков",
  email: "",
  password: "очень-длинный-пароль",
  consent: true,
});

describe("sign-in limits", () => {
  it("checks at most 5 passwords of a burst of 150 parallel attempts", async () => {
    const server = await shop();
    // Statuses alone would not show whether a refused request still had its password checked, so
    // the calls are counted too. The spy has to be in place before the burst starts.
    const verify = vi.spyOn(await AccountStore.of(server.shop), "verify");
    // All requests are started before any is awaited. An attempt counted only after its password
    // check would let more than five through here; the expected split is 5 + 145 = 150.
    const replies = await Promise.all(Array.from({ length: 150 }, () => signIn(server, wrong)));
    const statuses = replies.map((reply) => reply.statusCode);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(145);
    expect(verify).toHaveBeenCalledTimes(5);
    expect(replies.find((reply) => reply.statusCode === 429)?.json().message).toBe(
      "Слишком много попыток входа. Попробуйте через 15 минут.",
    );
  });

  it("locks out only the failing client; the owner elsewhere still signs in", async () => {
    const server = await shop();
    for (let attempt = 0; attempt < 5; attempt++) await signIn(server, wrong, "10.0.0.66");
    // The password is right this time, so 429 shows that the lock is applied whatever the password
    // is.
    expect((await signIn(server, demo, "10.0.0.66")).statusCode).toBe(429);
    expect((await signIn(server, demo, "10.0.0.7")).statusCode).toBe(200);
  });

  it("past the phone's limit, only clients that have not failed on it are checked", async () => {
    // Reading the settings from an empty environment gives the default limits, whatever the
    // machine running the tests has set; only the phone's limit is lowered to 3.
    const server = await shop({
      settings: { limits: { ...readShopSettings({}).limits, signInPerPhone: 3 } },
    });
    // Three addresses fail once each, which reaches the phone's limit of 3 while each client stays
    // far below its own 5.
    await Promise.all([0, 1, 2].map((client) => signIn(server, wrong, `10.1.0.${client}`)));
    // This client has a single failure, so it is the phone's limit that refuses it, not the
    // client's.
    expect((await signIn(server, demo, "10.1.0.2")).statusCode).toBe(429);
    expect((await signIn(server, demo, "10.2.0.1")).statusCode).toBe(200);
  });

  it("forgets the client's failures once it signs in, and the window after 15 minutes", async () => {
    // Months count from zero here, so 11 is December. The server reads this variable through the
    // closure, and raising it moves the server's clock.
    let now = Date.UTC(2026, 11, 1);
    const server = await shop({ now: () => now });
    // Four failures stay one short of the limit of 5, so the right password that follows is still
    // checked.
    for (let attempt = 0; attempt < 4; attempt++) await signIn(server, wrong);
    expect((await signIn(server, demo)).statusCode).toBe(200);
    for (let attempt = 0; attempt < 5; attempt++) await signIn(server, wrong);
    expect((await signIn(server, demo)).statusCode).toBe(429);
    // One millisecond more than the 15 minutes, so the result does not hang on how the exact edge
    // is treated.
    now += 15 * 60 * 1000 + 1;
    expect((await signIn(server, demo)).statusCode).toBe(200);
  });

  it("keeps the counts in the database across a restart", async () => {
    // A fresh folder for each run, so counts left by an earlier run cannot refuse the first
    // server's attempts.
    const dataDir = mkdtempSync(join(tmpdir(), "quvar-limits-"));
    const first = await shop({ dataDir });
    for (let attempt = 0; attempt < 5; attempt++) await signIn(first, wrong);
    // Closed by hand, because the helper is about to overwrite the shared variable and the hook
    // would then close only the second server.
    await first.close();
    const second = await shop({ dataDir });
    expect((await signIn(second, demo)).statusCode).toBe(429);
  });
});

describe("registration and removal limits", () => {
  it("limits registrations per address and keeps the answer for a taken phone", async () => {
    const limits = { ...readShopSettings({}).limits, registrationsPerHour: 2 };
    const server = await shop({ settings: { limits } });
    const register = (phone: string, remoteAddress: string) =>
      server.inject({
        method: "POST",
        url: "/api/mobile/auth/register",
        payload: registration(phone),
        remoteAddress,
      });
    expect((await register("+77471234567", "10.0.0.1")).statusCode).toBe(201);
    // The taken phone uses up the second of the two registrations: 201, then 409, then 429 for the
    // third request although its phone is new.
    const taken = await register("+77471234567", "10.0.0.1");
    expect(taken.statusCode).toBe(409);
    expect(taken.json().message).toBe("Аккаунт с этим номером уже есть. Войдите по паролю.");
    const third = await register("+77471234568", "10.0.0.1");
    expect(third.statusCode).toBe(429);
    expect(third.json().message).toMatch(/Слишком много регистраций/);
    // The same phone is accepted from another address, which also shows that the refused request
    // created no account.
    expect((await register("+77471234568", "10.0.0.2")).statusCode).toBe(201);
  });

  it("checks at most 5 passwords for removing an account, then refuses even the right one", async () => {
    const server = await shop();
    const { token } = (
      await server.inject({
        method: "POST",
        url: "/api/mobile/auth/register",
        payload: registration("+77471234567"),
      })
    ).json();
    const remove = (password: string) =>
      server.inject({
        method: "DELETE",
        url: "/api/mobile/auth/me",
        payload: { password },
        headers: { authorization: `Bearer ${token}` },
      });
    // Only the five 403 answers are counted; they are the removals whose password was really
    // compared.
    const burst = await Promise.all(Array.from({ length: 20 }, () => remove("неверный-пароль")));
    expect(burst.filter((reply) => reply.statusCode === 403)).toHaveLength(5);
    const right = await remove("очень-длинный-пароль");
    expect(right.statusCode).toBe(429);
    expect(right.json().message).toBe("Слишком много попыток. Попробуйте через 15 минут.");
    // The session still opens the profile, so none of the refused removals deleted the account.
    const me = await server.inject({
      url: "/api/mobile/auth/me",
      headers: { authorization: `Bearer ${token}` },
    });
    expect(me.statusCode).toBe(200);
  });
});
