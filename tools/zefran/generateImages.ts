/**
 * Draws every image of the flying game into public/assets/images/zefran/.
 * Run with `npx tsx tools/zefran/generateImages.ts`; the output is committed.
 */
import { dragonFlaps, drawDragonFront, drawDragonSide, drawFireball } from "./dragon";
import { drawHero, heroPoses, wingCycle } from "./hero";
import { objectCells } from "./objects";
import { drawPortrait } from "./portraits";
import { drawSheet, savePng } from "./sheet";
import { drawWorld } from "./world";

// The backdrop is one canvas rather than a sheet, so this call bypasses drawSheet.
savePng(drawWorld(720, 1080), "zefran_world_day.png");
// The 2 by 3 grid passes indexes 0 to 5, one for each entry of heroPoses. The lists and grids must
// change together, because an index past the end of a list would hand drawHero an undefined pose.
savePng(
  drawSheet(2, 3, 512, (ctx, i, size) => drawHero(ctx, size, heroPoses[i])),
  "zefran_hero_sheet.png",
);
savePng(
  drawSheet(2, 3, 512, (ctx, i, size) => drawHero(ctx, size, wingCycle[i])),
  "zefran_wing_cycle.png",
);
// Nine cells of 418 pixels give a canvas 1254 pixels square, filled in the order of objectCells.
savePng(
  drawSheet(3, 3, 418, (ctx, i, size) => objectCells[i](ctx, size)),
  "zefran_objects_sheet.png",
);
savePng(
  drawSheet(2, 3, 512, (ctx, i, size) => drawDragonFront(ctx, size, dragonFlaps[i])),
  "zefran_dragon_front_sheet.png",
);
savePng(
  drawSheet(2, 3, 512, (ctx, i, size) => drawDragonSide(ctx, size, dragonFlaps[i])),
  "zefran_dragon_side_sheet.png",
);
// The fireball takes the frame number itself, 0 to 3, instead of a pose.
savePng(
  drawSheet(2, 2, 512, (ctx, i, size) => drawFireball(ctx, size, i)),
  "zefran_dragon_fire_sheet.png",
);
savePng(drawPortrait(288, true), "sorvik_front_game_over.png");
savePng(drawPortrait(160, false), "sorvik_front_profile.png");
