import type { FastifyInstance } from "fastify";
import { sendUpdateRequired, sentBuild } from "./updateRequired";

/**
 * Like the production backend, the store and session endpoints refuse builds below the
 * policy's minimum with 426 "app_update_required". The release endpoint itself always answers,
 * and a client that has not sent its build yet is let through; one whose build headers cannot
 * be read counts as too old. The check looks at the route the
 * router chose (after decoding the address), so a differently spelled path cannot slip past.
 */
export function installReleaseGuard(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const route = request.routeOptions.url;
    if (!route?.startsWith("/api/") || route === "/api/mobile/release") return;
    const client = sentBuild(request);
    if (client.kind === "none") return;
    if (client.kind === "build" && !app.shop.release.blocks(client.platform, client.build)) return;
    return sendUpdateRequired(reply, app.shop.release.document());
  });
}
