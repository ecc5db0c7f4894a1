import type { LayerContext } from "../../common/layers/LayerContext";
import { offscreenPicture, type StampPicture, stampWith, transformScale } from "../../common/pictures/stamp";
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

const turned = new Map<number, { picture: StampPicture | null }>();

/** The picture of a shot of w × h turned by `step`, for a canvas of `ratio` pixels per point. */
function turnedShot(
  w: number,
  h: number,
  ratio: number,
  step: number,
  fromHero: boolean,
): StampPicture | null {
  // A number, not a string: it is looked up for every shot in every frame.
  const key = (((h * 1024 + w) * 4096 + Math.round(ratio * 64)) * steps + step) * 2 + (fromHero ? 1 : 0);
  const known = turned.get(key);
  if (known) return known.picture;
  const bw = w + 2 * margin;
  const bh = h + 2 * margin;
  const base = bakedPicture(`korvane-shot-${fromHero}-${w}x${h}`, bw, bh, (g) =>
    paintShot(g, w, h, fromHero),
  );
  if (!base) return null;
  const made: { picture: StampPicture | null } = { picture: null };
  turned.set(key, made);
  // Only the box of the turned shot: the corners of a square around it would be copied too.
  const turn = step * stepAngle;
  const cos = Math.abs(Math.cos(turn));
  const sin = Math.abs(Math.sin(turn));
  const pw = Math.ceil((bw * cos + bh * sin) * ratio);
  const ph = Math.ceil((bw * sin + bh * cos) * ratio);
  return offscreenPicture(
    pw,
    ph,
    (g) => {
      g.setTransform(ratio, 0, 0, ratio, pw / 2, ph / 2);
      g.rotate(turn);
      g.drawImage(base, -bw / 2, -bh / 2, bw, bh);
    },
    (picture) => {
      made.picture = picture;
    },
  );
}

/**
 * The jobs that make every turned picture of a shot of w × h in both colours ahead of its
 * first flight, one picture a job: a spinning shot meets a new step in most of its first frames.
 */
export function shotPreparations(w: number, h: number, ratio: number): (() => void)[] {
  const jobs: (() => void)[] = [];
  for (const fromHero of [true, false])
    for (let step = 0; step < steps; step++) jobs.push(() => turnedShot(w, h, ratio, step, fromHero));
  return jobs;
}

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
  const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : null;
  const ratio = m ? transformScale(m) : 1;
  const step = ((Math.round(angle / stepAngle) % steps) + steps) % steps;
  const picture = turnedShot(w, h, ratio, step, fromHero);
  if (!picture) return;
  const pw = picture.width / ratio;
  const ph = picture.height / ratio;
  stampWith(ctx, m, picture, x - pw / 2, y - ph / 2, pw, ph);
}
