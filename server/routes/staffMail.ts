/*
 * Serves the staff mailbox as HTML pages and, for the app, attachments and push token registration
 * as JSON. A successful form sign-in opens a session in StaffAccess and puts its value in a
 * cookie; later requests are let through when that cookie names a live session. Pages fall back to
 * the sign-in form without a session, whereas the JSON addresses answer 401. Registered tokens are
 * held in memory and cleared together with the sessions when the shop is reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { signInAttempts } from "../limits/passwordAttempts";
import { pageHeaders } from "../pages/html";
import { type MailLanguage, mailboxPage, signInPage } from "../pages/staffMailPage";
import { sendFailure, shopMessages } from "../replies";
import { demoLetters, findAttachment } from "../staff/demoLetters";
import { StaffAccess, staffSignInScope } from "../staff/staffAccess";

const cookieName = "quvar_staff_mail";
/**
 * Used for both the server's session lifetime, 28,800,000 ms, and the cookie's Max-Age, 28,800
 * seconds, so the two end together.
 */
const sessionHours = 8;

/**
 * Anything but exactly "en" gives Russian, including a missing or repeated parameter.
 */
function language(request: FastifyRequest): MailLanguage {
  return (request.query as Record<string, unknown>).lang === "en" ? "en" : "ru";
}

function sessionOf(request: FastifyRequest): string | undefined {
  for (const part of (request.headers.cookie ?? "").split(";")) {
    const [name, ...value] = part.trim().split("=");
    // A value may itself contain "=", which the split removed, so the pieces are joined again. The
    // first cookie with the name wins.
    if (name === cookieName) return value.join("=");
  }
  return undefined;
}

/**
 * A maxAge of 0 makes the browser drop the cookie. The path limits it to addresses under
 * "/staff-mail/", which is why attachments and the push token live there too.
 */
function setSession(request: FastifyRequest, reply: FastifyReply, session: string, maxAge: number): void {
  // Browsers generally refuse a Secure cookie over plain http, so the attribute is added only when
  // the request came by https.
  const secure = request.protocol === "https" ? "; Secure" : "";
  reply.header(
    "set-cookie",
    `${cookieName}=${session}; Path=/staff-mail/; HttpOnly; SameSite=Strict; Max-Age=${maxAge}${secure}`,
  );
}

/** The mail page takes the app's injected style sheet, so it allows inline style elements. */
const mailHeaders = {
  ...pageHeaders,
  "content-security-policy": pageHeaders["content-security-policy"].replace(
    "style-src 'self'",
    "style-src 'self' 'unsafe-inline'",
  ),
};

/**
 * The staff web mail at "/staff-mail/": the demo employee's sign-in, a mailbox of demo letters
 * whose attachments the page hands to the app, and the push token the app registers for it.
 */
export async function staffMailRoutes(app: FastifyInstance): Promise<void> {
  const access = new StaffAccess(
    app.shop.settings,
    sessionHours * 3600 * 1000,
    signInAttempts(app.shop, staffSignInScope),
    app.shop.now,
  );
  // A set keeps a token once, however often the app registers it.
  const pushTokens = new Set<string>();
  app.shop.onReset(() => {
    access.clear();
    pushTokens.clear();
  });
  // Fastify reads only JSON and plain text by itself; without this parser the sign-in form would
  // be answered with 415.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      // "action=login&login=a" becomes { action: "login", login: "a" }. For a repeated field the
      // last value stays.
      done(null, Object.fromEntries(new URLSearchParams(body.toString())));
    },
  );

  const signedIn = (request: FastifyRequest) => access.isSession(sessionOf(request));

  app.get("/staff-mail/", async (request, reply) => {
    const lang = language(request);
    if (!signedIn(request)) return reply.headers(mailHeaders).send(signInPage(lang));
    // Without a letter parameter this is NaN, which equals no id, so the mailbox opens with no
    // letter chosen.
    const id = Number((request.query as Record<string, unknown>).letter);
    const letter = demoLetters.find((candidate) => candidate.id === id) ?? null;
    return reply.headers(mailHeaders).send(mailboxPage(lang, letter));
  });

  app.post("/staff-mail/", async (request, reply) => {
    const lang = language(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Logout is handled before the credentials are read, so it never counts as a sign-in attempt.
    // It closes the session on the server and also empties the browser's cookie.
    if (body.action === "logout") {
      access.closeSession(sessionOf(request));
      setSession(request, reply, "", 0);
      return reply.headers(mailHeaders).send(signInPage(lang));
    }
    // A field that is missing or not a string becomes an empty string, so signIn always gets
    // strings.
    const login = typeof body.login === "string" ? body.login : "";
    const password = typeof body.password === "string" ? body.password : "";
    const outcome = access.signIn(login, password, request.ip);
    // The outcome picks the message on the form. The status stays 200, as no code is set.
    if (outcome !== "ok") return reply.headers(mailHeaders).send(signInPage(lang, outcome));
    setSession(request, reply, access.openSession(), sessionHours * 3600);
    return reply.headers(mailHeaders).send(mailboxPage(lang, null));
  });

  // The session is checked before the id, so a visitor without one gets 401 whether or not the
  // attachment exists. The content travels as base64 because JSON cannot carry raw bytes.
  app.get("/staff-mail/attachments/:id", async (request, reply) => {
    if (!signedIn(request)) return sendFailure(reply, 401, "Войдите в рабочую почту.");
    const attachment = findAttachment((request.params as { id: string }).id);
    if (!attachment) return sendFailure(reply, 404, shopMessages.notFound);
    return reply.header("cache-control", "no-store").send({
      ok: true,
      name: attachment.name,
      type: attachment.type,
      base64: Buffer.from(attachment.content).toString("base64"),
    });
  });

  app.post("/staff-mail/push-token", async (request, reply) => {
    if (!signedIn(request)) return sendFailure(reply, 401, "Войдите в рабочую почту.");
    const token = (request.body as Record<string, unknown> | undefined)?.token;
    // Accepts 1 to 4096 characters; a request without a body also ends here with 400.
    if (typeof token !== "string" || token.length === 0 || token.length > 4096) {
      return sendFailure(reply, 400, shopMessages.badRequest);
    }
    pushTokens.add(token);
    return { ok: true };
  });

  if (app.shop.testMode) {
    app.get("/__test/staff-mail/push-tokens", async () => ({ ok: true, tokens: [...pushTokens] }));
  }
}
