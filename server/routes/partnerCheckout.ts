import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { isEmailOrEmpty, isMobile, isName } from "../accounts/fields";
import { RateLog } from "../limits/rateLog";
import { type GtaEdition, GtaOrderStore, gtaEditions, type PlacedGtaOrder } from "../orders/gtaOrderStore";
import { type CheckoutForm, checkoutDonePage, checkoutFormPage } from "../pages/gtaCheckoutPage";
import { pageHeaders } from "../pages/html";
import { sendFailure, shopMessages } from "../replies";

const receiptTypes = new Set(["image/jpeg", "image/png", "application/pdf"]);
const receiptLimit = 5 * 1024 * 1024;
const hourMs = 60 * 60 * 1000;
const formKeyPattern = /^[0-9a-f]{32}$/;
const tooManyOrders = "Слишком много заказов с этого устройства. Повторите позже.";
const tooManyReceipts = "Слишком много загрузок чека. Повторите позже.";
const receiptsFull = "К заказу уже загружено несколько чеков. Если нужен другой, напишите нам.";

const newFormKey = () => randomBytes(16).toString("hex");

/** The order's address holds its receipt key: it is never sent on to another site (Kaspi). */
const orderPageHeaders = { ...pageHeaders, "referrer-policy": "same-origin" };

function isEdition(value: unknown): value is GtaEdition {
  // `Object.hasOwn` rather than `in`, so inherited names such as "toString" are not taken for an
  // edition.
  return typeof value === "string" && Object.hasOwn(gtaEditions, value);
}

const field = (body: Record<string, unknown>, name: string) =>
  typeof body[name] === "string" ? (body[name] as string).trim() : "";

/** A Kazakhstan mobile number as "+7" and ten digits, or null. */
function mobilePhone(text: string): string | null {
  const digits = text.replace(/[\s()-]/g, "");
  // "8 (707) 123-45-67" becomes "87071234567" and then "+77071234567". Anything else goes to
  // `isMobile` without its spaces, brackets and hyphens.
  const phone = /^8\d{10}$/.test(digits) ? `+7${digits.slice(1)}` : digits;
  return isMobile(phone) ? phone : null;
}

/**
 * The order's own page: the checkout address the app opened (its "platform", "embed"…) with
 * the order's reference and receipt key. Sending the form is answered with a redirect there, so
 * the history holds a page that can be loaded again, never the sent form.
 */
function orderAddress(requestUrl: string, order: PlacedGtaOrder): string {
  const query = new URLSearchParams(requestUrl.split("?")[1] ?? "");
  query.set("order", order.reference);
  query.set("key", order.receiptKey);
  return `/order/gta-vi/?${query}`;
}

/**
 * The partner's GTA VI pre-order page at "/order/gta-vi/": a form that takes the order, then
 * the Kaspi payment link and a receipt upload on the order's own page. Every form carries a
 * one-time key, so a form sent twice (a double tap, a replayed history entry) places one order.
 */
export async function partnerCheckoutRoutes(app: FastifyInstance): Promise<void> {
  const orders = new GtaOrderStore(app.shop.db);
  const rates = RateLog.of(app.shop);
  const { limits, kaspiHost } = app.shop.settings;
  app.shop.onReset(() => orders.clear());

  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body.toString())));
    },
  );
  for (const type of receiptTypes) {
    app.addContentTypeParser(type, { parseAs: "buffer", bodyLimit: receiptLimit }, (_request, body, done) =>
      done(null, body),
    );
  }

  app.get("/order/gta-vi/", async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query.order !== undefined || query.key !== undefined) {
      const order =
        typeof query.order === "string" && typeof query.key === "string"
          ? orders.find(query.order, query.key)
          : null;
      if (!order) return sendFailure(reply, 404, shopMessages.notFound);
      return reply.headers(orderPageHeaders).send(checkoutDonePage(order, kaspiHost));
    }
    const form: CheckoutForm = {
      edition: isEdition(query.platform) ? query.platform : "ps5",
      name: "",
      phone: "",
      email: "",
      formKey: newFormKey(),
    };
    return reply.headers(pageHeaders).send(checkoutFormPage(form));
  });

  app.post("/order/gta-vi/", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const edition = isEdition(body.edition) ? body.edition : "ps5";
    const form: CheckoutForm = {
      edition,
      name: field(body, "name").slice(0, 80),
      phone: field(body, "phone").slice(0, 30),
      email: field(body, "email").slice(0, 120),
      // A form from before the one-time keys gets one now; it then cannot be recognised if sent again.
      formKey:
        typeof body.formKey === "string" && formKeyPattern.test(body.formKey) ? body.formKey : newFormKey(),
    };
    const phone = mobilePhone(form.phone);
    const errors = [
      isName(form.name) ? "" : "Укажите имя.",
      phone === null ? "Укажите мобильный номер +7." : "",
      isEmailOrEmpty(form.email) ? "" : "Проверьте e-mail.",
      body.consent !== "1" ? "Нужно согласие с правилами." : "",
    ].filter(Boolean);
    // A form with mistakes is a normal page (200): the app shows an error view only for a failed page.
    if (errors.length > 0 || phone === null)
      return reply.headers(pageHeaders).send(checkoutFormPage(form, errors));
    const placed = orders.byFormKey(form.formKey);
    if (placed) return reply.redirect(orderAddress(request.url, placed), 303);
    if (!rates.take("partner-order", request.ip, limits.partnerOrdersPerHour, hourMs)) {
      return reply
        .code(429)
        .headers(pageHeaders)
        .send(checkoutFormPage(form, [tooManyOrders]));
    }
    const created = orders.create({ edition, name: form.name, phone, email: form.email }, form.formKey);
    return reply.redirect(orderAddress(request.url, created), 303);
  });

  app.post("/order/gta-vi/receipt", async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const type = (request.headers["content-type"] ?? "").split(";")[0].trim();
    const bytes = request.body;
    if (!receiptTypes.has(type) || !Buffer.isBuffer(bytes) || bytes.length === 0) {
      return sendFailure(reply, 400, "Загрузите чек в формате JPEG, PNG или PDF.");
    }
    const reference = typeof query.order === "string" ? query.order : "";
    const key = typeof query.key === "string" ? query.key : "";
    if (!rates.take("receipt", request.ip, limits.receiptsPerHour, hourMs)) {
      return sendFailure(reply, 429, tooManyReceipts);
    }
    const outcome = orders.attachReceipt(reference, key, type, bytes, limits.receiptsPerOrder);
    if (outcome === "unknown") return sendFailure(reply, 404, shopMessages.notFound);
    if (outcome === "full") return sendFailure(reply, 409, receiptsFull);
    return { ok: true, message: "Чек получен. Мы проверим оплату и напишем вам." };
  });

  if (app.shop.testMode) {
    app.get("/__test/gta-orders/:reference/receipt", async (request) => {
      const { reference } = request.params as { reference: string };
      return { ok: true, receipt: orders.receipt(reference) };
    });
    app.get("/__test/gta-orders", async () => ({ ok: true, count: orders.count() }));
  }
}
