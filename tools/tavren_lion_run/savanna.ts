import { type Ctx, linear, radial, seeded } from "../feed/paint";

/** A periodic ridge line: the same at x = 0 and x = w, so the picture tiles without a seam. */
function ridgeY(x: number, w: number, base: number, amplitude: number, waves: readonly number[]) {
  let y = base;
  waves.forEach((count, k) => {
    y += Math.sin((x / w) * Math.PI * 2 * count + k * 1.7) * amplitude * (1 / (k + 1));
  });
  return y;
}

function ridge(
  ctx: Ctx,
  w: number,
  h: number,
  base: number,
  amplitude: number,
  waves: readonly number[],
  fill: string | CanvasGradient,
) {
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += 4) ctx.lineTo(x, ridgeY(x, w, base, amplitude, waves));
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = fill as string;
  ctx.fill();
}

/** An acacia: a thin trunk splitting into branches under a flat, wide crown. */
function acacia(ctx: Ctx, x: number, base: number, size: number, color: string) {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineCap = "round";
  ctx.lineWidth = size * 0.06;
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.lineTo(x, base - size * 0.45);
  ctx.lineTo(x - size * 0.3, base - size * 0.8);
  ctx.moveTo(x, base - size * 0.45);
  ctx.lineTo(x + size * 0.28, base - size * 0.82);
  ctx.stroke();
  ctx.fillStyle = color;
  for (const [dx, dy, rx] of [
    [-0.3, -0.86, 0.34],
    [0.25, -0.88, 0.36],
    [0, -0.95, 0.3],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(x + dx * size, base + dy * size, rx * size, size * 0.1, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function cloud(ctx: Ctx, x: number, y: number, s: number) {
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  for (const [dx, dy, r] of [
    [0, 0, 0.5],
    [0.45, 0.1, 0.38],
    [-0.45, 0.12, 0.34],
    [0.15, -0.25, 0.36],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * The sun's haze: it fades into the sky in its own colour, not through grey, and the part past
 * the tile's right edge comes back at its left edge, so the tiles meet without a seam.
 */
function sunHaze(ctx: Ctx, x: number, y: number, r: number, w: number) {
  for (const cx of [x, x - w]) {
    ctx.fillStyle = radial(ctx, cx, y, r, [
      [0, "rgba(255,240,190,0.9)"],
      [1, "rgba(255,240,190,0)"],
    ]);
    ctx.fillRect(cx - r, y - r, r * 2, r * 2);
  }
}

/**
 * The savanna behind the run, seamless across: a bright sky, a low sun, blue mountains, golden
 * hills with acacias and, below the running line, warm earth with tufts of grass.
 */
export function drawSavanna(ctx: Ctx, w: number, h: number) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h * 0.72, [
    [0, "#4CC2EC"],
    [0.6, "#9FE4F4"],
    [1, "#FFE6B0"],
  ]);
  ctx.fillRect(0, 0, w, h);
  sunHaze(ctx, w * 0.7, h * 0.42, h * 0.32, w);
  ctx.beginPath();
  ctx.arc(w * 0.7, h * 0.42, h * 0.07, 0, Math.PI * 2);
  ctx.fillStyle = "#FFF6D8";
  ctx.fill();
  // Clouds, kept away from the tile's edges.
  cloud(ctx, w * 0.2, h * 0.16, h * 0.05);
  cloud(ctx, w * 0.55, h * 0.1, h * 0.04);
  cloud(ctx, w * 0.85, h * 0.22, h * 0.035);
  ridge(
    ctx,
    w,
    h,
    h * 0.52,
    h * 0.05,
    [2, 3, 7],
    linear(ctx, 0, h * 0.42, 0, h * 0.62, [
      [0, "#7DA6D8"],
      [1, "#A9C6E6"],
    ]),
  );
  ridge(
    ctx,
    w,
    h,
    h * 0.6,
    h * 0.03,
    [3, 5],
    linear(ctx, 0, h * 0.55, 0, h * 0.7, [
      [0, "#E9B85A"],
      [1, "#D89A3E"],
    ]),
  );
  const random = seeded(11);
  for (let k = 0; k < 5; k++) {
    const x = w * (0.08 + k * 0.2 + random() * 0.06);
    acacia(
      ctx,
      x,
      ridgeY(x, w, h * 0.6, h * 0.03, [3, 5]) + h * 0.01,
      h * (0.09 + random() * 0.05),
      "#5A3A1E",
    );
  }
  ridge(
    ctx,
    w,
    h,
    h * 0.68,
    h * 0.015,
    [4, 9],
    linear(ctx, 0, h * 0.64, 0, h * 0.74, [
      [0, "#C9892E"],
      [1, "#A86A22"],
    ]),
  );
  // The earth under the running line.
  ctx.fillStyle = linear(ctx, 0, h * 0.72, 0, h, [
    [0, "#8A4E1C"],
    [0.4, "#6E3A14"],
    [1, "#4A240A"],
  ]);
  ctx.fillRect(0, h * 0.74, w, h * 0.26);
  ctx.fillStyle = radial(ctx, w / 2, h, w * 0.6, [
    [0, "rgba(255,190,110,0.12)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fillRect(0, h * 0.74, w, h * 0.26);
  // Pebbles and tufts, wrapping round the edges.
  for (let k = 0; k < 60; k++) {
    const x = random() * w;
    const y = h * (0.78 + random() * 0.2);
    ctx.fillStyle = random() > 0.5 ? "rgba(40,18,4,0.35)" : "rgba(255,210,150,0.18)";
    for (const shift of [-w, 0, w]) {
      ctx.beginPath();
      ctx.ellipse(x + shift, y, 3 + random() * 6, 2 + random() * 3, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** A strip of grass ground: tall blades above the surface (at 55 % of the height), soil below. */
export function drawGrassPlatform(ctx: Ctx, w: number, h: number) {
  const surface = h * 0.55;
  const r = h * 0.16;
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, surface - r, w, h - surface + r, r);
  ctx.fillStyle = linear(ctx, 0, surface, 0, h, [
    [0, "#9A5A22"],
    [1, "#5E300E"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "#3A1A06";
  ctx.lineWidth = h * 0.03;
  ctx.stroke();
  // Stones in the soil.
  const random = seeded(3);
  for (let k = 0; k < 14; k++) {
    ctx.fillStyle = "rgba(60,28,8,0.5)";
    ctx.beginPath();
    ctx.ellipse(
      r + random() * (w - 2 * r),
      surface + h * (0.15 + random() * 0.22),
      h * 0.04,
      h * 0.025,
      0,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  // The turf band.
  ctx.beginPath();
  ctx.roundRect(0, surface - r, w, r * 1.6, r);
  ctx.fillStyle = linear(ctx, 0, surface - r, 0, surface + r, [
    [0, "#A8E04A"],
    [1, "#4E9A22"],
  ]);
  ctx.fill();
  ctx.stroke();
  // Blades.
  for (let k = 0; k < 70; k++) {
    const x = h * 0.1 + random() * (w - h * 0.2);
    const tall = h * (0.18 + random() * 0.32);
    const lean = (random() - 0.5) * h * 0.2;
    ctx.beginPath();
    ctx.moveTo(x - h * 0.03, surface - r * 0.4);
    ctx.quadraticCurveTo(x + lean * 0.5, surface - tall * 0.6, x + lean, surface - r * 0.4 - tall);
    ctx.quadraticCurveTo(x + lean * 0.3, surface - tall * 0.5, x + h * 0.03, surface - r * 0.4);
    ctx.closePath();
    ctx.fillStyle = random() > 0.5 ? "#7CC83A" : "#5AAE2A";
    ctx.fill();
  }
  ctx.restore();
}
