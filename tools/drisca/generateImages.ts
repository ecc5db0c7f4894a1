/**
 * Draws Drisca's lab and sprites into public/assets/images/drisca/.
 * Run with `npx tsx tools/drisca/generateImages.ts`; the output is committed.
 */
import { createCanvas } from "@napi-rs/canvas";
import { drawRedDrone } from "../art/drone";
import { type Ctx, savePng } from "../feed/paint";
import { drawLab, drawOrb, drawParticle, drawRobot } from "./sprites";

function square(side: number, paint: (ctx: Ctx, s: number) => void) {
  const canvas = createCanvas(side, side);
  paint(canvas.getContext("2d"), side);
  return canvas;
}

// Stretched over the arena, which is about twice as tall as wide on a phone.
const lab = createCanvas(780, 1560);
drawLab(lab.getContext("2d"), 780, 1560);
savePng(lab, "images/drisca/neon_lab_background.png");
// Sprites at about three device pixels per point of their largest size on screen.
savePng(square(216, drawRobot), "images/drisca/player_robot.png");
savePng(square(200, drawRedDrone), "images/drisca/red_drone.png");
savePng(square(144, drawOrb), "images/drisca/energy_orb.png");
savePng(
  square(96, (ctx, s) => drawParticle(ctx, s, "rgba(66,242,223,0.9)")),
  "images/drisca/cyan_particle.png",
);
savePng(
  square(96, (ctx, s) => drawParticle(ctx, s, "rgba(255,77,112,0.9)")),
  "images/drisca/red_particle.png",
);
