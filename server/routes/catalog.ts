/*
 * Serves the current catalog document and, in test mode, adds a route that swaps it. Both routes
 * work on the same shared catalog, so a replacement shows in the next GET.
 */
import type { FastifyInstance } from "fastify";
import { isCatalogDocument } from "../catalog/servedCatalog";
import { sendFailure, shopMessages } from "../replies";

/** GET /api/store/catalog: the shop's current catalog document, marked "ok". */
export async function catalogRoutes(app: FastifyInstance): Promise<void> {
  const { catalog } = app.shop;

  app.get("/api/store/catalog", async (_request, reply) => {
    const current = catalog.document;
    if (!current) return sendFailure(reply, 503, shopMessages.catalogUnavailable);
    // The document's own "ok" is dropped, or the spread below would override the reply's true.
    const { ok: _ignored, ...document } = current;
    return reply.header("cache-control", "no-store").send({ ok: true, ...document });
  });

  if (!app.shop.testMode) return;
  app.shop.onReset(() => catalog.replace(null));
  // Replaces the served document ({"document": {...}}); null brings the seed catalog back.
  app.post("/__test/catalog", async (request, reply) => {
    const body = request.body as { document?: unknown } | null;
    const document = body?.document;
    // Only an explicit null skips the check; a missing "document" is undefined and has to pass it.
    if (document !== null && !isCatalogDocument(document))
      return sendFailure(reply, 400, shopMessages.badRequest);
    catalog.replace(document);
    return { ok: true };
  });
}
