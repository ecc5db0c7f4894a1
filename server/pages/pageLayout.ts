/*
 * Turns a page described as data into a complete HTML document and sends it. A page module fills a
 * `ShopPage` with plain text, `renderDocument` escapes it and assembles header, sections and
 * footer, and `sendPage` adds the status and common headers. Because escaping happens here, the
 * page modules must pass text and not HTML.
 */
import type { FastifyReply } from "fastify";
import { escapeHtml, pageHeaders, renderPage } from "./html";

export type PageLanguage = "ru" | "en";

/** The page's language: English only when the link asks for it ("?lang=en"). */
export function pageLanguage(query: unknown): PageLanguage {
  // A missing query, another spelling such as "EN", or a value parsed into an array all fall back
  // to Russian.
  const lang = (query as Record<string, unknown> | null)?.lang;
  return lang === "en" ? "en" : "ru";
}

export interface PageSection {
  /**
   * Becomes the element's `id`, so a link ending in "#" and this name scrolls to the section.
   */
  id?: string;
  title?: string;
  paragraphs: readonly string[];
  /** Numbered paragraphs (the rules) instead of plain ones. */
  numbered?: boolean;
  links?: readonly PageLink[];
}

export interface PageLink {
  href: string;
  label: string;
  /** Drawn as the page's orange button. */
  primary?: boolean;
}

export interface ShopPage {
  language: PageLanguage;
  title: string;
  lead?: string;
  sections: readonly PageSection[];
  /** The same page in the other language, when there is one. */
  otherLanguage?: PageLink;
}

function linksHtml(links: readonly PageLink[]): string {
  const items = links.map(
    (link) =>
      `<a${link.primary ? ' class="primary"' : ""} href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a>`,
  );
  return `<div class="links">${items.join("")}</div>`;
}

function sectionHtml(section: PageSection): string {
  // Optional parts turn into empty strings, so a section may consist of nothing but links, or have
  // no heading.
  const id = section.id ? ` id="${escapeHtml(section.id)}"` : "";
  const title = section.title ? `<h2>${escapeHtml(section.title)}</h2>` : "";
  const paragraphs = section.numbered
    ? `<ol>${section.paragraphs.map((text) => `<li>${escapeHtml(text)}</li>`).join("")}</ol>`
    : section.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join("");
  const links = section.links?.length ? linksHtml(section.links) : "";
  return `<section${id}>${title}${paragraphs}${links}</section>`;
}

/** A document page: no script, its one style sheet from the pages' assets. */
export function renderDocument(page: ShopPage): string {
  // The link leads to the opposite language, hence the reversed `hreflang`: "en" on a Russian
  // page.
  const other = page.otherLanguage
    ? `<a href="${escapeHtml(page.otherLanguage.href)}" hreflang="${page.language === "ru" ? "en" : "ru"}">${escapeHtml(page.otherLanguage.label)}</a>`
    : "";
  const lead = page.lead ? `<p class="lead">${escapeHtml(page.lead)}</p>` : "";
  const body = `<header><a class="brand" href="/">Quvar</a></header>
<main><h1>${escapeHtml(page.title)}</h1>${lead}
${page.sections.map(sectionHtml).join("\n")}
</main>
<footer><span>Quvar · ${page.language === "ru" ? "Казахстан" : "Kazakhstan"}</span>${other}</footer>`;
  // The title goes in unescaped because `renderPage` escapes it; escaping it here too would show
  // character codes in the browser tab.
  return renderPage({
    lang: page.language,
    title: `${page.title} · Quvar`,
    stylesheets: ["documents.css"],
    body,
  });
}

/**
 * A caller passes another status when the page stands in for something that could not be served.
 */
export function sendPage(reply: FastifyReply, page: ShopPage, status = 200): FastifyReply {
  return reply.code(status).headers(pageHeaders).send(renderDocument(page));
}
