/*
 * Runs a table of warranty codes against the verify address and compares status and body, with a
 * fresh in-memory server for each row.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

describe("warranty check", () => {
  // The rows cover outer spaces, small letters, an unknown code, SQL text that must be taken as a
  // plain value, and an empty code. An unknown code is a normal 200 answer with valid false; only
  // a missing value is a 400.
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
});
