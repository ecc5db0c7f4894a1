import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { sendFailure, shopMessages } from "../replies";

type CatalogDocument = Record<string, unknown>;

function isDocument(value: unknown): value is CatalogDocument {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readCatalog(file: string): CatalogDocument | null {
  try {
    const document: unknown = JSON.parse(readFileSync(file, "utf8"));
    return isDocument(document) ? document : null;
  } catch {
    return null;
  }
}

/** GET /api/store/catalog: the shop's current catalog document, marked "ok". */
export async function catalogRoutes(app: FastifyInstance): Promise<void> {
  const seed = readCatalog(app.shop.settings.catalogFile);
  let current = seed;

  app.get("/api/store/catalog", async (_request, reply) => {
    if (!current) return sendFailure(reply, 503, shopMessages.catalogUnavailable);
    const { ok: _ignored, ...document } = current;
    return reply.header("cache-control", "no-store").send({ ok: true, ...document });
  });

  if (!app.shop.testMode) return;
  app.shop.onReset(() => {
    current = seed;
  });
  // Replaces the served document ({"document": {...}}); null brings the seed catalog back.
  app.post("/__test/catalog", async (request, reply) => {
    const body = request.body as { document?: unknown } | null;
    const document = body?.document;
    if (document !== null && !isDocument(document)) return sendFailure(reply, 400, shopMessages.badRequest);
    current = document ?? seed;
    return { ok: true };
  });
}
