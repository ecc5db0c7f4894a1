import { timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { AccountStore, bearerToken } from "../accounts/accountStore";
import { type PreorderRow, PreorderStore, preorderJson } from "../orders/preorderStore";
import { sendFailure } from "../replies";

const notFound = "Заявка не найдена или уже удалена.";
/** Tells the app that this very request is unknown here, apart from any other 404 on the way. */
const requestNotFoundCode = "request_not_found";

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** GET and DELETE /api/mobile/requests/<reference>, for the sending device or the owning account. */
export async function requestRoutes(app: FastifyInstance): Promise<void> {
  const accounts = await AccountStore.of(app.shop);
  const preorders = PreorderStore.of(app.shop);

  // A request is shown only to who sent it: the device by its request identifier, or the account.
  // Anyone else gets the same "not found" as for a reference that does not exist.
  const owned = (request: FastifyRequest): PreorderRow | null => {
    const { reference } = request.params as { reference: string };
    const row = preorders.byReference(reference);
    if (!row) return null;
    const requestId = request.headers["x-request-id"];
    if (typeof requestId === "string" && sameText(requestId, row.request_id)) return row;
    const token = bearerToken(request.headers.authorization);
    const account = token ? accounts.sessionAccount(token) : undefined;
    return account && row.account_id === account.id ? row : null;
  };

  const sendNotFound = (request: FastifyRequest, reply: FastifyReply) => {
    const { reference } = request.params as { reference: string };
    return sendFailure(reply, 404, notFound, { code: requestNotFoundCode, reference });
  };

  app.get("/api/mobile/requests/:reference", async (request, reply) => {
    const row = owned(request);
    if (!row) return sendNotFound(request, reply);
    return reply.header("cache-control", "no-store").send({ ok: true, ...preorderJson(row) });
  });

  app.delete("/api/mobile/requests/:reference", async (request, reply) => {
    const row = owned(request);
    if (!row) return sendNotFound(request, reply);
    preorders.remove(row.reference);
    return { ok: true };
  });
}
