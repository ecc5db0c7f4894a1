/**
 * Draws the library's game icons into public/assets/games/icons/ (the two native 3D games'
 * icons are their covers, drawn by tools/launch_3d/).
 * Run with `npx tsx tools/library/generateGameIcons.ts`; the output is committed.
 */
import { createCanvas } from "@napi-rs/canvas";
import { type LibraryGameType, miniGame, miniGameTypes } from "../../src/games/library/gameCatalogue";
import { type Ctx, savePng } from "../feed/paint";
import * as icons from "./gameIcons";

// Tiles show icons at up to 82 points: 256 pixels is sharp at three pixels a point.
const side = 256;

/** One painter per game of the library: a game added to the catalogue fails to compile here until it has one. */
const painters: Record<LibraryGameType, (ctx: Ctx, s: number) => void> = icons;

for (const game of miniGameTypes) {
  const entry = miniGame(game);
  if (entry.native) continue;
  const canvas = createCanvas(side, side);
  painters[game as LibraryGameType](canvas.getContext("2d"), side);
  savePng(canvas, entry.iconAsset.replace(/^assets\//, ""));
}
