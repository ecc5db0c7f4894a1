import type { LayerContext } from "../../common/layers/LayerContext";
import { type OverlayContext, overlayWidth } from "./worldLayers";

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
 * The sun bloom and every full-screen tint, stacked into one small canvas of `overlayWidth`
 * pixels across and stretched over the screen. Each layer is a smooth gradient, so a 64-pixel-wide
 * picture scaled up looks the same as full-size fills, and one stretch replaces six full-screen
 * passes. The world layers show that canvas as an element; `drawSkyOverlay` draws it.
 *
 * The screen and multiply blends become plain colours over the bright day sky: a colour C
 * multiplied onto the sky B is drawn as C·B, a screened one as 1 − (1 − B)(1 − C), with B the
 * sky's typical colour. Over this world the difference cannot be seen; the cost is a fraction.
 */
export function paintSkyOverlay(o: OverlayContext, w: number, h: number, world: OverlayInputs): void {
  const { width, height } = o.canvas;
  o.setTransform(1, 0, 0, 1, 0, 0);
  o.clearRect(0, 0, width, height);
  o.setTransform(width / w, 0, 0, height / h, 0, 0);
  paintLayers(o, w, h, world);
}

/** The overlay drawn over the rectangle (0, 0)–(w, h) of `ctx`, for a world without page layers. */
export function drawSkyOverlay(ctx: LayerContext, w: number, h: number, world: OverlayInputs): void {
  if (typeof document === "undefined") return;
  const oh = Math.max(1, Math.round((overlayWidth * h) / w));
  canvas ??= document.createElement("canvas");
  if (canvas.width !== overlayWidth || canvas.height !== oh) {
    canvas.width = overlayWidth;
    canvas.height = oh;
  }
  const o = canvas.getContext("2d");
  if (!o) return;
  paintSkyOverlay(o, w, h, world);
  ctx.drawImage(canvas, 0, 0, w, h);
}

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

function paintLayers(o: OverlayContext, w: number, h: number, world: OverlayInputs) {
  // Sun bloom: diameter 1.16 W at (0.5 W − 18 lane, 0.17 H).
  const sx = 0.5 * w - 18 * world.lane;
  const sy = 0.17 * h;
  o.fillStyle = radial(o, sx, sy, 0.58 * w, [
    [0, "rgba(255,254,255,0.4)"],
    [0.32, "rgba(218,253,255,0.133)"],
    [1, "rgba(218,253,255,0)"],
  ]);
  o.fillRect(0, 0, w, h);

  if (world.dangerLevel >= 0.01) {
    const a = world.enragedLevel * (0.74 + 0.26 * Math.abs(Math.sin(7.5 * world.time)));
    const d = world.dangerLevel;
    // Red darkening of the edges, centred above the middle, radius 1.12 of the shorter side.
    o.fillStyle = radial(o, 0.5 * w, 0.5 * h - 0.19 * h, 1.12 * Math.min(w, h), [
      [0, "rgba(204,72,24,0)"],
      [0.58, `rgba(204,72,24,${alpha(d * (0.13 + 0.13 * a))})`],
      [1, `rgba(131,0,18,${alpha(d * (0.3 + 0.24 * a))})`],
    ]);
    o.fillRect(0, 0, w, h);
    if (world.enragedLevel > 0.01) {
      o.fillStyle = vertical(o, h, [
        [0, `rgba(255,168,150,${alpha(0.17 * a)})`],
        [0.5, "rgba(255,168,150,0)"],
        [1, `rgba(224,153,158,${alpha(0.12 * a)})`],
      ]);
      o.fillRect(0, 0, w, h);
    }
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
