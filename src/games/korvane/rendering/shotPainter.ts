import type { LayerContext } from "../../common/layers/LayerContext";
import { canvasScale, offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";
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

/** A full turn in 24 steps of 15°: a soft, fast-spinning glow shows no steps. */
const steps = 24;
const stepAngle = (Math.PI * 2) / steps;

const turned = new Map<string, { picture: StampPicture | null }>();

/**
 * A shot of w × h centred on (x, y) of an unturned canvas, turned by `angle`: copied one to one
 * from a picture blurred once per colour and turned in advance by the nearest step. A turned
 * draw costs about fifty one-to-one copies, and a volley of shots took two milliseconds a frame.
 */
export function drawShot(
  ctx: LayerContext,
  x: number,
  y: number,
  w: number,
  h: number,
  angle: number,
  fromHero: boolean,
): void {
  const bw = w + 2 * margin;
  const bh = h + 2 * margin;
  const base = bakedPicture(`korvane-shot-${fromHero}-${w}x${h}`, bw, bh, (g) =>
    paintShot(g, w, h, fromHero),
  );
  if (!base) return;
  const side = Math.ceil(Math.hypot(bw, bh));
  const ratio = canvasScale(ctx);
  const pixels = Math.round(side * ratio);
  const step = ((Math.round(angle / stepAngle) % steps) + steps) % steps;
  const key = `${fromHero}:${w}x${h}:${pixels}:${step}`;
  let entry = turned.get(key);
  if (!entry) {
    const made: { picture: StampPicture | null } = { picture: null };
    entry = made;
    turned.set(key, made);
    offscreenPicture(
      pixels,
      pixels,
      (g) => {
        g.setTransform(ratio, 0, 0, ratio, pixels / 2, pixels / 2);
        g.rotate(step * stepAngle);
        g.drawImage(base, -bw / 2, -bh / 2, bw, bh);
      },
      (picture) => {
        made.picture = picture;
      },
    );
  }
  if (entry.picture) stamp(ctx, entry.picture, x - side / 2, y - side / 2, side, side);
}
