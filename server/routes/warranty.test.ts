/*
 * Checks the warranty address for its answers to single codes and for its limit per client
 * address. Each case builds its own server, so checks counted in one do not reach the next. The
 * limit test lowers the allowance to 3 and moves the clock itself.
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

describe("warranty check", () => {
  it.each([
    ["QUVAR-PS5-0001", 200, { ok: true, valid: true, status: "activated" }],
    [" QUVAR-XBOX-2026 ", 200, { ok: true, valid: true, status: "issued" }],
    ["quvar-ps5-0001", 200, { ok: true, valid: true, status: "activated" }],
    ["QUVAR-NOPE", 200, { ok: true, valid: false }],
    ["QUVAR-PS5-0001' OR '1'='1", 200, { ok: true, valid: false }],
    ["", 400, { ok: false }],
  ])("answers the code %j", async (code, status, body) => {
    app = await buildShopServer({ dataDir: null, testMode: true });
    const reply = await app.inject({ url: "/api/client/warranty/verify", query: { code } });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject(body);
  });

  it("answers LIMIT_WARRANTY_CHECKS_PER_MINUTE checks from an address, found or not, then refuses", async () => {
    let now = Date.parse("2027-01-03T10:00:00Z");
    // Reading the settings from an empty environment gives the defaults whatever the machine has
    // set; the spread keeps the other limits.
    const limits = { ...readShopSettings({}).limits, warrantyChecksPerMinute: 3 };
    app = await buildShopServer({ dataDir: null, testMode: true, settings: { limits }, now: () => now });
    const check = (code: string, remoteAddress = "10.0.0.1") =>
      app!.inject({ url: "/api/client/warranty/verify", query: { code }, remoteAddress });
    // Only the first code exists, yet all three count, so the fourth check is refused.
    for (const code of ["QUVAR-PS5-0001", "QUVAR-PS5-0002", "QUVAR-PS5-0003"]) {
      expect((await check(code)).statusCode).toBe(200);
    }
    const refused = await check("QUVAR-PS5-0004");
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ ok: false, message: expect.stringContaining("Слишком много") });
    // Another address has its own count, so the same code is answered there.
    expect((await check("QUVAR-PS5-0004", "10.0.0.2")).statusCode).toBe(200);
    // 61 seconds take the earlier checks out of the one-minute window.
    now += 61 * 1000;
    expect((await check("QUVAR-PS5-0004")).statusCode).toBe(200);
  });
});
