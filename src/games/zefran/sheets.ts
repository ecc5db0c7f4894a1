import {
  type GameImage,
  gameImagesFolder,
  ImageCache,
  keptImages,
  visitImages,
} from "../common/engine/ImageCache";
import { zefranImageList } from "./resources";

/**
 * A sheet decoded off the page's thread from its file. Loaded as an image, each sheet (a thousand
 * and more pixels a side) was decoded again on the page at its first draw, 20–37 ms each at a
 * phone's CPU, in the first frames of a flight.
 */
async function decodedSheet(url: string): Promise<GameImage> {
  if (typeof createImageBitmap !== "function" || typeof fetch !== "function") return visitImages(url);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return createImageBitmap(await response.blob());
}

/** Zefran's sheets, decoded once and kept for the visit: a flight opened again finds them ready. */
export const zefranSheets = keptImages(decodedSheet);

/** The flight's pictures as its set-up loads them. */
export function zefranSheetCache(): ImageCache {
  return new ImageCache(gameImagesFolder, zefranSheets);
}

/** Decodes the sheets ahead of a launch (the tile came into view); none is made from them yet. */
export async function sheetsAhead(): Promise<(() => void)[]> {
  await Promise.all(zefranImageList.map((name) => zefranSheets(gameImagesFolder + name)));
  return [];
}
