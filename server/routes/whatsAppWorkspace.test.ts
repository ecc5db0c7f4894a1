/*
 * Tests the WhatsApp workspace service from sign-in to the end of a session. The sign-in answer
 * supplies the session that the send and template calls carry as a bearer token. The server reads
 * its time from a variable here, so a session can run out without waiting.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";

let app: FastifyInstance;
/**
 * Not set back between tests: a test that moves it leaves the later ones starting from the moved
 * time, which is harmless while they measure only differences.
 */
let now = Date.parse("2026-12-20T09:00:00Z");

beforeEach(async () => {
  app = await buildShopServer({
    dataDir: null,
    testMode: true,
    // A function rather than a value, so the server sees each later change of the variable.
    now: () => now,
    settings: {
      staffLogin: "wa@quvar.test",
      staffPassword: "Wa-Test-2026",
      metaDevelopersHost: "developers.meta.test",
      metaBusinessHost: "business.meta.test",
    },
  });
});

afterEach(() => app.close());

const signIn = (login: string, password: string) =>
  app.inject({ method: "POST", url: "/api/staff/whatsapp", payload: { login, password } });

/**
 * The empty default payload is enough for "send", which reads no body; "template" needs the fields
 * of the sample below.
 */
const operation = (name: "send" | "template", session: string, payload: object = {}) =>
  app.inject({
    method: "POST",
    url: `/api/staff/whatsapp/${name}`,
    headers: { authorization: `Bearer ${session}` },
    payload,
  });

/**
 * Meets every rule of the service: a lower-case name, exactly one {{1}} in the body, and an
 * example of letters, digits and hyphens.
 */
const template = {
  name: "quvar_order_ready",
  body: "Your order {{1}} is ready for pickup.",
  example: "QV-1042",
};

describe("the WhatsApp workspace service", () => {
  it("signs the employee in with Meta's pages on the configured hosts and a session of 64 hex digits", async () => {
    const reply = await signIn("wa@quvar.test", "Wa-Test-2026");
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.session).toMatch(/^[a-f0-9]{64}$/);
    expect(body.apiSetup).toMatch(/^https:\/\/developers\.meta\.test\/apps\//);
    expect(body.templates).toMatch(/^https:\/\/business\.meta\.test\/latest\/whatsapp_manager\//);
    expect(body.appReview).toMatch(/^https:\/\/developers\.meta\.test\/apps\//);
  });

  it("answers wrong values with 401, then 429 however right the next ones are", async () => {
    for (let attempt = 0; attempt < 5; attempt++)
      expect((await signIn("wa@quvar.test", "nope")).statusCode).toBe(401);
    // Five wrong values have used up the attempts, so the right password is refused as well.
    expect((await signIn("wa@quvar.test", "Wa-Test-2026")).statusCode).toBe(429);
    // Still 400 while the client is locked out, because the types of the fields are checked before
    // the sign-in limit is asked.
    expect(
      (await app.inject({ method: "POST", url: "/api/staff/whatsapp", payload: { login: 1 } })).statusCode,
    ).toBe(400);
  });

  it("sends and creates templates like Meta, and ends sessions after half an hour", async () => {
    const { session } = (await signIn("wa@quvar.test", "Wa-Test-2026")).json();
    expect((await operation("send", session)).json()).toMatchObject({ status: "accepted" });
    expect((await operation("template", session, template)).json()).toMatchObject({
      status: "accepted",
      name: "quvar_order_ready",
      reviewStatus: "PENDING",
    });
    // The second request is identical, so the remembered name alone causes the rejection.
    expect((await operation("template", session, template)).json()).toEqual({
      status: "rejected",
      code: 100,
      subcode: 2388023,
    });
    // Once {{1}} is taken out, "{{2}}" is left over, and a second placeholder makes the body
    // invalid.
    const invalid = await operation("template", session, { ...template, body: "{{1}} and {{2}}" });
    expect([invalid.statusCode, invalid.json()]).toEqual([400, { status: "invalid" }]);
    // The right form of 64 hex digits, but no session with this value was ever opened.
    expect((await operation("send", "f".repeat(64))).statusCode).toBe(401);
    // One minute past the 30 that a session lasts.
    now += 31 * 60 * 1000;
    expect((await operation("send", session)).statusCode).toBe(401);
  });
});
