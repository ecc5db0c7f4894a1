/*
 * Supplies the backdrop pieces that the story scenes stack on one canvas: skies, stars, ridges,
 * trees, portals, beams and the lab set. Pieces that span the picture measure from the canvas
 * origin, the others from a point the caller gives. Each piece paints over what is already there,
 * so callers work from far to near. Those that change opacity or shadows wrap that in save and
 * restore, while the simpler ones leave their fill style set.
 */
import { type Ctx, glow, linear, type Stops, seeded } from "../feed/paint";

export function sky(ctx: Ctx, w: number, h: number, stops: Stops) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, stops);
  ctx.fillRect(0, 0, w, h);
}

export function stars(ctx: Ctx, w: number, h: number, seed: number, count: number) {
  const random = seeded(seed);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  for (let i = 0; i < count; i++) {
    ctx.beginPath();
    // Here h is the height of the star band, which callers set to only part of the canvas. Each
    // star takes its x, y and radius from the generator in that order, so an extra draw in between
    // would move the stars after it.
    ctx.arc(random() * w, random() * h, 0.8 + random() * 1.8, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A rolling ridge across the width at `y`, filled down to the bottom. */
export function ridge(
  ctx: Ctx,
  w: number,
  h: number,
  y: number,
  amplitude: number,
  seed: number,
  fill: string | CanvasGradient,
) {
  const random = seeded(seed);
  const phase = random() * 6;
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 8) {
    // Two sine waves of different lengths keep the crest from looking regular. Together they stray
    // at most 1.3 times the amplitude from y, so 24 gives up to 31.2 pixels.
    ctx.lineTo(x, y + Math.sin(x / 90 + phase) * amplitude + Math.sin(x / 37 + phase * 2) * amplitude * 0.3);
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  // The cast only satisfies the type checker; a gradient still reaches the canvas as a gradient.
  ctx.fillStyle = fill as string;
  ctx.fill();
}

/** A stylised tree: trunk and three stacked crowns. */
export function tree(ctx: Ctx, x: number, base: number, height: number, crown: string, trunk: string) {
  ctx.fillStyle = trunk;
  ctx.fillRect(x - height * 0.04, base - height * 0.4, height * 0.08, height * 0.4);
  ctx.fillStyle = crown;
  for (let k = 0; k < 3; k++) {
    // Each crown starts lower and is wider than the one before, and overlaps it. For a height of
    // 100 they span 100 to 58, 80 to 38 and 60 to 18 above the base, so only the lowest 18 of the
    // trunk stay visible.
    const top = base - height * (1 - k * 0.2);
    const half = height * (0.18 + k * 0.07);
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.lineTo(x + half, top + height * 0.42);
    ctx.lineTo(x - half, top + height * 0.42);
    ctx.closePath();
    ctx.fill();
  }
}

/** A glowing ring portal, `open` from 0 (closed, dim) to 1 (swirling light). */
export function portal(ctx: Ctx, x: number, y: number, r: number, color: string, open: number) {
  glow(ctx, x, y, r * 2.2, color, 0.35 * open + 0.1);
  ctx.save();
  ctx.globalAlpha = 0.3 + 0.7 * open;
  for (let k = 0; k < 6; k++) {
    ctx.beginPath();
    // The rings shrink to 0.4 of the full size and each turns 0.3 radians further. Being taller
    // than wide, they cross one another, which gives the swirl.
    ctx.ellipse(x, y, r * (1 - k * 0.12), r * 1.25 * (1 - k * 0.12), k * 0.3, 0, Math.PI * 2);
    ctx.strokeStyle = k % 2 === 0 ? color : "#FFFFFF";
    ctx.lineWidth = r * 0.05 * (1 - k * 0.1);
    ctx.stroke();
  }
  glow(ctx, x, y, r * 0.8, "#FFFFFF", 0.6 * open);
  ctx.restore();
}

/** A sweeping scan beam from (x, y) down to a spread on the ground. */
export function beam(ctx: Ctx, x: number, y: number, toY: number, spread: number, color: string) {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x - 6, y);
  ctx.lineTo(x + 6, y);
  ctx.lineTo(x + spread, toY);
  ctx.lineTo(x - spread, toY);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, y, 0, toY, [
    [0, color],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fill();
  ctx.restore();
}

/** A neon laboratory corridor in one-point perspective toward (w/2, vanishY). */
export function labCorridor(ctx: Ctx, w: number, h: number, wall: string, neon: string, vanishY: number) {
  sky(ctx, w, h, [
    [0, "#02060C"],
    [1, wall],
  ]);
  const cx = w / 2;
  ctx.save();
  ctx.strokeStyle = neon;
  ctx.lineWidth = 3;
  ctx.shadowColor = neon;
  ctx.shadowBlur = 18;
  for (let k = 0; k < 7; k++) {
    // Frames grow from f = 0.18 to 1.02 and brighten from 0.34 to 0.76 opacity, so the near ones
    // look closest. The outermost is wider than the canvas and its sides are cut off.
    const f = 0.18 + k * 0.14;
    const half = w * f * 0.8;
    const top = vanishY - h * f * 0.45;
    const bottom = vanishY + h * f * 0.55;
    ctx.globalAlpha = 0.25 + f * 0.5;
    ctx.strokeRect(cx - half, top, half * 2, bottom - top);
  }
  ctx.globalAlpha = 0.5;
  for (const [x0, y0] of [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    // Stops each corner line at 12% of its distance from the vanishing point. On a 720 wide
    // canvas, the line from the left corner ends at x = 316.8, which leaves the far end of the
    // corridor open.
    ctx.lineTo(cx + (x0 - cx) * 0.12, vanishY + (y0 - vanishY) * 0.12);
    ctx.stroke();
  }
  ctx.restore();
  // A floor sheen.
  ctx.fillStyle = linear(ctx, 0, vanishY, 0, h, [
    [0, "rgba(0,0,0,0)"],
    [1, "rgba(255,255,255,0.06)"],
  ]);
  ctx.fillRect(0, vanishY, w, h - vanishY);
}

/** A heavy round-cornered lab door with a hexagonal emblem in `color`; `gap` opens it from the middle. */
export function labDoor(ctx: Ctx, x: number, y: number, dw: number, dh: number, color: string, gap: number) {
  ctx.save();
  glow(ctx, x, y, dw * 1.1, color, 0.45);
  ctx.fillStyle = "#0B1422";
  ctx.strokeStyle = color;
  ctx.lineWidth = 6;
  ctx.shadowColor = color;
  ctx.shadowBlur = 24;
  ctx.beginPath();
  ctx.roundRect(x - dw / 2, y - dh / 2, dw, dh, dw * 0.12);
  ctx.fill();
  ctx.stroke();
  // Turns the halo off so that the seam, the light in the gap and the emblem get crisp edges.
  ctx.shadowBlur = 0;
  if (gap > 0) {
    ctx.fillStyle = linear(ctx, x - gap / 2, 0, x + gap / 2, 0, [
      [0, color],
      [0.5, "#FFFFFF"],
      [1, color],
    ]);
    ctx.fillRect(x - gap / 2, y - dh / 2 + 8, gap, dh - 16);
  } else {
    ctx.beginPath();
    ctx.moveTo(x, y - dh / 2);
    ctx.lineTo(x, y + dh / 2);
    ctx.strokeStyle = "rgba(255,255,255,0.25)";
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  // Emblem.
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    // Starting at 30 degrees puts one corner at the very top and one at the very bottom. For a 300
    // by 460 door the hexagon has radius 54 and its centre lies 55.2 above the door's.
    const a = Math.PI / 6 + (i * Math.PI) / 3;
    const px = x + Math.cos(a) * dw * 0.18;
    const py = y - dh * 0.12 + Math.sin(a) * dw * 0.18;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  ctx.strokeStyle = color;
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.restore();
}
