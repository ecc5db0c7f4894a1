import { readFileSync } from "node:fs";

/**
 * The shipped pictures the store's first screen shows at phone size: the campaign banner, the
 * largest thing on it. The page asks for it with its first bytes, instead of after the script
 * has run and the shell has drawn.
 */
export function firstScreenPictures(catalogFile: string): string[] {
  const catalog = JSON.parse(readFileSync(catalogFile, "utf8")) as { campaign?: { image?: unknown } | null };
  const banner = catalog.campaign?.image;
  // Only the app's own files: a picture elsewhere is the catalog's business, not the page's.
  return typeof banner === "string" && banner.startsWith("assets/") ? [banner] : [];
}
