/*
 * Puts one narrower copy beside each picture in the products folder. A picture's own width decides
 * the copy's width and quality, and an unexpected width or a copy the app would not request stops
 * the run with an error.
 */
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import {
  bannerCopyWidth,
  bannerWidth,
  pictureCopyPath,
  productCardWidth,
  productPictureWidth,
  shippedPictureSet,
} from "../../src/ui/display/shippedPictures";

const folder = "assets/images/products";
/**
 * Matches names such as campaign-gta-vi-720w.webp. Without it a second run would take the copies
 * for originals.
 */
const copy = /-\d+w\.webp$/;

/** The shipped pictures, copies left out. */
export function shippedPictures(publicDir: string): string[] {
  return readdirSync(resolve(publicDir, folder))
    .filter((name) => name.endsWith(".webp") && !copy.test(name))
    .map((name) => `${folder}/${name}`);
}

/** Writes every shipped picture's smaller copy (`shippedPictures.ts`), scaled from the picture. */
export function writePictureCopies(publicDir: string): number {
  let bytes = 0;
  for (const path of shippedPictures(publicDir)) {
    const picture = new Image();
    picture.src = readFileSync(resolve(publicDir, path));
    const banner = picture.width === bannerWidth;
    if (!banner && picture.width !== productPictureWidth) throw new Error(`${path} is ${picture.width} wide`);
    const width = banner ? bannerCopyWidth : productCardWidth;
    // Keeps the proportions: a 1200 by 522 banner at 720 wide gives 313.2, rounded to 313.
    const height = Math.round((picture.height * width) / picture.width);
    const canvas = createCanvas(width, height);
    const context = canvas.getContext("2d");
    context.imageSmoothingQuality = "high";
    context.drawImage(picture, 0, 0, width, height);
    const data = canvas.encodeSync("webp", banner ? 86 : 84);
    // The copy has to come first in the picture's srcset. Checked before writing, so a mismatch
    // leaves no new file for this picture.
    if (!shippedPictureSet(path)?.startsWith(pictureCopyPath(path, width))) {
      throw new Error(`${path}: the app would not ask for its ${width} copy`);
    }
    writeFileSync(resolve(publicDir, pictureCopyPath(path, width)), data);
    bytes += data.length;
  }
  return bytes;
}
