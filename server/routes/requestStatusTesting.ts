import type { FastifyInstance } from "fastify";
import { PreorderStore } from "../orders/preorderStore";
import { sendFailure, shopMessages } from "../replies";

const statuses = ["new", "contacted", "confirmed", "cancelled"] as const;

/**
 * Test mode only: the manager's side of a request. POST /__test/requests/status with
 * {"reference": "QV-…", "status": "contacted"} changes what the app's status check reads.
 */
export async function requestStatusTestingRoutes(app: FastifyInstance): Promise<void> {
  if (!app.shop.testMode) return;
  PreorderStore.of(app.shop);
  const update = app.shop.db.prepare("UPDATE preorders SET status = ? WHERE reference = ?");

  app.post("/__test/requests/status", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const status = body.status as (typeof statuses)[number];
    if (typeof body.reference !== "string" || !statuses.includes(status)) {
      return sendFailure(reply, 400, shopMessages.badRequest);
    }
    if (update.run(status, body.reference).changes === 0)
      return sendFailure(reply, 404, shopMessages.notFound);
    return { ok: true };
  });
}
