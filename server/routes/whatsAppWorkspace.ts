/*
 * Gives the signed-in demo employee links to Meta's pages and a session, then answers message and
 * template requests locally. The sign-in returns the session value in JSON, and the later calls
 * must send it back as a Bearer header. Accepted template names are remembered so that a second
 * request for one is rejected. In test mode a forced result can replace the normal answers; a
 * reset clears it along with the sessions and names.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { signInAttempts } from "../limits/passwordAttempts";
import { sendFailure, shopMessages } from "../replies";
import { StaffAccess, staffSignInScope } from "../staff/staffAccess";

const sessionMinutes = 30;
/**
 * One lower-case letter and 2 to 63 more characters, so a name has 3 to 64 in all.
 */
const templateName = /^[a-z][a-z0-9_]{2,63}$/;
const templateExample = /^[a-zA-Z0-9-]{1,32}$/;

/**
 * Requires exactly one placeholder, {{1}}. Only its first occurrence is removed before looking for
 * "{{" again, so "Order {{1}}" passes, while "{{1}} and {{1}}" or "{{1}} and {{2}}" fails.
 */
function isTemplateBody(body: string): boolean {
  return body.length <= 400 && body.includes("{{1}}") && !body.replace("{{1}}", "").includes("{{");
}

/**
 * A missing or non-string field becomes an empty string, which the template checks then refuse.
 */
const text = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === "string" ? (body[key] as string).trim() : "";

/**
 * The prefix must match exactly, with its capital letter and one space; otherwise there is no
 * session value and the caller gets 401.
 */
function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? "";
  return header.startsWith("Bearer ") ? header.slice("Bearer ".length) : undefined;
}

/** What Meta answers for a template name that exists already. */
const nameTaken = { status: "rejected", code: 100, subcode: 2388023 };

/**
 * The WhatsApp Business workspace service at "/api/staff/whatsapp": the demo employee signs in
 * and gets Meta's pages and a session; "send" and "template" stand in for the Cloud API calls
 * the real service makes, answering as Meta would.
 */
export async function whatsAppWorkspaceRoutes(app: FastifyInstance): Promise<void> {
  const { settings } = app.shop;
  const access = new StaffAccess(
    settings,
    sessionMinutes * 60 * 1000,
    // The same password as the staff mail's: guesses at either count together.
    signInAttempts(app.shop, staffSignInScope),
    app.shop.now,
  );
  const templates = new Set<string>();
  // While this is set, requests that pass their own checks get it as their answer; null means
  // normal answers.
  let forced: Record<string, unknown> | null = null;
  app.shop.onReset(() => {
    access.clear();
    templates.clear();
    forced = null;
  });

  const developers = `https://${settings.metaDevelopersHost}/apps/${settings.metaAppId}`;

  app.post("/api/staff/whatsapp", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Malformed requests are refused before signIn is called, so they do not use up an attempt.
    if (typeof body.login !== "string" || typeof body.password !== "string") {
      return sendFailure(reply, 400, shopMessages.badRequest);
    }
    const outcome = access.signIn(body.login, body.password, request.ip);
    if (outcome === "limited") return sendFailure(reply, 429, "Слишком много попыток входа.");
    if (outcome === "wrong") return sendFailure(reply, 401, "Неверный логин или пароль.");
    return reply.header("cache-control", "no-store").send({
      ok: true,
      apiSetup: `${developers}/whatsapp-business/wa-dev-console/`,
      templates: `https://${settings.metaBusinessHost}/latest/whatsapp_manager/message_templates`,
      appReview: `${developers}/app-review/submissions/`,
      session: access.openSession(),
    });
  });

  app.post("/api/staff/whatsapp/send", async (request, reply) => {
    if (!access.isSession(bearer(request))) return sendFailure(reply, 401, "Сеанс завершён.");
    // The session check comes first, so a forced result never hides a 401.
    if (forced) return forced;
    return { status: "accepted", messageId: `wamid.${randomBytes(12).toString("hex")}` };
  });

  app.post("/api/staff/whatsapp/template", async (request, reply) => {
    if (!access.isSession(bearer(request))) return sendFailure(reply, 401, "Сеанс завершён.");
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = text(body, "name");
    if (
      !templateName.test(name) ||
      !isTemplateBody(text(body, "body")) ||
      !templateExample.test(text(body, "example"))
    ) {
      return reply.code(400).send({ status: "invalid" });
    }
    // The forced result comes after validation but before the name is stored, so a forced answer
    // does not use up the name.
    if (forced) return forced;
    // A repeated name is rejected in the body, while the HTTP status stays 200.
    if (templates.has(name)) return nameTaken;
    templates.add(name);
    // Seven random bytes can reach 2^56 - 1, beyond the 2^53 - 1 a number holds exactly, so BigInt
    // turns them into decimal digits; hex 10 would become "16".
    return {
      status: "accepted",
      name,
      reviewStatus: "PENDING",
      id: String(BigInt(`0x${randomBytes(7).toString("hex")}`)),
    };
  });

  if (app.shop.testMode) {
    // Makes every following operation answer with this result (null: as usual again).
    app.post("/__test/whatsapp", async (request) => {
      // A missing body, a missing result and an explicit null all bring back the normal answers.
      const result = (request.body as { result?: Record<string, unknown> | null } | undefined)?.result;
      forced = result ?? null;
      return { ok: true };
    });
  }
}
