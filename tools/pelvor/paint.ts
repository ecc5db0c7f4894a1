/*
 * Holds the output folders and the canvas helpers that the racer's generators share. The folders
 * are resolved from this module's own location, so the working directory does not matter. The
 * gradient builders only return a style for the caller to assign.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Canvas, SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets");
export const imagesDir = join(assets, "images", "pelvor");
export const audioDir = join(assets, "audio");

/**
 * Replaces an existing picture; the folder must already exist, or the write throws.
 */
export function savePng(canvas: Canvas, name: string): void {
  const path = join(imagesDir, name);
  writeFileSync(path, canvas.encodeSync("png"));
  console.log(`wrote ${path}`);
}

/**
 * Offsets must lie in 0..1, since addColorStop throws outside that range.
 */
export type Stops = readonly (readonly [number, string])[];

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

/** A seeded sequence in [0, 1), so every run of the generator draws the same pictures. */
export function sequence(seed: number) {
  // The seed must be from 1 to 2147483646, as 0 would stay 0 for good. Seed 5 first gives 84035 /
  // 2147483647. Adding a draw shifts every later value.
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/**
 * Replaces the current path and paints nothing.
 */
export function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A soft round light: a radial glow of `color` fading out. */
export function glow(ctx: Ctx, x: number, y: number, r: number, color: string, strength = 1) {
  ctx.save();
  ctx.globalAlpha = strength;
  ctx.fillStyle = radial(ctx, x, y, r, [
    [0, color],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  ctx.restore();
}
