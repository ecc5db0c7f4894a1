/*
 * Paints three standalone square pictures, each on a new transparent canvas that is returned to
 * the caller. Positions and nearly all dimensions are fractions of the size argument, so the
 * drawings scale with it. Each one starts with a soft light reaching the canvas edge and then
 * stacks opaque shapes and highlights on top, which makes the order of the fills matter.
 */
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { glow, ink, linear, radial } from "./paint";

/** A gold coin with a stamped star, seen a little from the side. */
export function drawCoin(size: number): Canvas {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  const c = size / 2;
  const r = size * 0.4;
  glow(ctx, c, c, size * 0.5, "#FFD35B", 0.45);
  ctx.fillStyle = "#B86E10";
  ctx.beginPath();
  // The same ellipse in a darker gold, moved right by 3% of the size, stays visible beside the
  // face as the coin's thickness.
  ctx.ellipse(c + size * 0.03, c, r * 0.9, r, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(c, c, r * 0.9, r, 0, 0, Math.PI * 2);
  ctx.fillStyle = linear(ctx, c - r, c - r, c + r, c + r, [
    [0, "#FFF3A8"],
    [0.45, "#FFD35B"],
    [1, "#E0901A"],
  ]);
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = size * 0.045;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(c, c, r * 0.66, r * 0.74, 0, 0, Math.PI * 2);
  ctx.strokeStyle = "rgba(150,80,10,0.7)";
  ctx.lineWidth = size * 0.03;
  ctx.stroke();
  // The star.
  ctx.beginPath();
  for (let k = 0; k < 10; k++) {
    // Ten corners, 36° apart starting from the top, alternate between an outer and an inner
    // radius. At size 96, r is 38.4 and the radii are about 17.7 and 7.7. The factor 0.9 on x
    // narrows the star as much as the coin.
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 ? r * 0.2 : r * 0.46;
    ctx.lineTo(c + Math.cos(a) * rr * 0.9, c + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = "#FFF8D0";
  ctx.fill();
  ctx.strokeStyle = "rgba(150,80,10,0.8)";
  ctx.lineWidth = size * 0.02;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.beginPath();
  ctx.ellipse(c - r * 0.4, c - r * 0.45, r * 0.16, r * 0.1, -0.6, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** An energy cell: a cyan-green capsule with a lightning bolt, glowing. */
export function drawEnergy(size: number): Canvas {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  const c = size / 2;
  glow(ctx, c, c, size * 0.5, "#42F2DF", 0.6);
  const w = size * 0.46;
  const h = size * 0.7;
  ctx.beginPath();
  // The body is shifted down by 4% of the size and the cap up by as much. At size 96 the body
  // starts at 18.24 and the cap ends at 20.16, so they overlap.
  ctx.roundRect(c - w / 2, c - h / 2 + size * 0.04, w, h, w * 0.3);
  ctx.fillStyle = linear(ctx, c - w / 2, 0, c + w / 2, 0, [
    [0, "#0C8C86"],
    [0.5, "#42F2DF"],
    [1, "#B6FFF4"],
  ]);
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = size * 0.045;
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(c - w * 0.25, c - h / 2 - size * 0.04, w * 0.5, size * 0.1, 3);
  ctx.fillStyle = "#D8E6F0";
  ctx.fill();
  // The cap's outline reuses the ink colour and width set for the body.
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(c + size * 0.06, c - h * 0.34);
  ctx.lineTo(c - size * 0.12, c + size * 0.04);
  ctx.lineTo(c - size * 0.01, c + size * 0.04);
  ctx.lineTo(c - size * 0.07, c + h * 0.4);
  ctx.lineTo(c + size * 0.13, c - size * 0.04);
  ctx.lineTo(c + size * 0.02, c - size * 0.04);
  ctx.closePath();
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.strokeStyle = "#0A5E5A";
  ctx.lineWidth = size * 0.025;
  ctx.stroke();
  return canvas;
}

/** The flash of a blow: a white-hot core with jagged yellow and orange rays. */
export function drawHitSpark(size: number): Canvas {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  const c = size / 2;
  ctx.fillStyle = radial(ctx, c, c, size * 0.5, [
    [0, "rgba(255,240,200,0.9)"],
    [0.4, "rgba(255,160,60,0.45)"],
    [1, "rgba(255,80,40,0)"],
  ]);
  ctx.fillRect(0, 0, size, size);
  const star = (points: number, outer: number, inner: number, color: string, turn: number) => {
    ctx.beginPath();
    for (let k = 0; k < points * 2; k++) {
      const a = turn + (k * Math.PI) / points;
      // Even corners are ray tips, and those not divisible by 4 are cut to 78%, so long and short
      // rays alternate. This needs an even number of points, as an odd one would put two long rays
      // side by side.
      const r = (k % 2 ? inner : outer) * (k % 4 === 0 ? 1 : 0.78);
      ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  };
  // Larger stars go first so the smaller, brighter ones stay visible, and the differing turns keep
  // their rays from lining up.
  star(8, size * 0.48, size * 0.16, "#FF7A2A", 0.2);
  star(8, size * 0.4, size * 0.13, "#FFD35B", 0.45);
  star(6, size * 0.26, size * 0.09, "#FFFFFF", 0);
  return canvas;
}
