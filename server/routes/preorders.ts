import type { FastifyInstance } from "fastify";
import { AccountStore, bearerToken } from "../accounts/accountStore";
import { body, isCleanTextOrAbsent, isEmailOrEmpty, isMobile, isName } from "../accounts/fields";
import { RateLog } from "../limits/rateLog";
import { type PreorderRow, PreorderStore } from "../orders/preorderStore";
import { sendFailure } from "../replies";

export const preorderMessages = {
  badRequest: "Проверьте имя, телефон, город и количество в заявке.",
  consentRequired: "Подтвердите согласие на обработку заявки.",
  badText: "Уберите служебные символы из имени, почты и города в заявке.",
  unknownProduct: "Этого товара нет в каталоге. Обновите каталог и повторите.",
  requestIdReused: "Этот номер заявки уже использован для другой заявки.",
  tooMany: "Слишком много заявок подряд. Подождите минуту и повторите.",
  failed: "Заявка не сохранена. Попробуйте ещё раз.",
} as const;

const requestIdPattern = /^[A-Za-z0-9_-]{8,64}$/;
const productIdPattern = /^[A-Za-z0-9._-]{1,100}$/;

/** Whether a stored request is the one the app sends again (a retry), not another one. */
function sameRequest(
  row: PreorderRow,
  order: Pick<PreorderRow, "product_id" | "quantity" | "phone" | "city">,
) {
  return (
    row.product_id === order.product_id &&
    row.quantity === order.quantity &&
    row.phone === order.phone &&
    row.city === order.city
  );
}

/** Test faults of the order endpoint: fail a later request, or store it and then drop the connection. */
interface PreorderFault {
  skip: number;
  mode: "fail" | "drop";
}

/** POST /api/preorders: one order request per line, idempotent by the app's "requestId". */
export async function preorderRoutes(app: FastifyInstance): Promise<void> {
  const accounts = await AccountStore.of(app.shop);
  const preorders = PreorderStore.of(app.shop);
  const rates = RateLog.of(app.shop);
  const { catalog } = app.shop;
  let fault: PreorderFault | null = null;

  app.post("/api/preorders", async (request, reply) => {
    const fields = body(request);
    const { requestId, productId, firstName, lastName, phone, email, consent } = fields;
    const options = (
      typeof fields.options === "object" && fields.options !== null ? fields.options : {}
    ) as Record<string, unknown>;
    const quantity =
      typeof options.quantity === "string" && /^[1-5]$/.test(options.quantity) ? Number(options.quantity) : 0;
    if (![requestId, productId, firstName, lastName, phone, email, options.city].every(isCleanTextOrAbsent)) {
      return sendFailure(reply, 400, preorderMessages.badText);
    }
    const city = typeof options.city === "string" ? options.city.trim() : "";
    const valid =
      typeof requestId === "string" &&
      requestIdPattern.test(requestId) &&
      typeof productId === "string" &&
      productIdPattern.test(productId) &&
      isName(firstName) &&
      isName(lastName) &&
      isMobile(phone) &&
      isEmailOrEmpty(email ?? "") &&
      quantity > 0 &&
      city !== "" &&
      city.length <= 60;
    if (!valid) return sendFailure(reply, 400, preorderMessages.badRequest);
    if (consent !== true) return sendFailure(reply, 400, preorderMessages.consentRequired);
    // A resend of a stored request places nothing, so it is not counted against the limit.
    const resend = preorders.byRequestId(requestId) !== undefined;
    if (!resend && !rates.take("order", request.ip, app.shop.settings.limits.ordersPerMinute, 60 * 1000)) {
      return sendFailure(reply, 429, preorderMessages.tooMany);
    }

    const active = fault && fault.skip-- <= 0 ? fault : null;
    if (active) fault = null;
    if (active?.mode === "fail") return sendFailure(reply, 503, preorderMessages.failed);

    // A retry is answered with its first reference, even when the product has left the catalog since.
    const order = { product_id: productId, quantity, phone, city };
    const sent = preorders.byRequestId(requestId);
    if (sent) {
      if (!sameRequest(sent, order)) return sendFailure(reply, 409, preorderMessages.requestIdReused);
      return reply.code(200).send({ ok: true, reference: sent.reference });
    }
    const title = catalog.title(productId);
    if (title === undefined) return sendFailure(reply, 400, preorderMessages.unknownProduct);

    const token = bearerToken(request.headers.authorization);
    const account = token ? accounts.sessionAccount(token) : undefined;
    const { row, created } = preorders.insertOnce({
      ...order,
      request_id: requestId,
      title,
      first_name: firstName.trim(),
      last_name: lastName.trim(),
      email: typeof email === "string" ? email.trim() : "",
      account_id: account?.id ?? null,
      is_demo: account?.is_demo ?? 0,
    });

    if (active?.mode === "drop") {
      // Stored, but the reply breaks off: the app must retry with the same identifier. A reply
      // that has begun is never retried by the browser itself, unlike a silently closed socket.
      reply.hijack();
      const socket = request.raw.socket;
      socket.write(
        'HTTP/1.1 201 Created\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"ok":true,',
      );
      socket.destroy();
      return;
    }
    return reply.code(created ? 201 : 200).send({ ok: true, reference: row.reference });
  });

  if (!app.shop.testMode) return;
  app.shop.onReset(() => {
    fault = null;
  });
  // {"skip": n, "mode": "fail" | "drop"}: the order request after the next n is failed or dropped.
  app.post("/__test/preorders/fault", async (request, reply) => {
    const { skip = 0, mode } = body(request);
    if (!Number.isInteger(skip) || (mode !== "fail" && mode !== "drop")) {
      return sendFailure(reply, 400, preorderMessages.badRequest);
    }
    fault = { skip: skip as number, mode };
    return { ok: true };
  });
  app.get("/__test/preorders", async () => ({ ok: true, count: preorders.count() }));
}
