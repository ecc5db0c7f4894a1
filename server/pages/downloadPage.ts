/*
 * Builds the text of one page as plain data, a `ShopPage` in Russian or English, and leaves the
 * markup to whatever renders it. The first section tells customers how else to get the app, using
 * the shop's contacts; the second tells staff how to make the download available. Nothing here
 * checks whether an installation file exists, so the caller decides when to show the page.
 */
import { instagramHandle, type ShopContacts } from "../../src/shared/shopContacts";
import type { PageLanguage, ShopPage } from "./pageLayout";

/**
 * Also the base of the page's language switch: the Russian text links to this path with
 * `?lang=en`, the English one to the bare path, so the bare path has to mean Russian.
 */
export const downloadPath = "/download/quvar.apk";

/** Shown at the download address while this server has no built app to hand out. */
export function downloadMissingPage(language: PageLanguage, contacts: ShopContacts): ShopPage {
  // Any language but "ru" gets the English texts; a third one would need each choice below
  // extended.
  const russian = language === "ru";
  return {
    language,
    title: russian ? "Quvar для Android" : "Quvar for Android",
    lead: russian
      ? "Файл установки сейчас недоступен на этом сервере."
      : "The installation file is not available on this server right now.",
    sections: [
      {
        title: russian ? "Как получить приложение" : "How to get the app",
        paragraphs: russian
          ? [
              "Загляните сюда чуть позже: новая версия появляется здесь сразу после выпуска.",
              `Или напишите нам в Instagram ${instagramHandle(contacts.instagramUrl)} либо на ${contacts.supportEmail} — пришлём ссылку на установку.`,
              "Каталог Quvar открывается и в браузере, без установки.",
            ]
          : [
              "Please look in again a little later: a new version appears here as soon as it is released.",
              `Or write to us on Instagram ${instagramHandle(contacts.instagramUrl)} or at ${contacts.supportEmail} and we will send you an installation link.`,
              "The Quvar catalog also opens in the browser, without installing anything.",
            ],
        links: [
          { href: "/", label: russian ? "Открыть каталог" : "Open the catalog", primary: true },
          { href: contacts.instagramUrl, label: "Instagram" },
        ],
      },
      {
        title: russian ? "Для сотрудников магазина" : "For the shop's staff",
        paragraphs: [
          russian
            ? "Соберите приложение для Android и положите файл APK туда, куда указывает настройка сервера APK_FILE; эта страница сменится загрузкой."
            : "Build the Android app and place the APK where the server's APK_FILE setting points; this page then turns into the download.",
        ],
      },
    ],
    otherLanguage: russian
      ? { href: `${downloadPath}?lang=en`, label: "English" }
      : { href: downloadPath, label: "Русский" },
  };
}
