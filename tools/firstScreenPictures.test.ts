/*
 * Writes small catalogs to disk and compares what firstScreenPictures makes of them. The table
 * covers which banners count, and the last case checks the picture's full description.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { firstScreenPictures } from "./firstScreenPictures";

/**
 * The function under test reads a path, so each call writes into a fresh temporary folder and no
 * case overwrites another's catalog.
 */
function catalogFile(document: unknown): string {
  const file = join(mkdtempSync(join(tmpdir(), "quvar-catalog-")), "catalog.json");
  writeFileSync(file, JSON.stringify(document));
  return file;
}

describe("firstScreenPictures", () => {
  it.each([
    [
      "a shipped campaign banner",
      { campaign: { image: "assets/images/banner.webp" } },
      ["assets/images/banner.webp"],
    ],
    ["no campaign", { campaign: null }, []],
    ["a banner elsewhere", { campaign: { image: "https://cdn.example/banner.webp" } }, []],
    ["a banner that is not text", { campaign: { image: 7 } }, []],
  ])("names %s", (_, document, pictures) => {
    // Only the paths are compared here; srcset and sizes have their own case below.
    expect(firstScreenPictures(catalogFile(document)).map((picture) => picture.path)).toEqual(pictures);
  });

  it("preloads the copy the banner's picture asks for", () => {
    const banner = "assets/images/products/campaign-gta-vi.webp";
    expect(firstScreenPictures(catalogFile({ campaign: { image: banner } }))).toEqual([
      {
        path: banner,
        srcset:
          "assets/images/products/campaign-gta-vi-720w.webp 720w, assets/images/products/campaign-gta-vi.webp 1200w",
        sizes: "calc(100vw - 32px)",
      },
    ]);
  });
});
