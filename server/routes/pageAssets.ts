import { readdirSync, readFileSync } from "node:fs";
import { extname, resolve } from "node:path";
import type { FastifyInstance } from "fastify";
import { sendFailure, shopMessages } from "../replies";

const types: Record<string, string> = {
  ".css": "text/css; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".svg": "image/svg+xml",
};

/** GET /pages/assets/<name>: the style sheets, scripts and pictures of the shop's own pages. */
export async function pageAssetRoutes(app: FastifyInstance): Promise<void> {
  const folder = resolve(import.meta.dirname, "../pages/assets");
  // Only the files that exist at start are served, so no name can reach outside the folder.
  const assets = new Map(
    readdirSync(folder)
      .filter((name) => types[extname(name)])
      .map((name) => [name, readFileSync(resolve(folder, name))] as const),
  );
  app.get("/pages/assets/:name", async (request, reply) => {
    const { name } = request.params as { name: string };
    const asset = assets.get(name);
    if (!asset) return sendFailure(reply, 404, shopMessages.notFound);
    return reply.type(types[extname(name)]).header("cache-control", "no-cache").send(asset);
  });
}
