/*
 * Builds the privacy policy page as data, in Russian or English. The Russian sections come from
 * the text shared with the app, the English ones are written out here, and both arrive as title
 * and body pairs that one mapping turns into page sections. A closing section without a title adds
 * the support and e-mail links, and the page ends with a link to its other language.
 */
import { privacySections } from "../../src/shared/privacySections";
import { instagramHandle, type ShopContacts } from "../../src/shared/shopContacts";
import type { PageLanguage, ShopPage } from "./pageLayout";

/**
 * Bare, this is the Russian address; the English one is the same path with "?lang=en" added. The
 * support page also appends its query straight to this value, so it must not carry a query of its
 * own.
 */
export const privacyPath = "/mobile-support/privacy/";

/** The English text of the app's privacy sections, in the same order. */
function englishSections(contacts: ShopContacts): readonly (readonly [title: string, body: string])[] {
  // Nothing here compares this list with the Russian one, so a section added, removed or moved
  // there needs the same edit here, or the two languages will tell readers different things. The
  // contacts are used just in the last entry, which names the Instagram profile; the other texts
  // are fixed.
  return [
    [
      "Account and password",
      "Signing up with a mobile number and a password is optional. The server keeps the password only as a protected hash; the number is not confirmed by SMS. On iOS the session is protected by the Keychain. In the account you can sign out, or delete the account together with its contacts and the requests linked to it. Guest requests are deleted separately in “My requests”.",
    ],
    [
      "What is kept",
      "When you send a request, Quvar receives your first and last name, mobile number, e-mail (if you gave one), the chosen product, the quantity and the city. We need them to answer your request.",
    ],
    [
      "Catalog and games",
      "You can browse products and play games without an account. Favourites, the cart, game records and the history of requests stay on your device. No contacts are passed to Kaspi while you look at products.",
    ],
    [
      "Optional notifications",
      "Notifications about stock, new arrivals and offers can be switched on without an account. They need your consent and the phone's permission. They are delivered through Firebase Cloud Messaging and the Apple Push Notification service, which process an installation identifier and a notification token. Your name, phone and request details are not sent this way. The subscription is not linked to a Quvar account and is not used to track you in other apps. You can switch it off in the profile and in the phone's settings.",
    ],
    [
      "Access and deletion",
      "Requests are seen by authorised Quvar staff. Contacts are never published. In “My requests” you can delete a request and its contacts from the server; in the profile you can clear the data on the device.",
    ],
    [
      "Location",
      "When you tap “Detect city”, the app may ask for your location while it is in use. The nearest city is worked out on the device; the coordinates are neither sent to the server nor kept. Only the chosen city goes with a request. If you refuse, you can pick the city yourself.",
    ],
    [
      "Links and camera",
      "Links to the website, the price source and Instagram open in another app. The camera is used only when you ask, to read the QR code of a warranty card. Pictures and the camera's video are not sent to the server.",
    ],
    [
      "How long data is kept",
      `Request data is kept while the request and the obligations linked to it are handled, or until the request is deleted. For questions about your data, contact Quvar through its official profile ${instagramHandle(contacts.instagramUrl)}.`,
    ],
  ];
}

/**
 * Any language other than "ru" takes the English branch in each choice below, so title, lead,
 * sections and links cannot mix languages.
 */
export function privacyPage(language: PageLanguage, contacts: ShopContacts): ShopPage {
  const russian = language === "ru";
  // Both sources must keep the title-then-body order, because the mapping below unpacks by
  // position. Each body becomes a single paragraph: a long text is not split here, even if it
  // contains line breaks.
  const sections = russian ? privacySections(contacts) : englishSections(contacts);
  return {
    language,
    title: russian ? "Политика конфиденциальности" : "Privacy policy",
    lead: russian
      ? "Как приложение и сайт Quvar обращаются с вашими данными."
      : "How the Quvar app and website handle your data.",
    sections: [
      ...sections.map(([title, body]) => ({ title, paragraphs: [body] })),
      {
        paragraphs: [],
        links: [
          {
            href: russian ? "/mobile-support/" : "/mobile-support/?lang=en",
            label: russian ? "Поддержка Quvar" : "Quvar support",
          },
          { href: `mailto:${contacts.supportEmail}`, label: contacts.supportEmail },
        ],
      },
    ],
    otherLanguage: russian
      ? { href: `${privacyPath}?lang=en`, label: "English" }
      : { href: privacyPath, label: "Русский" },
  };
}
