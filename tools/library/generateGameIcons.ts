/**
 * Draws the library's game icons into public/assets/games/icons/.
 * Run with `npx tsx tools/library/generateGameIcons.ts`; the output is committed.
 */
import { createCanvas } from "@napi-rs/canvas";
import { type Ctx, saveWebp } from "../feed/paint";
import * as icons from "./gameIcons";

// Tiles show icons at up to 82 points: 256 pixels is sharp at three pixels a point.
const side = 256;

const files: readonly [string, (ctx: Ctx, s: number) => void][] = [
  ["mivol_icon.webp", icons.mivol],
  ["yorrel_icon.webp", icons.yorrel],
  ["drisca_icon.webp", icons.drisca],
  ["tavren_lion_run_icon.webp", icons.tavrenLionRun],
  ["pelvor_icon.webp", icons.pelvor],
  ["korvane_icon.webp", icons.korvane],
  ["zefran_icon.webp", icons.zefran],
  ["sorvik_flight_3d_icon.webp", icons.sorvikFlight3d],
  ["quvar_arena_3d_icon_v2.webp", icons.quvarArena3d],
];

for (const [name, draw] of files) {
  const canvas = createCanvas(side, side);
  draw(canvas.getContext("2d"), side);
  saveWebp(canvas, `games/icons/${name}`);
}
