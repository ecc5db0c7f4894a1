/*
 * Drives the raffle routes through Fastify's inject, so requests run through the real handlers
 * without a network port. Each test builds its own server in test mode and leaves it in the shared
 * app variable, which the hook after each test closes and clears. Most tests take a bearer token
 * straight from the account store instead of calling the login route, then read the raffle list,
 * send applications, and use the test controls to move the draw and the decisions along.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { AccountStore } from "../accounts/accountStore";
import { buildShopServer } from "../app";

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Builds the server and opens a session for an existing account, the demo one unless a phone is
 * given. The server is also put in app, so the hook closes it. The phone must already belong to an
 * account, because the lookup is asserted non-null and account.id would throw otherwise.
 */
async function signedIn(phone?: string) {
  app = await buildShopServer({ dataDir: null, testMode: true });
  const accounts = await AccountStore.of(app.shop);
  const account = accounts.byPhone(phone ?? accounts.demoPhone)!;
  const authorization = `Bearer ${accounts.startSession(account.id)}`;
  return { server: app, authorization };
}

/**
 * Always accepts the rules and names the right campaign, so a refusal in these tests comes from
 * the purchase, its owner or the state of the draw.
 */
const applyTo = (server: FastifyInstance, authorization: string, orderId: string) =>
  server.inject({
    method: "POST",
    url: "/api/mobile/raffles/gta-vi-2026/applications",
    headers: { authorization },
    payload: { orderId, acceptRules: true },
  });

describe("raffles", () => {
  it("refuses a request without a valid token", async () => {
    app = await buildShopServer({ dataDir: null, testMode: true });
    const reply = await app.inject({ url: "/api/mobile/raffles", headers: { authorization: "Bearer nope" } });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().ok).toBe(false);
  });

  it("shows the demo profile one purchase in every state", async () => {
    const { server, authorization } = await signedIn();
    const reply = (await server.inject({ url: "/api/mobile/raffles", headers: { authorization } })).json();
    expect(reply.campaign).toMatchObject({
      id: "gta-vi-2026",
      drawOpen: true,
      mobileParticipationReady: true,
    });
    // The optional chaining turns a null application into undefined, so the last three entries are
    // purchases nobody has applied for yet. The order matters too, since later checks pick
    // purchases by index.
    expect(
      reply.orders.map((order: { application: { status: string } | null }) => order.application?.status),
    ).toEqual(["approved", "pending", "rejected", undefined, undefined, undefined]);
    expect(reply.orders[0].application.entryNumber).toBe(42);
  });

  it("keeps other customers' purchases apart", async () => {
    const { server, authorization } = await signedIn("+77011234567");
    const reply = (await server.inject({ url: "/api/mobile/raffles", headers: { authorization } })).json();
    expect(reply.orders).toEqual([]);
    // demo-4 belongs to the demo profile. Another customer gets 404 for it, the answer for a
    // purchase that isn't there, and not 409.
    expect((await applyTo(server, authorization, "demo-4")).statusCode).toBe(404);
  });

  it("takes an application once, again after a rejection, and never for an unpaid purchase", async () => {
    const { server, authorization } = await signedIn();
    expect((await applyTo(server, authorization, "demo-4")).json()).toEqual({ ok: true });
    // Repeating an application succeeds with the same answer, so a client may resend it after a
    // lost reply.
    expect((await applyTo(server, authorization, "demo-4")).json()).toEqual({ ok: true });
    // demo-3 starts out rejected, and a new application puts it back to pending, as the statuses
    // read below confirm.
    expect((await applyTo(server, authorization, "demo-3")).statusCode).toBe(200);
    // The unpaid purchase is refused with 409, and the last expectation checks that no application
    // was left behind for it.
    expect((await applyTo(server, authorization, "demo-6")).statusCode).toBe(409);
    const orders = (await server.inject({ url: "/api/mobile/raffles", headers: { authorization } })).json()
      .orders;
    const status = (id: string) =>
      orders.find((order: { id: string }) => order.id === id).application?.status;
    expect([status("demo-3"), status("demo-4"), status("demo-6")]).toEqual(["pending", "pending", undefined]);
  });

  it("lets tests close the draw and approve an application with the next number, until reset", async () => {
    const { server, authorization } = await signedIn();
    await server.inject({
      method: "POST",
      url: "/__test/raffles/decision",
      payload: { orderId: "demo-2", status: "approved" },
    });
    // Closes the draw only after the decision above. From here a valid application for demo-4 gets
    // 409.
    await server.inject({ method: "POST", url: "/__test/raffles/campaign", payload: { drawOpen: false } });
    expect((await applyTo(server, authorization, "demo-4")).statusCode).toBe(409);
    const orders = (await server.inject({ url: "/api/mobile/raffles", headers: { authorization } })).json()
      .orders;
    // The seeded approved entry holds number 42, so the next approval gets 43. The decision
    // carried no note, which the route turns into an empty string.
    expect(orders[1].application).toEqual({ status: "approved", entryNumber: 43, note: "" });
    await server.inject({ method: "POST", url: "/__test/reset" });
    const accounts = await AccountStore.of(server.shop);
    // Signs in afresh, so the check doesn't depend on the old token or account id outliving the
    // reset.
    const again = `Bearer ${accounts.startSession(accounts.byPhone(accounts.demoPhone)!.id)}`;
    const reset = (
      await server.inject({ url: "/api/mobile/raffles", headers: { authorization: again } })
    ).json();
    expect(reset.campaign.drawOpen).toBe(true);
    expect(reset.orders[1].application.status).toBe("pending");
  });
});
