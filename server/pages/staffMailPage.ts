/*
 * Builds the staff mail pages in two languages: a sign-in form, and a mailbox that shows either
 * the list of letters or one opened letter. Both share a frame that loads `staff-mail.js` and
 * tells it through a data attribute whether someone is signed in. The letters come from a fixed
 * demo list. Signing in and out are ordinary form posts to the same address, told apart by a
 * hidden `action` field.
 */
import { type DemoLetter, demoLetters } from "../staff/demoLetters";
import { escapeHtml, renderPage } from "./html";

export type MailLanguage = "ru" | "en";

/**
 * Both languages need the same keys, since the pages pick a language first and then read the texts
 * by name. "wrong" and "limited" double as the problem codes of the sign-in page.
 */
const texts = {
  ru: {
    title: "Почта Quvar",
    signInTitle: "Вход в рабочую почту",
    login: "Логин",
    password: "Пароль",
    signIn: "Войти",
    wrong: "Неверный логин или пароль.",
    limited: "Слишком много попыток. Повторите позже.",
    inbox: "Входящие",
    signOut: "Выйти",
    back: "Все письма",
    share: "Поделиться",
    notifications: "Уведомления о новых письмах",
    enable: "Включить",
    enabled: "Уведомления включены.",
    denied: "Уведомления запрещены в настройках телефона.",
    failed: "Не удалось подключить уведомления.",
  },
  en: {
    title: "Quvar mail",
    signInTitle: "Sign in to work email",
    login: "Username",
    password: "Password",
    signIn: "Sign in",
    wrong: "Wrong username or password.",
    limited: "Too many attempts. Try again later.",
    inbox: "Inbox",
    signOut: "Sign out",
    back: "All letters",
    share: "Share",
    notifications: "New mail notifications",
    enable: "Turn on",
    enabled: "Notifications are on.",
    denied: "Notifications are blocked in the phone's settings.",
    failed: "Could not turn on notifications.",
  },
} as const;

/**
 * The script compares `data-signed-in` with "true": that value switches on notifications and
 * attachment buttons, anything else makes it report that a login is required.
 */
const page = (lang: MailLanguage, body: string, signedIn: boolean) =>
  renderPage({
    lang,
    title: texts[lang].title,
    stylesheets: ["staff-mail.css"],
    scripts: ["staff-mail.js"],
    body: `<div class="mail" data-signed-in="${signedIn}" data-lang="${lang}">
<header class="site-header"><span class="logo">Quvar</span><span>${texts[lang].title}</span></header>${body}
<footer class="site-footer">© Quvar</footer></div>`,
  });

/**
 * `problem` selects the message to show after a failed attempt; null, the default, shows none. The
 * fields come back empty, as no entered value is passed in.
 */
export function signInPage(lang: MailLanguage, problem: "wrong" | "limited" | null = null): string {
  const t = texts[lang];
  return page(
    lang,
    `<main class="sign-in"><h1>${t.signInTitle}</h1>
<form method="post" action="/staff-mail/?lang=${lang}">
<input type="hidden" name="action" value="login">
<label>${t.login}<input name="login" autocomplete="username" autocapitalize="none" required></label>
<label>${t.password}<input name="password" type="password" autocomplete="current-password" required></label>
${problem ? `<p class="problem" role="alert">${t[problem]}</p>` : ""}
<button type="submit">${t.signIn}</button></form></main>`,
    false,
  );
}

/**
 * The language goes into the link along with the letter, so opening a letter does not switch the
 * page back to the default.
 */
function letterRow(letter: DemoLetter, lang: MailLanguage): string {
  return `<li><a class="letter-row" href="/staff-mail/?lang=${lang}&amp;letter=${letter.id}">
<b>${escapeHtml(letter.subject[lang])}</b><span>${escapeHtml(letter.from)}</span><time>${letter.date}</time></a></li>`;
}

export function mailboxPage(lang: MailLanguage, open: DemoLetter | null): string {
  const t = texts[lang];
  // With no open letter the list is shown. The script finds attachment buttons by their
  // `data-attachment` value and asks the server for the file under that identifier.
  const content = open
    ? `<article class="letter"><a class="back" href="/staff-mail/?lang=${lang}">← ${t.back}</a>
<h1>${escapeHtml(open.subject[lang])}</h1><p class="meta">${escapeHtml(open.from)} · ${open.date}</p>
<p>${escapeHtml(open.body[lang])}</p>
${open.links.map((link) => `<p><a href="${escapeHtml(link.href)}">${escapeHtml(link[lang])}</a></p>`).join("")}
${open.attachments
  .map(
    (file) => `<div class="attachment"><span>${escapeHtml(file.name)}</span>
<button type="button" data-attachment="${escapeHtml(file.id)}">${t.share}</button></div>`,
  )
  .join("")}</article>`
    : `<h1>${t.inbox}</h1><ul class="letters">${demoLetters.map((letter) => letterRow(letter, lang)).join("")}</ul>`;
  // The notification block stands above both views. Its messages travel as data attributes because
  // the script has no texts of its own for them; the ids `push-enable` and `push-status` and the
  // classes `push` and `sign-out` are what the script looks for, so renaming one here means
  // renaming it there.
  return page(
    lang,
    `<main class="mailbox">
<section class="push" data-enabled="${escapeHtml(t.enabled)}" data-denied="${escapeHtml(t.denied)}" data-failed="${escapeHtml(t.failed)}">
<span>${t.notifications}</span><button type="button" id="push-enable">${t.enable}</button><p id="push-status" role="status"></p></section>
${content}
<form method="post" action="/staff-mail/?lang=${lang}" class="sign-out"><input type="hidden" name="action" value="logout"><button type="submit">${t.signOut}</button></form>
</main>`,
    true,
  );
}
