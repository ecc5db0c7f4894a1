/*
 * Connects the raffle store to HTTP. A request's bearer token leads to an account, and that
 * account's phone number selects the purchases to list or to apply for, so the client never names
 * the customer itself. The store is created once per registration and holds the campaign that all
 * handlers here read. In test mode two more routes change that same campaign and decide
 * applications, and a shop reset also resets the store.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { AccountStore, bearerToken } from "../accounts/accountStore";
import { type ApplicationStatus, applyRefusals, RaffleStore } from "../raffles/raffleStore";
import { sendFailure, shopMessages } from "../replies";

const signInFirst = "Войдите в аккаунт Quvar, чтобы увидеть покупки.";
const statuses: readonly ApplicationStatus[] = ["pending", "approved", "rejected"];

/**
 * The GTA VI giveaway of the mobile API: GET raffles (campaign and the account's purchases, found
 * by the account's phone number) and POST raffles/<campaign>/applications.
 */
export async function raffleRoutes(app: FastifyInstance): Promise<void> {
  const accounts = await AccountStore.of(app.shop);
  // The store also receives the demo phone. In the tests the six sample purchases appear under
  // that number, while another account gets an empty list.
  const raffles = new RaffleStore(app.shop.db, accounts.demoPhone);
  // Gives undefined both for a header without a usable token and for a token without a session, so
  // callers answer 401 in either case.
  const accountOf = (request: FastifyRequest) => {
    const token = bearerToken(request.headers.authorization);
    return token === null ? undefined : accounts.sessionAccount(token);
  };

  app.get("/api/mobile/raffles", async (request, reply) => {
    const account = accountOf(request);
    if (!account) return sendFailure(reply, 401, signInFirst);
    // Purchases and application states are personal and change over time, so the reply must not be
    // kept in a cache.
    return reply
      .header("cache-control", "no-store")
      .send({ ok: true, campaign: raffles.campaign, orders: raffles.ordersOf(account.phone) });
  });

  app.post<{ Params: { campaign: string } }>(
    "/api/mobile/raffles/:campaign/applications",
    async (request, reply) => {
      const account = accountOf(request);
      if (!account) return sendFailure(reply, 401, signInFirst);
      const body = request.body as { orderId?: unknown; acceptRules?: unknown } | null;
      // The cast above checks nothing at run time; this line does. Consent must be the boolean
      // true, so "true" or 1 gets 400, as does an absent body.
      if (typeof body?.orderId !== "string" || body.acceptRules !== true) {
        return sendFailure(reply, 400, shopMessages.badRequest);
      }
      if (request.params.campaign !== raffles.campaign.id)
        return sendFailure(reply, 404, shopMessages.notFound);
      // A refusal comes back as a key, and a falsy result means the application was accepted. The
      // key selects the message, and "notFound" gives 404 while other refusals give 409: another
      // customer's demo-4 is 404, the unpaid demo-6 is 409.
      const refusal = raffles.apply(account.phone, body.orderId);
      if (refusal) return sendFailure(reply, refusal === "notFound" ? 404 : 409, applyRefusals[refusal]);
      return { ok: true };
    },
  );

  // Everything below is registered in test mode only; otherwise these paths don't exist on the
  // server.
  if (!app.shop.testMode) return;
  app.shop.onReset(() => raffles.reset());
  // Opens or closes the draw: {"drawOpen": false} or {"mobileParticipationReady": false}.
  app.post("/__test/raffles/campaign", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const flags = ["drawOpen", "mobileParticipationReady"] as const;
    // Both flags are checked before either is written, so {"drawOpen": false,
    // "mobileParticipationReady": "no"} gets 400 and leaves the draw as it was.
    if (flags.some((flag) => body[flag] !== undefined && typeof body[flag] !== "boolean")) {
      return sendFailure(reply, 400, shopMessages.badRequest);
    }
    // Writes into the campaign object the public routes use, so the change shows in the next
    // request. An absent flag keeps its value.
    for (const flag of flags) if (typeof body[flag] === "boolean") raffles.campaign[flag] = body[flag];
    return { ok: true, campaign: raffles.campaign };
  });
  // The shop's decision on an application: {"orderId": "demo-4", "status": "approved"}.
  app.post("/__test/raffles/decision", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const status = body.status as ApplicationStatus;
    // Compares with the list because the cast to ApplicationStatus proves nothing at run time. An
    // absent status isn't in the list and gets 400 too.
    if (typeof body.orderId !== "string" || !statuses.includes(status)) {
      return sendFailure(reply, 400, shopMessages.badRequest);
    }
    // A note that is absent or not a string becomes empty instead of failing the request.
    const note = typeof body.note === "string" ? body.note : "";
    if (!raffles.decide(body.orderId, status, note)) return sendFailure(reply, 404, shopMessages.notFound);
    return { ok: true };
  });
}
