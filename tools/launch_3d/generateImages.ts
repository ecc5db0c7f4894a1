/**
 * Draws the covers of the two native 3D games (their library icons too) and the arena's fighter
 * portraits into public/assets/games/. Run with `npx tsx tools/launch_3d/generateImages.ts`;
 * the output is committed.
 */
import { createCanvas } from "@napi-rs/canvas";
import { type Ctx, savePng } from "../feed/paint";
import { arenaCover, flightCover } from "./covers";
import { drawFighterPortrait, fighterLooks } from "./portraits";

function draw(side: number, paint: (ctx: Ctx, s: number) => void) {
  const canvas = createCanvas(side, side);
  paint(canvas.getContext("2d"), side);
  return canvas;
}

// Large enough to fill a phone screen when cropped to its middle.
const coverSide = 1200;
savePng(draw(coverSide, flightCover), "games/icons/sorvik_flight_3d_icon.png");
savePng(draw(coverSide, arenaCover), "games/icons/quvar_arena_3d_icon_v2.png");
for (const [name, look] of fighterLooks) {
  savePng(
    draw(384, (ctx, s) => drawFighterPortrait(ctx, s, look)),
    `games/quvar_arena_3d/${name}`,
  );
}
