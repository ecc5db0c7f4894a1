/*
 * Holds the drawing helpers shared by the picture scripts, plus the step that writes a finished
 * canvas to disk. The gradient helpers return a fill style, `glow` paints at once, and `star` only
 * leaves a path for the caller to paint.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Canvas, SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;
export type Stops = readonly (readonly [number, string])[];

/**
 * Worked out from this module's location, so the scripts can be started from any folder.
 */
export const assetsDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets");

export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops) {
  const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  return gradient;
}

export function radial(ctx: Ctx, x: number, y: number, r: number, stops: Stops) {
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, color] of stops) gradient.addColorStop(at, color);
  return gradient;
}

/** A soft glow: a radial fade from `color` to transparent. */
export function glow(ctx: Ctx, x: number, y: number, r: number, color: string, alpha = 1) {
  // Restoring keeps the caller's fill and alpha intact. The blend mode is not touched, so a glow
  // adds light when the caller has set "lighter".
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = radial(ctx, x, y, r, [
    [0, color],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
  ctx.restore();
}

export function star(ctx: Ctx, x: number, y: number, outer: number, inner: number, points = 5, turn = 0) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Tips and notches alternate, starting with a tip pointing straight up when `turn` is 0.
    const a = turn - Math.PI / 2 + (i * Math.PI) / points;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A small seeded generator, so every run draws the same picture. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` wraps it to 32 bits. Seed 5
    // gives 1022226848, returned as about 0.238; the result never reaches 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function savePng(canvas: Canvas, path: string): void {
  const file = join(assetsDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.encodeSync("png"));
  console.log(`wrote ${file}`);
}
