/**
 * The pictures the app ships under "assets/images/products/" and the smaller copies the image
 * tools write beside them ("<name>-<width>w.webp"): a phone loads the copy when its screen shows
 * the picture small, as in a grid card, and the full picture when it shows it large.
 */
export const productPictureWidth = 600;
/** Twice a phone card's picture (about 140 points) at the common 2× screens. */
export const productCardWidth = 300;
export const bannerWidth = 1200;
/** Twice the banner's width on a phone (about 360 points). */
export const bannerCopyWidth = 720;

const shippedPicture = /^assets\/images\/products\/([A-Za-z0-9_-]+)\.webp$/;

export function pictureCopyPath(path: string, width: number): string {
  return path.replace(/\.webp$/, `-${width}w.webp`);
}

/** The `srcset` of a shipped picture, its copy and itself by width; null for any other source. */
export function shippedPictureSet(source: string): string | null {
  const match = shippedPicture.exec(source);
  if (!match) return null;
  const [copy, full] = match[1].startsWith("campaign-")
    ? [bannerCopyWidth, bannerWidth]
    : [productCardWidth, productPictureWidth];
  return `${pictureCopyPath(source, copy)} ${copy}w, ${source} ${full}w`;
}

/** The banner spans the home page inside its margins of 16; the page's head preloads it so. */
export const bannerPictureSizes = "calc(100vw - 32px)";
