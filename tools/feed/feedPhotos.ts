/*
 * Composes three night scenes from back to front: sky, distant shapes, ground, then lights. Two
 * helpers supply stars and buildings, and seeded random numbers make repeated runs give the same
 * picture. The scenes share one context's state from step to step, so blend mode, alpha and shadow
 * blur are put back by hand once a step is done with them. Positions are mostly shares of the
 * width and height, while stroke widths and many details are fixed pixels.
 */
import { type Ctx, glow, linear, seeded } from "./paint";

/**
 * Scatters `count` white dots over the top left `w` by `h` area, so a caller limits them to the
 * sky by passing a reduced height. It overwrites the global alpha and leaves it at 1, whatever the
 * caller had set.
 */
function starfield(ctx: Ctx, w: number, h: number, seed: number, count: number) {
  const random = seeded(seed);
  for (let i = 0; i < count; i++) {
    ctx.globalAlpha = 0.3 + random() * 0.7;
    ctx.fillStyle = "#FFFFFF";
    ctx.beginPath();
    ctx.arc(random() * w, random() * h, 0.6 + random() * 1.6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/**
 * Lays buildings side by side from left to right, growing upward from the ground line `base`.
 * Equal arguments give an identical row of buildings, which the reflection in `lime` relies on.
 */
function skyline(ctx: Ctx, w: number, base: number, seed: number, color: string, windows: string) {
  const random = seeded(seed);
  // Starts off-canvas; the first building is at least 30 wide, so it still covers the left edge.
  let x = -10;
  while (x < w) {
    const bw = 30 + random() * 60;
    const bh = 80 + random() * 260;
    ctx.fillStyle = color;
    ctx.fillRect(x, base - bh, bw, bh + 2);
    ctx.fillStyle = windows;
    for (let wy = base - bh + 12; wy < base - 10; wy += 16) {
      for (let wx = x + 6; wx < x + bw - 8; wx += 12) {
        // One number is drawn per window cell, lit or not, and about a third light up. Changing
        // the grid spacing would therefore also change the sizes of later buildings.
        if (random() < 0.35) ctx.fillRect(wx, wy, 5, 7);
      }
    }
    x += bw + 4;
  }
}

/** "Neon Sprint": aurora ribbons over mountains and a glowing running track. */
export function aurora(ctx: Ctx, w: number, h: number) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#030A1F"],
    [0.55, "#0A2A4A"],
    [1, "#02050E"],
  ]);
  ctx.fillRect(0, 0, w, h);
  starfield(ctx, w, h * 0.6, 11, 160);
  ctx.globalCompositeOperation = "lighter";
  for (const [y, amp, color, width] of [
    [0.22, 60, "rgba(40,231,197,0.55)", 90],
    [0.3, 80, "rgba(60,140,255,0.4)", 70],
    [0.36, 50, "rgba(190,80,255,0.3)", 60],
  ] as const) {
    for (let layer = 0; layer < 6; layer++) {
      ctx.strokeStyle = color;
      // Layers get narrower, the first ribbon going from 90 down to 30. Stacked in additive mode
      // at low alpha, they build a bright middle with soft edges.
      ctx.lineWidth = width - layer * 12;
      ctx.globalAlpha = 0.25;
      ctx.beginPath();
      for (let x = -20; x <= w + 20; x += 10) {
        // A slow wave, shifted a little for each layer, plus a faster ripple. With an amplitude of
        // 60 the line strays at most 30 + 14 = 44 pixels from its height.
        const py = y * h + Math.sin(x / 70 + layer * 0.3) * amp * 0.5 + Math.sin(x / 31) * 14;
        if (x === -20) ctx.moveTo(x, py);
        else ctx.lineTo(x, py);
      }
      ctx.stroke();
    }
  }
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  // Mountains.
  for (const [base, color, seed] of [
    [0.62, "#0B1B33", 3],
    [0.68, "#06101F", 5],
  ] as const) {
    const random = seeded(seed);
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(0, h);
    let x = 0;
    ctx.lineTo(0, base * h);
    while (x < w) {
      // Peaks are 40 to 110 apart and rise up to 140 above the base line. The last one may land
      // past the right edge, where the canvas cuts it off.
      x += 40 + random() * 70;
      ctx.lineTo(x, base * h - random() * 140);
    }
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fill();
  }
  // The track: neon lanes running into the distance.
  ctx.fillStyle = linear(ctx, 0, h * 0.7, 0, h, [
    [0, "#0A1526"],
    [1, "#02050B"],
  ]);
  ctx.beginPath();
  // A narrow far edge and a near edge wider than the canvas give the perspective.
  ctx.moveTo(w * 0.45, h * 0.7);
  ctx.lineTo(w * 0.55, h * 0.7);
  ctx.lineTo(w * 1.3, h);
  ctx.lineTo(-w * 0.3, h);
  ctx.closePath();
  ctx.fill();
  ctx.lineCap = "round";
  for (let lane = -3; lane <= 3; lane++) {
    ctx.strokeStyle = lane === 0 ? "#28E7C5" : "rgba(40,231,197,0.45)";
    ctx.lineWidth = lane === 0 ? 5 : 2.5;
    ctx.beginPath();
    // Lanes start 6 pixels apart at the horizon and spread to 0.27 of the width at the bottom. The
    // outermost end at 1.31 and -0.31, close to the track's own corners.
    ctx.moveTo(w * 0.5 + lane * 6, h * 0.7);
    ctx.lineTo(w * 0.5 + lane * w * 0.27, h);
    ctx.stroke();
  }
  glow(ctx, w * 0.5, h * 0.7, w * 0.5, "rgba(40,231,197,0.35)");
  // Speed streaks.
  ctx.globalCompositeOperation = "lighter";
  const random = seeded(21);
  for (let i = 0; i < 26; i++) {
    const y = h * (0.74 + random() * 0.24);
    const x = random() * w;
    const len = 40 + random() * 120;
    // The gradient spans exactly this streak, so its tail is transparent and its right end bright.
    ctx.strokeStyle = linear(ctx, x, y, x + len, y, [
      [0, "rgba(40,231,197,0)"],
      [1, "rgba(180,255,240,0.8)"],
    ]);
    ctx.lineWidth = 1.5 + random() * 2;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + len, y);
    ctx.stroke();
  }
  ctx.globalCompositeOperation = "source-over";
}

