/**
 * Draws the savanna, the lion, the hyena, the spikes and the pickups of Tavren Lion Run into
 * public/assets/images/tavren_lion_run/. Run with `npx tsx tools/tavren_lion_run/generateImages.ts`;
 * the output is committed.
 */
import { createCanvas } from "@napi-rs/canvas";
import { drawCrystal } from "../art/crystal";
import { drawLion } from "../art/lion";
import { type Ctx, savePng } from "../feed/paint";
import { drawCoin, drawHyena, drawSpark, drawSpikes } from "./props";
import { drawGrassPlatform, drawSavanna } from "./savanna";

const folder = "images/tavren_lion_run";

function picture(w: number, h: number, paint: (ctx: Ctx, w: number, h: number) => void) {
  const canvas = createCanvas(w, h);
  paint(canvas.getContext("2d"), w, h);
  return canvas;
}

/** The lion's box is 104 × 86 points; its feet stand at 69 % of the box's height. */
const lion = { w: 312, h: 258, feet: 0.69 };
const runFrames = 6;

function lionFrame(ctx: Ctx, stride: number | null, lean = 0) {
  ctx.save();
  ctx.translate(lion.w / 2, lion.h * lion.feet);
  ctx.rotate(lean);
  ctx.translate(-lion.w / 2, -lion.h * lion.feet);
  drawLion(ctx, lion.w, lion.h * lion.feet, stride);
  ctx.restore();
}

savePng(picture(1200, 1300, drawSavanna), `${folder}/background_savanna.png`);
savePng(picture(720, 210, drawGrassPlatform), `${folder}/grass_platform.png`);
// The leap, shown in the air: legs stretched, nose up.
savePng(
  picture(lion.w, lion.h, (ctx) => lionFrame(ctx, 0.25, -0.12)),
  `${folder}/tavren_lion.png`,
);
savePng(
  picture(lion.w * runFrames, lion.h, (ctx) => {
    for (let k = 0; k < runFrames; k++) {
      ctx.save();
      ctx.translate(k * lion.w, 0);
      lionFrame(ctx, k / runFrames);
      ctx.restore();
    }
  }),
  `${folder}/tavren_lion_run_cycle.png`,
);
savePng(
  picture(126, 126, (ctx, s) => drawCoin(ctx, s)),
  `${folder}/coin.png`,
);
savePng(
  picture(144, 174, (ctx, w, h) => drawCrystal(ctx, w / 2, h / 2, w * 0.9, h * 0.94, "#9AF0FF", "#5A2AD8")),
  `${folder}/crystal.png`,
);
savePng(picture(228, 186, drawHyena), `${folder}/red_hyena.png`);
savePng(picture(252, 132, drawSpikes), `${folder}/spikes.png`);
savePng(
  picture(78, 78, (ctx, s) => drawSpark(ctx, s, "rgba(255,200,60,0.9)")),
  `${folder}/gold_particle.png`,
);
savePng(
  picture(78, 78, (ctx, s) => drawSpark(ctx, s, "rgba(255,77,112,0.9)")),
  `${folder}/hit_particle.png`,
);
