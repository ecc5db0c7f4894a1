import type { FastifyInstance } from "fastify";
import { clientBuild, sendUpdateRequired } from "./updateRequired";

/**
 * Like the production backend, the store and session endpoints refuse builds below the
 * policy's minimum with 426 "app_update_required". The release endpoint itself always answers,
 * and a client that has not sent its build yet is let through.
 */
export function installReleaseGuard(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0];
    if (!path.startsWith("/api/") || path === "/api/mobile/release") return;
    const client = clientBuild(request);
    if (!client || !app.shop.release.blocks(request.hostname, client.platform, client.build)) return;
    return sendUpdateRequired(reply, app.shop.release.document(request.hostname));
  });
}
