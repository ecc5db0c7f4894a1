/*
 * Checks the test control that plays the manager's part against the routes the app uses to follow
 * a request. A preorder is sent first, its reference is then used to set a status, and the app's
 * own calls read that status and delete the request. The other cases cover refused changes and a
 * malformed body. Each test starts its own server, and the hook closes it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer } from "../app";

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

// The app sends its session headers, JSON content type included, also on calls without a body.
const appHeaders = { "content-type": "application/json", "x-request-id": "request-0001" };

/**
 * Sends a preorder without signing in and returns the reference the server assigned. Its requestId
 * must equal the x-request-id in appHeaders: the later calls carry no bearer token, so that match
 * alone proves ownership, and a different value would give 404.
 */
async function sentRequest(server: FastifyInstance): Promise<string> {
  const reply = await server.inject({
    method: "POST",
    url: "/api/preorders",
    payload: {
      requestId: "request-0001",
      productId: "sony-ps5-slim-disc",
      firstName: "Алия",
      lastName: "Нурланова",
      phone: "+77471234567",
      email: "",
      consent: true,
      options: { city: "Астана", quantity: "1" },
    },
  });
  return reply.json().reference;
}

describe("request status controls", () => {
  it("change the status the app reads, and the app's bodiless deletion succeeds", async () => {
    app = await buildShopServer({ dataDir: null, testMode: true });
    const reference = await sentRequest(app);
    const control = await app.inject({
      method: "POST",
      url: "/__test/requests/status",
      payload: { reference, status: "confirmed" },
    });
    expect(control.statusCode).toBe(200);
    const status = await app.inject({ url: `/api/mobile/requests/${reference}`, headers: appHeaders });
    expect(status.json()).toMatchObject({ ok: true, status: "confirmed" });

    // Declares JSON but sends no body. Fastify's default JSON parser answers 400 to that, so this
    // passes only while the server accepts an empty body.
    const removed = await app.inject({
      method: "DELETE",
      url: `/api/mobile/requests/${reference}`,
      headers: appHeaders,
    });
    expect(removed.statusCode).toBe(200);
  });

  // The reference is unknown in both rows. "shipped" still gives 400 because the status is checked
  // before the database is touched, while the valid "confirmed" gets as far as the update, which
  // matches no row and gives 404.
  it.each([
    [{ reference: "QV-NONE", status: "confirmed" }, 404],
    [{ reference: "QV-NONE", status: "shipped" }, 400],
  ])("refuse %j", async (payload, code) => {
    app = await buildShopServer({ dataDir: null, testMode: true });
    expect((await app.inject({ method: "POST", url: "/__test/requests/status", payload })).statusCode).toBe(
      code,
    );
  });

  // Marks the limit of the leniency above: an empty body is accepted, but JSON that breaks off
  // halfway must still fail with 400.
  it("still refuse a broken JSON body", async () => {
    app = await buildShopServer({ dataDir: null, testMode: true });
    const reply = await app.inject({
      method: "POST",
      url: "/__test/requests/status",
      headers: { "content-type": "application/json" },
      payload: '{"reference":',
    });
    expect(reply.statusCode).toBe(400);
  });
});
