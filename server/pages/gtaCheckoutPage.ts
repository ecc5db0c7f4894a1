/*
 * Renders the two steps of a pre-order as HTML strings: the form, then the confirmation with the
 * payment link and receipt upload. Both take titles and prices from `gtaEditions`, so they agree
 * on what an edition costs. Neither touches the database; customer entries and order values pass
 * through `escapeHtml` on their way into the markup.
 */
import { storeMoney } from "../../src/shared/money";
import { type GtaEdition, gtaEditions } from "../orders/gtaOrderStore";
import { escapeHtml, renderPage } from "./html";

const money = (amount: number) => `${storeMoney(amount)} ₸`;

/**
 * These values are written back into the inputs, so a form shown again with errors keeps what was
 * entered. Consent has no field here, so its box is drawn unticked each time.
 */
export interface CheckoutForm {
  edition: GtaEdition;
  name: string;
  phone: string;
  email: string;
  /** The form's one-time key: the same form sent twice places one order. */
  formKey: string;
}

/** The pre-order form; `errors` name the fields to correct. */
export function checkoutFormPage(form: CheckoutForm, errors: string[] = []): string {
  const editions = (Object.keys(gtaEditions) as GtaEdition[])
    .map((key) => {
      // `key` can go into the markup unescaped because it comes from the table's own keys; the one
      // equal to `form.edition` is preselected.
      const edition = gtaEditions[key];
      return `<label class="edition"><input type="radio" name="edition" value="${key}"${key === form.edition ? " checked" : ""}>
<span><b>${escapeHtml(edition.title)}</b><small>${money(edition.price)}</small></span></label>`;
    })
    .join("");
  // With no errors this is an empty string, so no empty alert is drawn. `map` also passes an index
  // to `escapeHtml`, which matters if that function ever gains a second parameter.
  const errorList = errors.length
    ? `<p class="error" role="alert">${errors.map(escapeHtml).join(" ")}</p>`
    : "";
  // `novalidate` turns off the browser's own checks, so `required` and the e-mail type block
  // nothing and corrections reach the customer through `errors`. The form has no `action`, so it
  // posts to the address it was opened at.
  return renderPage({
    lang: "ru",
    title: "Предзаказ GTA VI",
    stylesheets: ["checkout.css"],
    body: `<main class="checkout">
<header class="hero"><img class="cover" src="/pages/assets/gta-vi-cover.svg" alt="" width="120" height="150">
<div><p class="eyebrow">Партнёрский предзаказ</p><h1>Grand Theft Auto VI</h1><p>Стандартное издание. Выдача в магазинах Quvar в день выхода.</p></div></header>
<form method="post" class="card" novalidate>
<input type="hidden" name="formKey" value="${escapeHtml(form.formKey)}">
<fieldset class="editions"><legend>Платформа</legend>${editions}</fieldset>
<label>Имя и фамилия<input name="name" value="${escapeHtml(form.name)}" maxlength="80" autocomplete="name" required></label>
<label>Телефон<input name="phone" type="tel" value="${escapeHtml(form.phone)}" placeholder="+7 700 000 00 00" autocomplete="tel" required></label>
<label>E-mail (необязательно)<input name="email" type="email" value="${escapeHtml(form.email)}" maxlength="120" autocomplete="email"></label>
<label class="consent"><input type="checkbox" name="consent" value="1"> <span>Согласен с <a href="/gta-vi-rules/">правилами предзаказа</a> и <a href="/mobile-support/privacy/">политикой конфиденциальности</a></span></label>
${errorList}<button type="submit">Оформить предзаказ</button>
</form>
<footer><a href="/">Все товары Quvar</a></footer>
</main>`,
  });
}

/** The accepted order: the Kaspi payment link and the receipt upload. */
export function checkoutDonePage(
  order: { reference: string; edition: GtaEdition; receiptKey: string },
  kaspiHost: string,
): string {
  // The order row stores the edition but no price, so the amount is the table's price when the
  // page is rendered.
  const edition = gtaEditions[order.edition];
  const pay = new URL(`https://${kaspiHost}/pay/quvar`);
  pay.searchParams.set("order", order.reference);
  // The link carries the bare number, not the `money` text with its spacing and currency sign.
  pay.searchParams.set("amount", String(edition.price));
  // The payment address has an `&` between its two parameters, hence the escaping inside `href`.
  // `data-order` and `data-key` hold the pair that `GtaOrderStore.attachReceipt` demands; the
  // store keeps only the key's hash, so it cannot supply a lost key again.
  return renderPage({
    lang: "ru",
    title: "Предзаказ GTA VI",
    stylesheets: ["checkout.css"],
    scripts: ["checkout.js"],
    body: `<main class="checkout">
<section class="card done"><p class="eyebrow">Заказ принят</p><h1>${escapeHtml(order.reference)}</h1>
<p>${escapeHtml(edition.title)} · ${money(edition.price)}</p>
<a class="button kaspi" href="${escapeHtml(pay.toString())}">Оплатить в Kaspi</a>
<p class="hint">Оплатили с другого телефона или по QR? Загрузите чек — JPEG, PNG или PDF.</p>
<form id="receipt" data-order="${escapeHtml(order.reference)}" data-key="${escapeHtml(order.receiptKey)}">
<label class="button secondary">Загрузить чек<input type="file" name="receipt" accept="image/jpeg,image/png,application/pdf" hidden></label>
<p id="receipt-status" role="status"></p></form>
<p class="hint"><a href="/gta-vi-rules/">Правила предзаказа</a></p>
</section></main>`,
  });
}
