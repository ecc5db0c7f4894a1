/** Text made safe to stand in HTML content or in a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export interface PageParts {
  lang: "ru" | "en";
  title: string;
  /** Names of files in `server/pages/assets/`, served under "/pages/assets/". */
  stylesheets?: string[];
  scripts?: string[];
  /** HTML of the body; every outside value in it must already be escaped. */
  body: string;
}

/** A complete page of the shop's site, phone-first. */
export function renderPage({ lang, title, stylesheets = [], scripts = [], body }: PageParts): string {
  const links = stylesheets.map((name) => `<link rel="stylesheet" href="/pages/assets/${name}">`).join("");
  const tags = scripts.map((name) => `<script src="/pages/assets/${name}" defer></script>`).join("");
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(title)}</title>${links}${tags}</head><body>${body}</body></html>`;
}

/** Headers of every page: no caching, no framing by other sites, scripts only from this origin. */
export const pageHeaders = {
  "content-type": "text/html; charset=utf-8",
  "cache-control": "no-store",
  "content-security-policy":
    "default-src 'self'; img-src 'self' data:; style-src 'self'; script-src 'self'; frame-ancestors 'self'",
  "x-content-type-options": "nosniff",
} as const;
