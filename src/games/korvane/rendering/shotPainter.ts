import type { LayerContext } from "../../common/layers/LayerContext";
import { bakedPicture } from "./bakedPicture";

const colours = {
  hero: { glow: "#35DFFF", core: "#FFFFFF" },
  enemy: { glow: "#FF6536", core: "#FFE0A8" },
};

/** Room around the shot's box for its blur. */
const margin = 24;

function paintShot(ctx: CanvasRenderingContext2D, w: number, h: number, fromHero: boolean): void {
  const { glow, core } = fromHero ? colours.hero : colours.enemy;
  ctx.translate(margin, margin);
  // The glow leaf: two quadratic curves from the left point to the right one and back.
  ctx.filter = "blur(8px)";
  ctx.globalAlpha = 0.36;
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.moveTo(4, h / 2);
  ctx.quadraticCurveTo(0.32 * w, 0, 0.86 * w, h / 2);
  ctx.quadraticCurveTo(0.32 * w, h, 4, h / 2);
  ctx.fill();
  ctx.filter = "blur(4px)";
  ctx.globalAlpha = 0.84;
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, 0.37 * w, 0.22 * h, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.filter = "none";
  ctx.globalAlpha = 1;
  ctx.fillStyle = core;
  ctx.beginPath();
  ctx.ellipse(0.74 * w, h / 2, 11, 8, 0, 0, Math.PI * 2);
  ctx.fill();
}

/** A shot in its w × h box, from a picture blurred once per colour. */
export function drawShot(ctx: LayerContext, w: number, h: number, fromHero: boolean): void {
  const picture = bakedPicture(`korvane-shot-${fromHero}-${w}x${h}`, w + 2 * margin, h + 2 * margin, (g) =>
    paintShot(g, w, h, fromHero),
  );
  if (picture) ctx.drawImage(picture, -margin, -margin, w + 2 * margin, h + 2 * margin);
}
