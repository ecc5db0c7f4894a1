/*
 * Registers the support, privacy and giveaway rules pages, each built anew for a request in the
 * language its query asks for. Every page has two addresses: the one with the final slash sends
 * the page and the other redirects to it. Other addresses under the support path get a 404 page
 * that leads back to support.
 */
import type { FastifyInstance } from "fastify";
import { type PageLanguage, pageLanguage, type ShopPage, sendPage } from "../pages/pageLayout";
import { privacyPage, privacyPath } from "../pages/privacyPage";
import { rulesPage, rulesPath } from "../pages/rulesPage";
import { supportPage, supportPath } from "../pages/supportPage";
import { seedCampaign } from "../raffles/raffleSeed";

/**
 * The link carries "?lang=en" for English readers only, as the pages are Russian without it.
 */
function missingPage(language: PageLanguage): ShopPage {
  const russian = language === "ru";
  return {
    language,
    title: russian ? "Страница не найдена" : "Page not found",
    sections: [
      {
        paragraphs: [
          russian
            ? "Такой страницы нет. Возможно, ссылка устарела."
            : "There is no such page; the link may be out of date.",
        ],
        links: [
          {
            href: russian ? supportPath : `${supportPath}?lang=en`,
            label: russian ? "Поддержка Quvar" : "Quvar support",
            primary: true,
          },
        ],
      },
    ],
  };
}

/** The shop's own documents the app links to: support (with its privacy part), the privacy policy and the giveaway rules. */
export async function pageRoutes(app: FastifyInstance): Promise<void> {
  const contacts = app.shop.settings;
  const pages: [path: string, page: (language: PageLanguage) => ShopPage][] = [
    [supportPath, (language) => supportPage(language, contacts)],
    [privacyPath, (language) => privacyPage(language, contacts)],
    [rulesPath, (language) => rulesPage(language, seedCampaign, contacts)],
  ];
  // Each path must end in a slash, because the redirect's address is made by cutting off the last
  // character.
  for (const [path, page] of pages) {
    app.get(path, async (request, reply) => sendPage(reply, page(pageLanguage(request.query))));
    // Without the final slash the page's own relative links would point elsewhere.
    app.get(path.slice(0, -1), async (request, reply) => {
      // The query is copied as it was sent, so "?lang=en" survives the redirect; with no "?"
      // nothing is added.
      const query = request.url.indexOf("?");
      return reply.redirect(path + (query === -1 ? "" : request.url.slice(query)), 301);
    });
  }
  app.get(`${supportPath}*`, async (request, reply) =>
    sendPage(reply, missingPage(pageLanguage(request.query)), 404),
  );
}
