import { readFileSync } from "node:fs";
import { bannerPictureSizes, shippedPictureSet } from "../src/ui/display/shippedPictures";

export interface FirstScreenPicture {
  path: string;
  /** The `srcset` and `sizes` the page's picture has, so the preload asks for the same file. */
  srcset: string | null;
  sizes: string;
}

/**
 * The shipped pictures the store's first screen shows at phone size: the campaign banner, the
 * largest thing on it. The page asks for it with its first bytes, instead of after the script
 * has run and the shell has drawn.
 */
export function firstScreenPictures(catalogFile: string): FirstScreenPicture[] {
  const catalog = JSON.parse(readFileSync(catalogFile, "utf8")) as { campaign?: { image?: unknown } | null };
  const banner = catalog.campaign?.image;
  // Only the app's own files: a picture elsewhere is the catalog's business, not the page's.
  return typeof banner === "string" && banner.startsWith("assets/")
    ? [{ path: banner, srcset: shippedPictureSet(banner), sizes: bannerPictureSizes }]
    : [];
}
