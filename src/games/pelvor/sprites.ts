/*
 * Turns the loaded pictures into sprites under the same keys as pelvorImages.
 */
import type { ImageCache } from "../common/engine/ImageCache";
import { Sprite } from "../common/engine/Sprite";
import { type PelvorImage, pelvorImages } from "./resources";

export type PelvorSprites = Record<PelvorImage, Sprite>;

/** One whole-image sprite per loaded image. */
export function buildSprites(images: ImageCache): PelvorSprites {
  const entries = Object.entries(pelvorImages).map(([key, name]) => [key, Sprite.of(images.fromCache(name))]);
  // Object.fromEntries widens the keys to string, so the cast restores them.
  return Object.fromEntries(entries) as PelvorSprites;
}
