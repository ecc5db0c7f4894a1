/*
 * Checks shippedPictureSet on fixed paths, then on the pictures named in the real catalog, looking
 * up each resulting file in the public folder. A catalog picture without its smaller copy on disk
 * fails the second test.
 */
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { shippedPictureSet } from "./shippedPictures";

describe("shippedPictureSet", () => {
  // The first two rows cover the two width pairs; the others miss the anchored pattern through a
  // host, another folder or an extra slash.
  it.each([
    [
      "a product picture",
      "assets/images/products/sony-ps5-pro-1.webp",
      "assets/images/products/sony-ps5-pro-1-300w.webp 300w, assets/images/products/sony-ps5-pro-1.webp 600w",
    ],
    [
      "the campaign banner",
      "assets/images/products/campaign-gta-vi.webp",
      "assets/images/products/campaign-gta-vi-720w.webp 720w, assets/images/products/campaign-gta-vi.webp 1200w",
    ],
    ["a network picture", "https://cdn.example/assets/images/products/a-1.webp", null],
    ["another shipped image", "assets/images/app_icon.png", null],
    ["a picture in a deeper folder", "assets/images/products/x/a-1.webp", null],
  ])("%s", (_, source, set) => {
    expect(shippedPictureSet(source)).toBe(set);
  });

  it("names only copies that ship, for every picture of the shipped catalog", () => {
    const publicDir = resolve(import.meta.dirname, "../../../public");
    const catalog = JSON.parse(
      readFileSync(resolve(publicDir, "assets/catalog/store_catalog.json"), "utf8"),
    ) as {
      products: { images: string[] }[];
      campaign: { image: string };
    };
    const pictures = [catalog.campaign.image, ...catalog.products.flatMap((product) => product.images)];
    // Each set splits into two candidates, and the part before the space is the path.
    const files = pictures.flatMap((picture) =>
      (shippedPictureSet(picture) ?? "").split(", ").map((candidate) => candidate.split(" ")[0]),
    );
    // A picture with a null set adds one entry instead of two, so the count falls short.
    expect(files.length).toBe(pictures.length * 2);
    expect(files.filter((file) => !existsSync(resolve(publicDir, file)))).toEqual([]);
  });
});
