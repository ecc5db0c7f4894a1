/*
 * Builds the app's support page as data, in Russian or English: contacts, account help, requests,
 * a short privacy summary and the Android download. One language flag picks each text, and a query
 * derived from it keeps the reader's language on the links that lead to the privacy policy and the
 * download. The contact details come from the caller.
 */
import { instagramHandle, type ShopContacts } from "../../src/shared/shopContacts";
import type { PageLanguage, ShopPage } from "./pageLayout";
import { privacyPath } from "./privacyPage";

/**
 * The privacy page spells this address out for its link back instead of importing it, so a change
 * here must be repeated there. Importing it there would make the two modules depend on each other,
 * because this one already takes the privacy path from that file.
 */
export const supportPath = "/mobile-support/";

/** Help with the app; its "privacy" section is where the account page's privacy link lands. */
export function supportPage(language: PageLanguage, contacts: ShopContacts): ShopPage {
  const russian = language === "ru";
  // Russian addresses carry no query, so the string is empty for them. For English the links below
  // become "/mobile-support/privacy/?lang=en" and "/download/quvar.apk?lang=en"; without it an
  // English reader would land on the Russian policy.
  const query = russian ? "" : "?lang=en";
  // The Instagram link goes to the full address but shows the handle taken from it, so the two
  // cannot drift apart.
  const contactLinks = [
    { href: contacts.instagramUrl, label: `Instagram ${instagramHandle(contacts.instagramUrl)}` },
    { href: `mailto:${contacts.supportEmail}`, label: contacts.supportEmail },
  ];
  // The privacy paragraph sums up the policy page, so a change in what is collected or how
  // passwords are kept has to be made in both places and in both languages. The Android section
  // has an empty paragraph list because its link is its whole content.
  return {
    language,
    title: russian ? "Поддержка приложения Quvar" : "Quvar app support",
    lead: russian
      ? "Ответы на частые вопросы о приложении, аккаунте и заявках."
      : "Answers to common questions about the app, your account and requests.",
    sections: [
      {
        title: russian ? "Связаться с Quvar" : "Contact Quvar",
        paragraphs: [
          russian
            ? "Напишите нам в Instagram или на почту — ответим в рабочее время."
            : "Write to us on Instagram or by e-mail; we answer during working hours.",
        ],
        links: contactLinks,
      },
      {
        title: russian ? "Аккаунт и вход" : "Account and sign-in",
        paragraphs: russian
          ? [
              "Аккаунт необязателен: каталог и игры работают без него. Вход — по мобильному номеру и паролю.",
              "Если вы покупали на сайте, войдите с тем же номером и первым кодом, а затем задайте свой пароль. Забыли пароль — напишите в поддержку.",
              "Удалить аккаунт и его данные можно в приложении: «Профиль» → аккаунт → «Удалить аккаунт и данные».",
            ]
          : [
              "An account is optional: the catalog and the games work without one. You sign in with your mobile number and a password.",
              "If you bought on the website, sign in with the same number and the first-login code, then set your own password. Forgot the password? Write to support.",
              "You can delete the account and its data in the app: Profile → account → “Delete account and data”.",
            ],
      },
      {
        title: russian ? "Заявки" : "Requests",
        paragraphs: [
          russian
            ? "Заявка не требует оплаты: менеджер подтвердит наличие, цену и доставку. Статус и удаление — в «Профиль» → «Мои заявки»."
            : "A request needs no payment: a manager confirms stock, price and delivery. Status and deletion are in Profile → My requests.",
        ],
      },
      {
        id: "privacy",
        title: russian ? "Конфиденциальность" : "Privacy",
        paragraphs: [
          russian
            ? "Мы получаем только то, что нужно для ответа по заявке: имя, фамилию, телефон, почту, товар, количество и город. Пароль хранится как защищённый хеш."
            : "We receive only what is needed to answer a request: name, phone, e-mail, product, quantity and city. Passwords are kept as protected hashes.",
        ],
        links: [
          {
            href: `${privacyPath}${query}`,
            label: russian ? "Политика конфиденциальности" : "Privacy policy",
            primary: true,
          },
        ],
      },
      {
        title: russian ? "Приложение для Android" : "The Android app",
        paragraphs: [],
        links: [{ href: `/download/quvar.apk${query}`, label: russian ? "Скачать Quvar" : "Download Quvar" }],
      },
    ],
    otherLanguage: russian
      ? { href: `${supportPath}?lang=en`, label: "English" }
      : { href: supportPath, label: "Русский" },
  };
}
