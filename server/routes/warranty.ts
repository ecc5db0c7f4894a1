import type { FastifyInstance } from "fastify";
import { RateLog } from "../limits/rateLog";
import { sendFailure, shopMessages } from "../replies";

/** Warranty cards the demo shop has issued: one already activated, two waiting for a manager. */
const seedCodes: readonly (readonly [code: string, status: string])[] = [
  ["QUVAR-PS5-0001", "activated"],
  ["QUVAR-XBOX-2026", "issued"],
  ["QUVAR-TV-55-0042", "issued"],
];

const maxCodeLength = 64;
const tooManyChecks = "Слишком много проверок подряд. Подождите минуту и повторите.";

/** GET /api/client/warranty/verify?code=…: whether a warranty code exists and is activated. */
export async function warrantyRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app.shop;
  const rates = RateLog.of(app.shop);
  const { warrantyChecksPerMinute } = app.shop.settings.limits;
  db.exec("CREATE TABLE IF NOT EXISTS warranty_codes (code TEXT PRIMARY KEY, status TEXT NOT NULL)");
  const seed = db.prepare("INSERT OR IGNORE INTO warranty_codes (code, status) VALUES (?, ?)");
  for (const [code, status] of seedCodes) seed.run(code, status);
  // Codes are Latin letters, digits and hyphens, so their case carries no meaning.
  const find = db.prepare<[string], { status: string }>(
    "SELECT status FROM warranty_codes WHERE code = ? COLLATE NOCASE",
  );

  app.get("/api/client/warranty/verify", async (request, reply) => {
    const code = (request.query as Record<string, unknown>).code;
    if (typeof code !== "string" || code.trim() === "" || code.length > maxCodeLength) {
      return sendFailure(reply, 400, shopMessages.badRequest);
    }
    // Codes cannot be worked through by guessing: every check counts, found or not.
    if (!rates.take("warranty", request.ip, warrantyChecksPerMinute, 60 * 1000)) {
      return sendFailure(reply, 429, tooManyChecks);
    }
    const found = find.get(code.trim());
    return reply
      .header("cache-control", "no-store")
      .send(found ? { ok: true, valid: true, status: found.status } : { ok: true, valid: false });
  });
}
