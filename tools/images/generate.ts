/*
 * Each picture is painted on its own canvas, encoded and written under public/, while a running
 * total of bytes feeds the closing line. The smaller copies come last because they are scaled from
 * the files on disk.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { imagePaths, serverOnlyProduct, sourceProducts } from "../catalog/catalogDocuments";
import { drawAppIcon } from "./drawAppIcon";
import { drawCampaignBanner } from "./drawCampaignBanner";
import { drawProduct, productImageSize } from "./drawProduct";
import { writePictureCopies } from "./pictureCopies";

// Draws every product shot, the campaign banner and the app icon into public/assets/images.
// `tsx tools/images/generate.ts phone watch` redraws only products of those kinds.
const root = resolve(import.meta.dirname, "../..");
/**
 * Besides the art kinds, the words "campaign" and "icon" are understood; no words at all means
 * everything.
 */
const only = new Set(process.argv.slice(2));
mkdirSync(resolve(root, "public/assets/images/products"), { recursive: true });

let bytes = 0;
const write = (path: string, data: Buffer) => {
  writeFileSync(resolve(root, "public", path), data);
  bytes += data.length;
};

for (const product of [...sourceProducts, serverOnlyProduct]) {
  if (only.size > 0 && !only.has(product.art.kind)) continue;
  // A path's position is its view number, so the first path gets the front.
  imagePaths(product).forEach((path, view) => {
    const canvas = createCanvas(productImageSize, productImageSize);
    drawProduct(canvas.getContext("2d"), product.art, view);
    write(path, canvas.encodeSync("webp", 84));
  });
}

if (only.size === 0 || only.has("campaign")) {
  // 1200 by 522 is about 2.3 : 1. The width also matters to writePictureCopies, which recognises
  // the banner by it.
  const banner = createCanvas(1200, 522);
  drawCampaignBanner(banner.getContext("2d"), 1200, 522);
  write("assets/images/products/campaign-gta-vi.webp", banner.encodeSync("webp", 86));
}
if (only.size === 0 || only.has("icon")) {
  const icon = createCanvas(512, 512);
  drawAppIcon(icon.getContext("2d"), 512);
  write("assets/images/app_icon.png", icon.encodeSync("png"));
  // The page's icon: a browser tab shows it at 16 to 32 points.
  const favicon = createCanvas(64, 64);
  drawAppIcon(favicon.getContext("2d"), 64);
  write("assets/images/app_icon_64.png", favicon.encodeSync("png"));
}
// Runs for any selection and copies every picture in the folder, so the total includes more than
// the pictures redrawn.
bytes += writePictureCopies(resolve(root, "public"));
console.log(`${(bytes / 1024).toFixed(0)} KB written`);
