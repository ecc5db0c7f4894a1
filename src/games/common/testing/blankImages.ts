import { type GameImage, ImageCache } from "../engine/ImageCache";

/** An image cache whose images have a size and draw nothing: enough for games stepped without a canvas. */
export function blankImages(width = 256, height = 256): ImageCache {
  return new ImageCache("assets/images/", async () => ({ width, height }) as unknown as GameImage);
}
