/*
 * Composes the sky backdrop from back to front on one canvas: gradient, sun, streaks, peaks,
 * islands and clouds. One seeded number sequence supplies the irregularities of the streaks, peaks
 * and clouds in turn. Adding, removing or reordering a draw from it therefore changes everything
 * random that is painted afterwards.
 */
import { createCanvas } from "@napi-rs/canvas";
import { type Ctx, ellipse, linear, radial } from "./sheet";

/** A seeded sequence, so the sky comes out the same on every run of the generator. */
function sequence(seed: number) {
  // The seed must not be zero, or the sequence would stay at zero. With seed 7 the first state is
  // 117649, which yields about 0.000055. The products stay far below the limit for exact integers
  // in a JavaScript number, so no rounding creeps in.
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

function cloudBank(
  ctx: Ctx,
  width: number,
  y: number,
  scale: number,
  tone: string,
  shade: string,
  next: () => number,
) {
  // Puffs are spaced 70 times the scale apart, and two extra ones help carry the row past the
  // right edge. For a width of 720 and a scale of 2.3 the step is 161, giving 5 + 2 = 7 puffs.
  const count = Math.ceil(width / (70 * scale)) + 2;
  for (let k = 0; k < count; k++) {
    const x = (k - 0.5) * 70 * scale + next() * 30 * scale;
    const r = (48 + next() * 40) * scale;
    const cy = y + next() * 20 * scale;
    ellipse(ctx, x, cy, r * 1.2, r);
    ctx.fillStyle = linear(ctx, 0, cy - r, 0, cy + r * 0.6, [
      [0, tone],
      [0.45, tone],
      [1, shade],
    ]);
    ctx.fill();
  }
}

/** The day sky: deep blue above, a glowing horizon, distant peaks and a sea of clouds below. */
export function drawWorld(width: number, height: number) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const next = sequence(7);
  const horizon = height * 0.3;
  ctx.fillStyle = linear(ctx, 0, 0, 0, height, [
    [0, "#1768C9"],
    [0.16, "#3B9BEA"],
    [0.28, "#9BE2FF"],
    [0.31, "#DDF7FF"],
    [0.42, "#8ED3FA"],
    [1, "#4FA8E6"],
  ]);
  ctx.fillRect(0, 0, width, height);
  // the sun behind a veil of light
  ctx.fillStyle = radial(ctx, width / 2, height * 0.16, width * 0.55, [
    [0, "rgba(255, 253, 230, 1)"],
    [0.1, "rgba(255, 246, 200, 0.9)"],
    [0.35, "rgba(255, 240, 190, 0.25)"],
    [1, "rgba(255, 240, 190, 0)"],
  ]);
  // For the 720 by 1080 picture the glow ends about 569 pixels down, before this rectangle stops
  // at 648, so no edge shows.
  ctx.fillRect(0, 0, width, height * 0.6);
  // high streaks of cirrus
  ctx.save();
  ctx.filter = `blur(${Math.round(width * 0.01)}px)`;
  for (let k = 0; k < 9; k++) {
    const y = height * (0.03 + next() * 0.16);
    const x = next() * width;
    ellipse(ctx, x, y, width * (0.18 + next() * 0.2), height * 0.008 + next() * 6, (next() - 0.5) * 0.2);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
  }
  // Drops the blur so that the peaks and islands stay sharp.
  ctx.restore();
  // far peaks, pale with distance
  for (const [tone, base, amplitude] of [
    ["rgba(150, 200, 240, 0.85)", horizon + 6, 46],
    ["rgba(120, 180, 232, 0.9)", horizon + 16, 30],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(0, base);
    for (let x = 0; x <= width; x += width / 14) {
      // Summits rise between 0.3 and 1.3 times the amplitude above the base, so an amplitude of 46
      // gives about 14 to 60 pixels.
      ctx.lineTo(x, base - amplitude * (0.3 + next()));
    }
    ctx.lineTo(width, base + 40);
    ctx.lineTo(0, base + 40);
    ctx.closePath();
    ctx.fillStyle = tone;
    ctx.fill();
  }
  // floating islands with a green crown
  for (const [x, y, r] of [
    [0.16, 0.265, 0.05],
    [0.83, 0.255, 0.065],
    [0.64, 0.285, 0.03],
  ]) {
    const cx = x * width;
    const cy = y * height;
    const rr = r * width;
    ctx.beginPath();
    ctx.moveTo(cx - rr, cy);
    // A quadratic curve reaches halfway to its control point, so the rock hangs 1.1 times rr below
    // the crown.
    ctx.quadraticCurveTo(cx, cy + rr * 2.2, cx + rr, cy);
    ctx.closePath();
    ctx.fillStyle = "rgba(150, 140, 190, 0.8)";
    ctx.fill();
    ellipse(ctx, cx, cy, rr, rr * 0.32);
    ctx.fillStyle = "rgba(120, 205, 170, 0.9)";
    ctx.fill();
  }
  // the cloud sea, nearer banks bigger and brighter
  ctx.save();
  ctx.filter = `blur(${Math.round(width * 0.004)}px)`;
  const banks = 7;
  for (let b = 0; b < banks; b++) {
    const t = b / (banks - 1);
    // The squared term packs banks tightly near the horizon and spreads them towards the viewer.
    // At a height of 1080 the first lies at 344, the middle one near 561 and the last near 1138,
    // below the canvas, where only its upper part can show.
    const y = horizon + 20 + (height - horizon) * (t * t * 0.95 + t * 0.1);
    // Puffs grow from 0.4 to 2.3 times their base size, adjusted to the picture's width relative
    // to 720.
    const scale = (0.4 + 1.9 * t * t) * (width / 720);
    cloudBank(
      ctx,
      width,
      y,
      scale,
      `rgba(255,255,255,${0.8 + 0.2 * t})`,
      `rgba(${150 - 40 * t}, ${196 - 30 * t}, 242, 1)`,
      next,
    );
  }
  ctx.restore();
  return canvas;
}
