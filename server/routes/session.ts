/*
 * Turns the account store into the app's sign-in API. Input is checked first, then attempts are
 * counted, and only then does the costly password work or a change to stored data begin. Register
 * and login hand out a token, and the other routes resolve that token through one shared helper
 * before they act on the account it belongs to. Removing an account also removes its requests,
 * while the shared demo profile is kept from changes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { AccountStore, accountJson, bearerToken } from "../accounts/accountStore";
import { body, isCleanTextOrAbsent, isEmailOrEmpty, isMobile, isName, isPassword } from "../accounts/fields";
import { RateLog } from "../limits/rateLog";
import { PreorderStore, preorderJson } from "../orders/preorderStore";
import { sendFailure } from "../replies";

export const sessionMessages = {
  signInFailed: "Неверный телефон или пароль.",
  tooManyAttempts: "Слишком много попыток входа. Попробуйте через 15 минут.",
  tooManyRemovals: "Слишком много попыток. Попробуйте через 15 минут.",
  tooManyRegistrations: "Слишком много регистраций с этого адреса. Попробуйте через час.",
  signInRequired: "Войдите в аккаунт, чтобы продолжить.",
  phoneTaken: "Аккаунт с этим номером уже есть. Войдите по паролю.",
  badRegistration: "Проверьте имя, фамилию, телефон и почту.",
  badText: "Уберите служебные символы из имени, фамилии и почты.",
  passwordLength: "Пароль должен содержать от 10 до 128 символов.",
  consentRequired: "Подтвердите согласие с обработкой данных.",
  passwordAlreadySet: "Пароль уже задан. Войдите с ним.",
  demoUnchangeable: "Тестовый профиль нельзя изменить.",
  wrongPassword: "Неверный пароль.",
} as const;

/** Sign-in, registration, first password, sign-out, the account and its requests, under "/api/mobile/". */
export async function sessionRoutes(app: FastifyInstance): Promise<void> {
  const accounts = await AccountStore.of(app.shop);
  const preorders = PreorderStore.of(app.shop);
  const rates = RateLog.of(app.shop);
  const { demoLogin, limits } = app.shop.settings;

  // Sends the 401 itself and returns null, so a caller must stop at once. Callers then return
  // reply, which tells Fastify that the answer has already been sent; sending another would be an
  // error.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request.headers.authorization);
    const account = token ? accounts.sessionAccount(token) : undefined;
    if (!token || !account) {
      sendFailure(reply, 401, sessionMessages.signInRequired);
      return null;
    }
    return { token, account };
  };

  app.post("/api/mobile/auth/register", async (request, reply) => {
    const { phone, firstName, lastName, email, password, consent } = body(request);
    // Runs before the format checks to give control characters their own message. Absent fields
    // pass here and are left to the next check.
    if (![firstName, lastName, email].every(isCleanTextOrAbsent)) {
      return sendFailure(reply, 400, sessionMessages.badText);
    }
    if (!isMobile(phone) || !isName(firstName) || !isName(lastName) || !isEmailOrEmpty(email)) {
      return sendFailure(reply, 400, sessionMessages.badRegistration);
    }
    if (!isPassword(password, 10)) return sendFailure(reply, 400, sessionMessages.passwordLength);
    if (consent !== true) return sendFailure(reply, 400, sessionMessages.consentRequired);
    // Counted after validation, so a mistyped form doesn't use up the hourly allowance, but before
    // the account is created, so tries with a taken phone do count.
    if (!rates.take("registration", request.ip, limits.registrationsPerHour, 60 * 60 * 1000)) {
      return sendFailure(reply, 429, sessionMessages.tooManyRegistrations);
    }
    const created = await accounts.create({
      phone,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      email: email.trim(),
      password,
    });
    // The store reports a taken phone by returning nothing, so no separate lookup is needed
    // beforehand.
    if (!created) return sendFailure(reply, 409, sessionMessages.phoneTaken);
    return reply
      .code(201)
      .send({ ok: true, token: accounts.startSession(created.id), account: accountJson(created) });
  });

  app.post("/api/mobile/auth/login", async (request, reply) => {
    const { login, password } = body(request);
    // Malformed input gets the same 401 as a wrong password and isn't counted as an attempt. The
    // password minimum is 1 here, not the 10 of registration, because only a new password has to
    // meet that rule.
    if (typeof login !== "string" || login.length > 32 || !isPassword(password, 1)) {
      return sendFailure(reply, 401, sessionMessages.signInFailed);
    }
    // Done before the attempt is counted, so the short demo login and the demo phone share one
    // count.
    const phone = login === demoLogin ? accounts.demoPhone : login;
    // An attempt is opened before the password is checked and marked as succeeded only after it
    // matches. Paths that return in between leave it as a failure, and that is what adds up to the
    // limit.
    const attempt = accounts.signIns.begin(phone, request.ip);
    if (!attempt) return sendFailure(reply, 429, sessionMessages.tooManyAttempts);
    const account = accounts.byPhone(phone);
    // An unknown phone is checked against a stand-in hash, so it answers no sooner than a known one.
    const verified = await accounts.verify(account, password);
    // One message for both cases, so the reply doesn't reveal which phones have an account.
    if (!account || !verified) {
      return sendFailure(reply, 401, sessionMessages.signInFailed);
    }
    attempt.succeeded();
    return { ok: true, token: accounts.startSession(account.id), account: accountJson(account) };
  });

  app.post("/api/mobile/auth/password", async (request, reply) => {
    const session = signedIn(request, reply);
    if (!session) return reply;
    const { newPassword } = body(request);
    if (!isPassword(newPassword, 10)) return sendFailure(reply, 400, sessionMessages.passwordLength);
    if (session.account.is_demo === 1) return sendFailure(reply, 403, sessionMessages.demoUnchangeable);
    // This route sets the first personal password only. An account that already has one gets 409,
    // since nothing here asks for the old password.
    if (!accountJson(session.account).requiresPasswordChange) {
      return sendFailure(reply, 409, sessionMessages.passwordAlreadySet);
    }
    // The current token is passed along so that this session survives while the account's other
    // sessions end.
    await accounts.setPassword(session.account.id, newPassword, session.token);
    // Reads the account again because the one in session was fetched before the change and would
    // still ask for a new password.
    const updated = accounts.byId(session.account.id)!;
    return { ok: true, account: accountJson(updated) };
  });

  app.post("/api/mobile/auth/logout", async (request, reply) => {
    const session = signedIn(request, reply);
    if (!session) return reply;
    accounts.endSession(session.token);
    return { ok: true };
  });

  app.get("/api/mobile/auth/me", async (request, reply) => {
    const session = signedIn(request, reply);
    if (!session) return reply;
    return { ok: true, account: accountJson(session.account) };
  });

  app.delete("/api/mobile/auth/me", async (request, reply) => {
    const session = signedIn(request, reply);
    if (!session) return reply;
    // The demo profile is shared by everyone trying the app: "deleting" it only ends this session.
    if (session.account.is_demo === 1) {
      accounts.endSession(session.token);
      return { ok: true };
    }
    const { password } = body(request);
    // Passwords are at most 128 characters long, so a longer one can't match and is refused
    // without hashing it or counting an attempt.
    if (typeof password !== "string" || password.length > 128) {
      return sendFailure(reply, 403, sessionMessages.wrongPassword);
    }
    // Counted under the account id and apart from sign-ins. Holding a token is not enough to
    // delete an account, and this limits how often its password can be guessed here.
    const attempt = accounts.removals.begin(String(session.account.id), request.ip);
    if (!attempt) return sendFailure(reply, 429, sessionMessages.tooManyRemovals);
    if (!(await accounts.verify(session.account, password))) {
      return sendFailure(reply, 403, sessionMessages.wrongPassword);
    }
    attempt.succeeded();
    // The requests are removed as a step of their own, before the account they belong to; leaving
    // this out would make their removal depend on what the account store does.
    preorders.removeOfAccount(session.account.id);
    accounts.remove(session.account.id);
    return { ok: true };
  });

  app.get("/api/mobile/account/requests", async (request, reply) => {
    const session = signedIn(request, reply);
    if (!session) return reply;
    // The account comes from the session and not from a parameter, so a client can list only its
    // own requests.
    return { ok: true, items: preorders.ofAccount(session.account.id).map(preorderJson) };
  });
}