/** "Cyber Court": a night court with yellow neon lines under a city. */
export function cyber(ctx: Ctx, w: number, h: number) {
  // The stops at 0.45 and 0.46 almost touch, which turns the gradient into a hard horizon line
  // just where the skyline stands.
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#140A2E"],
    [0.45, "#3A1450"],
    [0.46, "#120A1E"],
    [1, "#07040D"],
  ]);
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w * 0.5, h * 0.42, w * 0.8, "rgba(255,90,160,0.35)");
  skyline(ctx, w, h * 0.46, 9, "#1A0F2E", "rgba(255,211,91,0.7)");
  // The court in perspective.
  const top = h * 0.5;
  // Builds the outline without painting it, so it serves for both the fill and the line. `inset`
  // pulls all four corners inward: at width 720 the far edge runs from 144 to 576 with 0, and from
  // 158.4 to 561.6 with 0.02.
  const court = (inset: number) => {
    ctx.beginPath();
    ctx.moveTo(w * (0.2 + inset), top + inset * h * 0.3);
    ctx.lineTo(w * (0.8 - inset), top + inset * h * 0.3);
    ctx.lineTo(w * (1.15 - inset), h * (0.98 - inset * 0.3));
    ctx.lineTo(w * (-0.15 + inset), h * (0.98 - inset * 0.3));
    ctx.closePath();
  };
  court(0);
  ctx.fillStyle = linear(ctx, 0, top, 0, h, [
    [0, "#2A1A3A"],
    [1, "#160C22"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "#FFD35B";
  ctx.lineWidth = 4;
  // This shadow makes the strokes glow and stays on through the hoop, which only changes its
  // colour. It is switched off before the ball.
  ctx.shadowColor = "#FFD35B";
  ctx.shadowBlur = 18;
  court(0.02);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(w * 0.02, h * 0.72);
  ctx.lineTo(w * 0.98, h * 0.72);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(w * 0.5, h * 0.72, w * 0.16, h * 0.035, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  // Zero to half a turn draws the lower half of the ellipse, as y grows downward.
  ctx.ellipse(w * 0.5, top + h * 0.04, w * 0.14, h * 0.03, 0, 0, Math.PI);
  ctx.stroke();
  // Hoop.
  ctx.strokeStyle = "#FFFFFF";
  ctx.shadowColor = "#FF5AC8";
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(w * 0.5, top + h * 0.02);
  ctx.lineTo(w * 0.5, h * 0.3);
  ctx.stroke();
  ctx.strokeRect(w * 0.4, h * 0.24, w * 0.2, h * 0.08);
  ctx.strokeStyle = "#FF5A3E";
  ctx.beginPath();
  ctx.ellipse(w * 0.5, h * 0.33, w * 0.055, h * 0.008, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.shadowBlur = 0;
  // The ball mid-flight.
  const bx = w * 0.66;
  const by = h * 0.2;
  glow(ctx, bx, by, 60, "rgba(255,140,40,0.6)");
  ctx.fillStyle = linear(ctx, bx - 24, by - 24, bx + 24, by + 24, [
    [0, "#FFB04A"],
    [1, "#D1550A"],
  ]);
  ctx.beginPath();
  ctx.arc(bx, by, 24, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#3A1400";
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(bx - 24, by);
  ctx.lineTo(bx + 24, by);
  ctx.moveTo(bx, by - 24);
  ctx.lineTo(bx, by + 24);
  ctx.stroke();
}

/** "Lime Night": a lime-lit street with its reflection on wet asphalt. */
export function lime(ctx: Ctx, w: number, h: number) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#041208"],
    [0.55, "#0F2E12"],
    [1, "#020603"],
  ]);
  ctx.fillRect(0, 0, w, h);
  starfield(ctx, w, h * 0.3, 4, 60);
  glow(ctx, w * 0.7, h * 0.18, 90, "rgba(230,255,170,0.8)");
  ctx.fillStyle = "#F4FFD8";
  ctx.beginPath();
  ctx.arc(w * 0.7, h * 0.18, 34, 0, Math.PI * 2);
  ctx.fill();
  const horizon = h * 0.6;
  skyline(ctx, w, horizon, 17, "#0A1F0C", "rgba(185,255,74,0.85)");
  // Neon signs.
  ctx.shadowColor = "#B9FF4A";
  ctx.shadowBlur = 20;
  ctx.strokeStyle = "#B9FF4A";
  ctx.lineWidth = 5;
  ctx.strokeRect(w * 0.12, h * 0.38, w * 0.22, h * 0.06);
  ctx.beginPath();
  ctx.arc(w * 0.78, h * 0.45, 26, 0, Math.PI * 2);
  ctx.stroke();
  ctx.shadowBlur = 0;
  // Wet street: the city mirrored and darkened.
  ctx.save();
  // Together with the flip this maps y to 2 × horizon - y. At height 1280 the horizon is 768, so a
  // roof at 668 is mirrored to 868, 100 below the line.
  ctx.translate(0, horizon * 2);
  ctx.scale(1, -1);
  ctx.globalAlpha = 0.35;
  // Seed, width and base must match the upright skyline, or the reflection would show different
  // buildings. `skyline` leaves the global alpha alone, so the 0.35 holds for all of it.
  skyline(ctx, w, horizon, 17, "#0A1F0C", "rgba(185,255,74,0.85)");
  ctx.restore();
  ctx.fillStyle = linear(ctx, 0, horizon, 0, h, [
    [0, "rgba(2,8,3,0.35)"],
    [1, "rgba(2,6,3,0.95)"],
  ]);
  ctx.fillRect(0, horizon, w, h - horizon);
  ctx.strokeStyle = "rgba(185,255,74,0.8)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 7; i++) {
    // The square makes the gaps widen towards the viewer: offsets below the horizon run 20, 27, 48
    // and so on to 272, while the dashes grow from 8 to 44 wide.
    const y = horizon + 20 + i * i * 7;
    ctx.beginPath();
    ctx.moveTo(w * 0.5 - 4 - i * 3, y);
    ctx.lineTo(w * 0.5 + 4 + i * 3, y);
    ctx.stroke();
  }
}
