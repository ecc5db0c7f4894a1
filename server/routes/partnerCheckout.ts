/*
 * Takes a pre-order through a server-rendered form, then a receipt for it as a raw file body. A
 * posted form is parsed into a plain object, cleaned by `field` and `mobilePhone`, and either
 * shown again with its errors or passed to the order store. The store's result feeds the done
 * page; the upload names its order by `order` and `key` in the query string.
 */
import type { FastifyInstance } from "fastify";
import { isEmailOrEmpty, isMobile, isName } from "../accounts/fields";
import { type GtaEdition, GtaOrderStore, gtaEditions } from "../orders/gtaOrderStore";
import { type CheckoutForm, checkoutDonePage, checkoutFormPage } from "../pages/gtaCheckoutPage";
import { pageHeaders } from "../pages/html";
import { sendFailure, shopMessages } from "../replies";

const receiptTypes = new Set(["image/jpeg", "image/png", "application/pdf"]);
const receiptLimit = 5 * 1024 * 1024;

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
 * The partner's GTA VI pre-order page at "/order/gta-vi/": a form that takes the order, then
 * the Kaspi payment link and a receipt upload for the order.
 */
export async function partnerCheckoutRoutes(app: FastifyInstance): Promise<void> {
  const orders = new GtaOrderStore(app.shop.db);
  app.shop.onReset(() => orders.clear());

  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      // When a field name repeats, `Object.fromEntries` keeps its last value.
      done(null, Object.fromEntries(new URLSearchParams(body.toString())));
    },
  );
  for (const type of receiptTypes) {
    // The limit belongs to these parsers: Fastify refuses a body over 5 MiB (5,242,880 bytes)
    // before the handler runs.
    app.addContentTypeParser(type, { parseAs: "buffer", bodyLimit: receiptLimit }, (_request, body, done) =>
      done(null, body),
    );
  }

  app.get("/order/gta-vi/", async (request, reply) => {
    const platform = (request.query as Record<string, unknown>).platform;
    const form: CheckoutForm = {
      edition: isEdition(platform) ? platform : "ps5",
      name: "",
      phone: "",
      email: "",
    };
    return reply.headers(pageHeaders).send(checkoutFormPage(form));
  });

  app.post("/order/gta-vi/", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const edition = isEdition(body.edition) ? body.edition : "ps5";
    // Values are cut before they are checked, so a name of 90 characters is judged, shown again
    // and stored as its first 80.
    const form: CheckoutForm = {
      edition,
      name: field(body, "name").slice(0, 80),
      phone: field(body, "phone").slice(0, 30),
      email: field(body, "email").slice(0, 120),
    };
    // The form keeps the phone as typed for showing it again; only the normalised number reaches
    // the store.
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
    const created = orders.create({ edition, name: form.name, phone, email: form.email });
    return reply
      .headers(pageHeaders)
      .send(checkoutDonePage({ ...created, edition }, app.shop.settings.kaspiHost));
  });

  app.post("/order/gta-vi/receipt", async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // Drops parameters: "image/png; name=a" is looked up as "image/png".
    const type = (request.headers["content-type"] ?? "").split(";")[0].trim();
    const bytes = request.body;
    if (!receiptTypes.has(type) || !Buffer.isBuffer(bytes) || bytes.length === 0) {
      return sendFailure(reply, 400, "Загрузите чек в формате JPEG, PNG или PDF.");
    }
    // A query value that is not a single string, such as a repeated parameter, counts as empty.
    const reference = typeof query.order === "string" ? query.order : "";
    const key = typeof query.key === "string" ? query.key : "";
    if (!orders.attachReceipt(reference, key, type, bytes))
      return sendFailure(reply, 404, shopMessages.notFound);
    return { ok: true, message: "Чек получен. Мы проверим оплату и напишем вам." };
  });

  if (app.shop.testMode) {
    app.get("/__test/gta-orders/:reference/receipt", async (request) => {
      const { reference } = request.params as { reference: string };
      return { ok: true, receipt: orders.receipt(reference) };
    });
  }
}
