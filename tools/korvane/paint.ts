/*
 * Holds the shared canvas helpers and output folders for the image and audio tools. Gradient
 * builders feed the fills, the glow and ink helpers paint onto a context the caller owns, and the
 * strip and save helpers turn finished drawings into PNG files. The glow restores the context
 * afterwards, while the ink helpers leave their styles set.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

/**
 * Resolved from this module's own location, so the output folder does not depend on the working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets");
export const imagesDir = join(root, "images", "korvane");
export const audioDir = join(root, "audio");

export const ink = "#0A0C18";

export function savePng(canvas: Canvas, name: string): void {
  // The folder must already exist, and a file of the same name is overwritten.
  const path = join(imagesDir, name);
  writeFileSync(path, canvas.encodeSync("png"));
  console.log(`wrote ${path}`);
}

/** One row of `count` frames of width × height; `draw` paints frame k in its own box. */
export function drawStrip(
  count: number,
  width: number,
  height: number,
  draw: (ctx: Ctx, index: number) => void,
): Canvas {
  const canvas = createCanvas(count * width, height);
  const ctx = canvas.getContext("2d");
  for (let index = 0; index < count; index++) {
    // A separate canvas per frame clips drawing at the frame's edge and stops context state from
    // carrying over to the next one.
    const frame = createCanvas(width, height);
    draw(frame.getContext("2d"), index);
    ctx.drawImage(frame, index * width, 0);
  }
  return canvas;
}

export function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, string])[],
) {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  return gradient;
}

export function radial(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  stops: readonly (readonly [number, string])[],
  innerR = 0,
) {
  const gradient = ctx.createRadialGradient(x, y, innerR, x, y, r);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  return gradient;
}

/** A soft round glow of `color`, added onto what is below. */
export function glow(ctx: Ctx, x: number, y: number, r: number, color: string, strength = 1) {
  ctx.save();
  // Additive blending can only brighten what lies below.
  ctx.globalCompositeOperation = "lighter";
  ctx.globalAlpha = Math.min(1, strength);
  ctx.fillStyle = radial(ctx, x, y, r, [
    [0, "#FFFFFF"],
    [0.22, color],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A stroke drawn twice: the dark outline, then the colour inside it. */
export function inkedStroke(ctx: Ctx, path: () => void, width: number, color: string, outline = 2.4) {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  path();
  ctx.strokeStyle = ink;
  // The outline is added on both sides: width 1.8 with outline 1.4 gives 4.6.
  ctx.lineWidth = width + 2 * outline;
  ctx.stroke();
  path();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Fills the current path and rings it with the dark outline. */
export function inkedFill(ctx: Ctx, fill: string | CanvasGradient | CanvasPattern, outline = 2.4) {
  ctx.fillStyle = fill as string;
  ctx.fill();
  ctx.lineJoin = "round";
  ctx.strokeStyle = ink;
  ctx.lineWidth = outline;
  // The stroke is centred on the edge, so half of the outline lies outside the shape.
  ctx.stroke();
}
