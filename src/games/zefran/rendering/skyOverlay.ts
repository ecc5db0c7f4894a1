import type { LayerContext } from "../../common/layers/LayerContext";
import { type BakedPicture, bakedSprite } from "../../common/pictures/bakedSprite";
import { stamp } from "../../common/pictures/stamp";

/** The context the sky's column of tints is painted on: a page canvas, or a worker's frame picture. */
export type OverlayContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What the overlay is drawn from: the world renderer's clock, flags and levels. */
export interface OverlayInputs {
  time: number;
  lane: number;
  boosting: boolean;
  shake: number;
  dangerLevel: number;
  enragedLevel: number;
}

let canvas: HTMLCanvasElement | null = null;

/**
 * The sun bloom and every full-screen tint, over the world at one canvas pixel per point. On
 * software raster a smoothed stretch of a small picture over the screen costs milliseconds, a
 * copy one to one or a stretch without smoothing a fraction of that. So the round lights, the
 * sun bloom and the danger's red edges, are baked once for the screen and copied one to one at
 * this frame's strength (`drawRoundLights`); the tints that change only from top to bottom are
 * painted into a column one pixel wide and a pixel per point tall (`paintSkyColumn`), whose
 * stretch across the screen is exact.
 *
 * The screen and multiply blends become plain colours over the bright day sky: a colour C
 * multiplied onto the sky B is drawn as C·B, a screened one as 1 − (1 − B)(1 − C), with B the
 * sky's typical colour. Over this world the difference cannot be seen; the cost is a fraction.
 */
export function paintSkyColumn(o: OverlayContext, w: number, h: number, world: OverlayInputs): void {
  const { width, height } = o.canvas;
  o.setTransform(1, 0, 0, 1, 0, 0);
  o.clearRect(0, 0, width, height);
  o.setTransform(width / w, 0, 0, height / h, 0, 0);
  paintTints(o, w, h, world);
}

/** The whole overlay drawn over the rectangle (0, 0)–(w, h) of `ctx`, for a world without page layers. */
export function drawSkyOverlay(ctx: LayerContext, w: number, h: number, world: OverlayInputs): void {
  if (typeof document === "undefined") return;
  drawRoundLights(ctx, w, h, world);
  canvas ??= document.createElement("canvas");
  const height = skyColumnHeight(h);
  if (canvas.width !== 1 || canvas.height !== height) {
    canvas.width = 1;
    canvas.height = height;
  }
  const o = canvas.getContext("2d");
  if (!o) return;
  paintSkyColumn(o, w, h, world);
  const smoothing = ctx.imageSmoothingEnabled;
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(canvas, 0, 0, w, h);
  ctx.imageSmoothingEnabled = smoothing;
}

/** The column's height in pixels for a screen `h` points tall. */
export const skyColumnHeight = (h: number) => Math.max(1, Math.round(h));

function radial(o: OverlayContext, x: number, y: number, r: number, stops: [number, string][]) {
  const gradient = o.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  return gradient;
}

function vertical(o: OverlayContext, h: number, stops: [number, string][]) {
  const gradient = o.createLinearGradient(0, 0, 0, h);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  return gradient;
}

const alpha = (value: number) => Math.max(0, Math.min(1, value)).toFixed(3);

/**
 * The danger's red edges, centred above the middle, radius 1.12 of the shorter side, baked at
 * full strength. The red at 58 % of the radius stays within a few per cent of 0.46 of the red
 * at the edge at every level of danger and rage, so one picture copied at the edge's strength
 * draws both.
 */
function dangerPicture(w: number, h: number): BakedPicture | null {
  return bakedSprite(
    "zefran-danger",
    w,
    h,
    (o) => {
      o.fillStyle = radial(o, 0.5 * w, 0.31 * h, 1.12 * Math.min(w, h), [
        [0, "rgba(204,72,24,0)"],
        [0.58, "rgba(204,72,24,0.46)"],
        [1, "rgba(131,0,18,1)"],
      ]);
      o.fillRect(0, 0, w, h);
    },
    1,
  );
}

/** The sun bloom, diameter 1.16 W, baked in a square of that side. */
function sunPicture(w: number): BakedPicture | null {
  const r = 0.58 * w;
  return bakedSprite(
    "zefran-sun-bloom",
    2 * r,
    2 * r,
    (o) => {
      o.fillStyle = radial(o, r, r, r, [
        [0, "rgba(255,254,255,0.4)"],
        [0.32, "rgba(218,253,255,0.133)"],
        [1, "rgba(218,253,255,0)"],
      ]);
      o.fillRect(0, 0, 2 * r, 2 * r);
    },
    1,
  );
}

/** The sun bloom at (0.5 W − 18 lane, 0.17 H), then the danger's red edges at this frame's strength. */
export function drawRoundLights(ctx: LayerContext, w: number, h: number, world: OverlayInputs): void {
  const previous = ctx.globalAlpha;
  const r = 0.58 * w;
  const sun = sunPicture(w);
  if (sun) stamp(ctx, sun, 0.5 * w - 18 * world.lane - r, 0.17 * h - r, 2 * r, 2 * r);
  const danger = world.dangerLevel >= 0.01 ? dangerPicture(w, h) : null;
  if (danger) {
    const a = world.enragedLevel * (0.74 + 0.26 * Math.abs(Math.sin(7.5 * world.time)));
    ctx.globalAlpha = previous * Math.min(1, world.dangerLevel * (0.3 + 0.24 * a));
    stamp(ctx, danger, 0, 0, w, h);
  }
  ctx.globalAlpha = previous;
}

/** The tints that change only from top to bottom, in their order over the round lights. */
function paintTints(o: OverlayContext, w: number, h: number, world: OverlayInputs) {
  if (world.dangerLevel >= 0.01 && world.enragedLevel > 0.01) {
    const a = world.enragedLevel * (0.74 + 0.26 * Math.abs(Math.sin(7.5 * world.time)));
    o.fillStyle = vertical(o, h, [
      [0, `rgba(255,168,150,${alpha(0.17 * a)})`],
      [0.5, "rgba(255,168,150,0)"],
      [1, `rgba(224,153,158,${alpha(0.12 * a)})`],
    ]);
    o.fillRect(0, 0, w, h);
  }
  if (world.boosting) {
    o.fillStyle = vertical(o, h, [
      [0, "rgba(211,253,255,0)"],
      [0.5, "rgba(211,253,255,0.149)"],
      [1, "rgba(255,254,250,0.102)"],
    ]);
    o.fillRect(0, 0, w, h);
  }
  if (world.shake > 0) {
    o.fillStyle = `rgba(255,51,79,${alpha(0.14 * world.shake)})`;
    o.fillRect(0, 0, w, h);
  }
  o.fillStyle = vertical(o, h, [
    [0, "rgba(0,53,104,0)"],
    [0.62, "rgba(0,53,104,0)"],
    [1, "rgba(0,53,104,0.2)"],
  ]);
  o.fillRect(0, 0.6 * h, w, 0.4 * h);
}
