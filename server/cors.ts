import type { FastifyInstance } from "fastify";

const allowedHeaders = [
  "Accept",
  "Authorization",
  "Cache-Control",
  "Content-Type",
  "X-Request-Id",
  "X-Quvar-Client",
  "X-Quvar-Platform",
  "X-Quvar-Version",
  "X-Quvar-Build",
].join(", ");

/**
 * The browser build is served from this origin and needs nothing here; the Android build's web
 * view runs on its own origin (capacitor://localhost, https://localhost) and calls the API
 * across origins with the build headers. Only the listed origins are answered.
 */
export function installCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin) || !request.url.startsWith("/api/")) return;
    reply.header("access-control-allow-origin", origin).header("vary", "Origin");
    if (request.method !== "OPTIONS") return;
    return reply
      .code(204)
      .header("access-control-allow-methods", "GET, POST, DELETE")
      .header("access-control-allow-headers", allowedHeaders)
      .header("access-control-max-age", "600")
      .send();
  });
}
