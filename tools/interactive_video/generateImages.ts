/**
 * Draws the pictures of the two built-in stories into public/assets/games/interactive_video/.
 * Run with `npx tsx tools/interactive_video/generateImages.ts`; the output is committed.
 */
import { createCanvas } from "@napi-rs/canvas";
import { savePng } from "../feed/paint";
import { storyPictures } from "./scenes";

// The size of the feed's photos: a portrait picture that covers a phone screen.
const width = 720;
const height = 1280;

for (const [name, scene] of storyPictures) {
  const canvas = createCanvas(width, height);
  scene(canvas.getContext("2d"), width, height);
  savePng(canvas, `games/interactive_video/${name}`);
}
