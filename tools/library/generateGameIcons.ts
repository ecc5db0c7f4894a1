/**
 * Draws the library's game icons into public/assets/games/icons/ (the two native 3D games'
 * icons are their covers, drawn by tools/launch_3d/).
 * Run with `npx tsx tools/library/generateGameIcons.ts`; the output is committed.
 */
import { createCanvas } from "@napi-rs/canvas";
import { type Ctx, savePng } from "../feed/paint";
import * as icons from "./gameIcons";

// Tiles show icons at up to 82 points: 256 pixels is sharp at three pixels a point.
const side = 256;

const files: readonly [string, (ctx: Ctx, s: number) => void][] = [
  ["mivol_icon.png", icons.mivol],
  ["yorrel_icon.png", icons.yorrel],
  ["drisca_icon.png", icons.drisca],
  ["tavren_lion_run_icon.png", icons.tavrenLionRun],
  ["pelvor_icon.png", icons.pelvor],
  ["korvane_icon.png", icons.korvane],
  ["zefran_icon.png", icons.zefran],
];

for (const [name, draw] of files) {
  const canvas = createCanvas(side, side);
  draw(canvas.getContext("2d"), side);
  savePng(canvas, `games/icons/${name}`);
}
