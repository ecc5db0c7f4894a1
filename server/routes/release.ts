/*
 * Serves the release policy held by the shop and, in test mode, lets a test change it while the
 * server runs. A change goes through a parser that returns either a checked set of fields or null,
 * and only a checked one reaches the policy. The public route asks for the document on each
 * request and forbids caching, so a client that asks again sees the change.
 */
import type { FastifyInstance } from "fastify";
import type { ReleaseChange } from "../release/releasePolicy";
import { sendFailure, shopMessages } from "../replies";

/** GET /api/mobile/release: the release policy that decides which builds may still be used. */
export async function releaseRoutes(app: FastifyInstance): Promise<void> {
  app.get("/api/mobile/release", async (_request, reply) =>
    reply.header("cache-control", "no-store").send({ ok: true, release: app.shop.release.document() }),
  );

  if (!app.shop.testMode) return;
  // Changes the served policy, e.g. {"minimumBuild": 5} or {"platform": "ios", "downloadUrl": "…"}.
  app.post("/__test/release", async (request, reply) => {
    const change = parseReleaseChange(request.body);
    if (!change) return sendFailure(reply, 400, shopMessages.badRequest);
    app.shop.release.change(change);
    return { ok: true, release: app.shop.release.document() };
  });
}

/**
 * Accepts or refuses the input as a whole: one bad field gives null and nothing is changed. Absent
 * fields are allowed, so {"minimumBuild": 5} is a full change by itself.
 */
function parseReleaseChange(input: unknown): ReleaseChange | null {
  if (typeof input !== "object" || input === null) return null;
  const raw = input as Record<string, unknown>;
  // A build is a whole number from zero up that JavaScript can hold exactly: 0 and 5 pass, while
  // -1, 1.5, "5" and null fail.
  const isBuild = (value: unknown) =>
    value === undefined || (Number.isSafeInteger(value) && Number(value) >= 0);
  const isText = (value: unknown) => value === undefined || typeof value === "string";
  const platformOk = raw.platform === undefined || raw.platform === "ios" || raw.platform === "android";
  const valid =
    platformOk &&
    isBuild(raw.minimumBuild) &&
    isBuild(raw.latestBuild) &&
    isText(raw.latestVersion) &&
    isText(raw.downloadUrl) &&
    isText(raw.message);
  if (!valid) return null;
  // Copies the known fields one by one, so unknown keys in the input are dropped. Fields that were
  // not sent are present here as undefined.
  return {
    platform: raw.platform as ReleaseChange["platform"],
    minimumBuild: raw.minimumBuild as number | undefined,
    latestBuild: raw.latestBuild as number | undefined,
    latestVersion: raw.latestVersion as string | undefined,
    downloadUrl: raw.downloadUrl as string | undefined,
    message: raw.message as string | undefined,
  };
}
