import { createHash } from "node:crypto";
import type { FastifyReply } from "fastify";

export type PageLanguage = "ru" | "en";

/** The page's language: English only when the link asks for it ("?lang=en"). */
export function pageLanguage(query: unknown): PageLanguage {
  const lang = (query as Record<string, unknown> | null)?.lang;
  return lang === "en" ? "en" : "ru";
}

export interface PageSection {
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

const escapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => escapes[character]);

// Phone first: one column, large type, the shop's orange and its page background.
const styles = `
:root{color-scheme:light;--brand:#E65A00;--ink:#1B1B1F;--muted:#5E5E66;--page:#F6F6F8}
*{box-sizing:border-box}
body{margin:0;background:var(--page);color:var(--ink);font:17px/1.55 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;-webkit-text-size-adjust:100%}
header{background:#fff;border-bottom:1px solid #E4E4EA;padding:14px 20px}
.brand{font-weight:900;font-size:22px;letter-spacing:-.02em;color:var(--brand);text-decoration:none}
main{max-width:680px;margin:0 auto;padding:20px 16px 40px}
h1{font-size:28px;line-height:1.2;margin:8px 4px 10px;font-weight:800}
.lead{color:var(--muted);margin:0 4px 18px}
section{background:#fff;border-radius:20px;padding:18px 18px 8px;margin:0 0 12px}
h2{font-size:19px;margin:0 0 8px;font-weight:700}
p{margin:0 0 12px;overflow-wrap:anywhere}
ol{margin:0 0 12px;padding-left:22px}
li{margin:0 0 12px;overflow-wrap:anywhere}
.links{display:flex;flex-wrap:wrap;gap:4px 18px;margin:0 0 12px}
.links a{color:var(--brand);font-weight:600;text-decoration:none;padding:8px 0}
.links a.primary{display:block;width:100%;text-align:center;background:var(--brand);color:#fff;border-radius:14px;padding:14px 16px;font-size:17px}
footer{max-width:680px;margin:0 auto;padding:0 20px 32px;color:var(--muted);font-size:14px;display:flex;justify-content:space-between;gap:12px}
footer a{color:var(--brand);text-decoration:none;font-weight:600}
a:focus-visible{outline:3px solid var(--brand);outline-offset:2px;border-radius:6px}
`;

// The only style the pages have; no script runs on them at all.
const contentSecurity = [
  "default-src 'none'",
  `style-src 'sha256-${createHash("sha256").update(styles).digest("base64")}'`,
  "base-uri 'none'",
  "form-action 'none'",
  // The app's browser build shows them in a frame of its own origin, as its web view.
  "frame-ancestors 'self'",
].join("; ");

function linksHtml(links: readonly PageLink[]): string {
  const items = links.map(
    (link) =>
      `<a${link.primary ? ' class="primary"' : ""} href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a>`,
  );
  return `<div class="links">${items.join("")}</div>`;
}

function sectionHtml(section: PageSection): string {
  const id = section.id ? ` id="${escapeHtml(section.id)}"` : "";
  const title = section.title ? `<h2>${escapeHtml(section.title)}</h2>` : "";
  const paragraphs = section.numbered
    ? `<ol>${section.paragraphs.map((text) => `<li>${escapeHtml(text)}</li>`).join("")}</ol>`
    : section.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join("");
  const links = section.links?.length ? linksHtml(section.links) : "";
  return `<section${id}>${title}${paragraphs}${links}</section>`;
}

export function renderPage(page: ShopPage): string {
  const other = page.otherLanguage
    ? `<a href="${escapeHtml(page.otherLanguage.href)}" hreflang="${page.language === "ru" ? "en" : "ru"}">${escapeHtml(page.otherLanguage.label)}</a>`
    : "";
  return `<!doctype html>
<html lang="${page.language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="theme-color" content="#FFFFFF">
<title>${escapeHtml(page.title)} · Quvar</title>
<style>${styles}</style>
</head>
<body>
<header><a class="brand" href="/">Quvar</a></header>
<main>
<h1>${escapeHtml(page.title)}</h1>
${page.lead ? `<p class="lead">${escapeHtml(page.lead)}</p>` : ""}
${page.sections.map(sectionHtml).join("\n")}
</main>
<footer><span>Quvar · ${page.language === "ru" ? "Казахстан" : "Kazakhstan"}</span>${other}</footer>
</body>
</html>
`;
}

/** Sends a page with headers that keep it a plain document: no scripts, no framing, no sniffing. */
export function sendPage(reply: FastifyReply, page: ShopPage, status = 200): FastifyReply {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("content-security-policy", contentSecurity)
    .header("x-content-type-options", "nosniff")
    .header("referrer-policy", "same-origin")
    .header("cache-control", "no-cache")
    .send(renderPage(page));
}
