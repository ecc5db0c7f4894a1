import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { AccountStore, bearerToken } from "../accounts/accountStore";
import { body, isEmailOrEmpty, isMobile, isName } from "../accounts/fields";
import { PreorderStore } from "../orders/preorderStore";
import { sendFailure } from "../replies";

export const preorderMessages = {
  badRequest: "Проверьте имя, телефон, город и количество в заявке.",
  consentRequired: "Подтвердите согласие на обработку заявки.",
  requestIdReused: "Этот номер заявки уже использован для другого товара.",
  failed: "Заявка не сохранена. Попробуйте ещё раз.",
} as const;

const requestIdPattern = /^[A-Za-z0-9_-]{8,64}$/;
const productIdPattern = /^[A-Za-z0-9._-]{1,100}$/;

function catalogTitles(file: string): Map<string, string> {
  const titles = new Map<string, string>();
  try {
    const products = (JSON.parse(readFileSync(file, "utf8")) as { products?: unknown }).products;
    for (const product of Array.isArray(products) ? products : []) {
      if (typeof product?.id === "string" && typeof product?.title === "string")
        titles.set(product.id, product.title);
    }
  } catch {
    // Without the catalog a request is titled by its product id.
  }
  return titles;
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
  const titles = catalogTitles(app.shop.settings.catalogFile);
  let fault: PreorderFault | null = null;

  app.post("/api/preorders", async (request, reply) => {
    const fields = body(request);
    const { requestId, productId, firstName, lastName, phone, email, consent } = fields;
    const options = (
      typeof fields.options === "object" && fields.options !== null ? fields.options : {}
    ) as Record<string, unknown>;
    const quantity =
      typeof options.quantity === "string" && /^[1-5]$/.test(options.quantity) ? Number(options.quantity) : 0;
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

    const active = fault && fault.skip-- <= 0 ? fault : null;
    if (active) fault = null;
    if (active?.mode === "fail") return sendFailure(reply, 503, preorderMessages.failed);

    const token = bearerToken(request.headers.authorization);
    const account = token ? accounts.sessionAccount(token) : undefined;
    const { row, created } = preorders.insertOnce({
      request_id: requestId,
      product_id: productId,
      title: titles.get(productId) ?? productId,
      first_name: firstName.trim(),
      last_name: lastName.trim(),
      phone,
      email: typeof email === "string" ? email.trim() : "",
      city,
      quantity,
      account_id: account?.id ?? null,
      is_demo: account?.is_demo ?? 0,
    });
    if (!created && row.product_id !== productId)
      return sendFailure(reply, 409, preorderMessages.requestIdReused);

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
