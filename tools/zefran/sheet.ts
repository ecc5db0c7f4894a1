/*
 * Provides the drawing and saving helpers for the image painters. drawSheet gives a callback one
 * clipped, shifted box per frame, and savePng encodes the finished canvas into the image folder.
 * The shape helpers share the context's state: ellipse starts a path, the gradient helpers return
 * a style to assign, and outline strokes whatever path is current.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

/**
 * The path is resolved from this module's own location, so the output folder does not depend on
 * where the command is run.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets");
export const imagesDir = join(root, "images", "zefran");
export const audioDir = join(root, "audio");

/** A sheet of equal frames laid out row by row; `draw` paints one frame in its own box. */
export function drawSheet(
  columns: number,
  rows: number,
  frame: number,
  draw: (ctx: Ctx, index: number, size: number) => void,
): Canvas {
  const canvas = createCanvas(columns * frame, rows * frame);
  const ctx = canvas.getContext("2d");
  for (let index = 0; index < columns * rows; index++) {
    ctx.save();
    // Index 4 in a sheet of three columns falls in column 1 and row 1, so its origin is one frame
    // right and one down.
    ctx.translate((index % columns) * frame, Math.floor(index / columns) * frame);
    ctx.beginPath();
    ctx.rect(0, 0, frame, frame);
    ctx.clip();
    draw(ctx, index, frame);
    // Restoring lifts the clip and the shift; otherwise later frames would be confined to the
    // first box.
    ctx.restore();
  }
  return canvas;
}

/**
 * Replaces an existing file of the same name. The target folder must already exist, because
 * writing does not create it.
 */
export function savePng(canvas: Canvas, name: string): void {
  const path = join(imagesDir, name);
  writeFileSync(path, canvas.encodeSync("png"));
  console.log(`wrote ${path}`);
}

/** Fills the current path with a linear gradient between two points. */
export function linear(
  ctx: Ctx,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, string])[],
) {
  // Nothing is painted here: the caller assigns the returned gradient to a fill or stroke style.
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
  // Both circles share a centre, so the colours spread evenly outwards from innerR to r.
  const gradient = ctx.createRadialGradient(x, y, innerR, x, y, r);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  return gradient;
}

/**
 * Discards the previous path and leaves the new one for the caller to fill or stroke. The radii
 * are made positive because canvas rejects negative ones.
 */
export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rotation = 0) {
  ctx.beginPath();
  ctx.ellipse(x, y, Math.abs(rx), Math.abs(ry), rotation, 0, Math.PI * 2);
}

/** Strokes the current path with the shared dark outline of the game's art. */
export function outline(ctx: Ctx, color: string, width: number) {
  // These settings remain on the context afterwards, as does the path, so a caller can stroke it
  // again.
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}
