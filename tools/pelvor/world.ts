import { createCanvas } from "@napi-rs/canvas";
import { type Ctx, glow, linear, radial, sequence } from "./paint";

/** The night city behind the road: a violet sky, a low moon, a neon skyline on the horizon. */
export function drawBackground(width: number, height: number) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const horizon = 0.49 * height;
  const next = sequence(11);
  ctx.fillStyle = linear(ctx, 0, 0, 0, horizon, [
    [0, "#070420"],
    [0.45, "#1A0B45"],
    [0.8, "#4A1663"],
    [1, "#C8377A"],
  ]);
  ctx.fillRect(0, 0, width, horizon);
  for (let k = 0; k < 260; k++) {
    const x = next() * width;
    const y = next() * horizon * 0.8;
    const r = 0.6 + next() * 1.6;
    ctx.globalAlpha = 0.25 + next() * 0.7;
    ctx.fillStyle = next() > 0.8 ? "#FFD6F5" : "#CFE9FF";
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
  // the moon, hazy
  glow(ctx, width * 0.7, horizon * 0.32, width * 0.16, "rgba(255,200,240,0.45)");
  ctx.fillStyle = radial(ctx, width * 0.7, horizon * 0.32, width * 0.055, [
    [0, "#FFF4FB"],
    [0.8, "#FFD0EC"],
    [1, "#F3A6D6"],
  ]);
  ctx.beginPath();
  ctx.arc(width * 0.7, horizon * 0.32, width * 0.055, 0, Math.PI * 2);
  ctx.fill();
  // the sun's last glow behind the city
  glow(ctx, width * 0.5, horizon, width * 0.6, "rgba(255,110,80,0.5)");
  skyline(ctx, width, horizon, 0.16 * height, "#2A1150", next, 0.25);
  skyline(ctx, width, horizon, 0.11 * height, "#160833", next, 0.6);
  // the plain below the horizon: dark fields with scattered lights and a glow along the edge
  ctx.fillStyle = linear(ctx, 0, horizon, 0, height, [
    [0, "#2A0E3E"],
    [0.08, "#12082A"],
    [1, "#05030F"],
  ]);
  ctx.fillRect(0, horizon, width, height - horizon);
  for (let k = 0; k < 180; k++) {
    const depth = next() ** 2;
    const y = horizon + 6 + depth * (height - horizon) * 0.9;
    const x = next() * width;
    const r = 0.8 + depth * 3.5;
    const color = ["#FFB12B", "#2BE7FF", "#FF4A8D", "#FFF0C0"][Math.floor(next() * 4)]!;
    glow(ctx, x, y, r * 4, color, 0.25);
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = linear(ctx, 0, horizon - 4, 0, horizon + 30, [
    [0, "rgba(255,120,170,0.55)"],
    [1, "rgba(255,120,170,0)"],
  ]);
  ctx.fillRect(0, horizon - 4, width, 34);
  return canvas;
}

function skyline(
  ctx: Ctx,
  width: number,
  base: number,
  tallest: number,
  color: string,
  next: () => number,
  lit: number,
) {
  let x = -20;
  while (x < width + 20) {
    const w = 24 + next() * 70;
    const h = tallest * (0.25 + next() * 0.75);
    ctx.fillStyle = color;
    ctx.fillRect(x, base - h, w, h + 1);
    if (next() > 0.6) {
      // an antenna with a red light
      ctx.fillRect(x + w / 2 - 1, base - h - 18, 2, 18);
      glow(ctx, x + w / 2, base - h - 18, 8, "rgba(255,60,80,0.9)");
    }
    for (let wy = base - h + 8; wy < base - 6; wy += 9) {
      for (let wx = x + 5; wx < x + w - 6; wx += 8) {
        if (next() > lit) continue;
        ctx.fillStyle = ["#FFD98A", "#7FEFFF", "#FF8FC8"][Math.floor(next() * 3)]!;
        ctx.globalAlpha = 0.45 + next() * 0.5;
        ctx.fillRect(wx, wy, 3, 4);
      }
    }
    ctx.globalAlpha = 1;
    // a neon sign on some of the towers
    if (next() > 0.75 && h > tallest * 0.5) {
      const sign = next() > 0.5 ? "#2BE7FF" : "#FF4A8D";
      glow(ctx, x + w / 2, base - h * 0.7, w * 0.6, sign, 0.35);
      ctx.fillStyle = sign;
      ctx.fillRect(x + w * 0.2, base - h * 0.7 - 3, w * 0.6, 6);
    }
    x += w + next() * 6;
  }
}

/**
 * Dark storm clouds with pale, lit rims, on a transparent sheet: rows of soft puffs, each shaded
 * from a lit top to a dark belly, the farther rows smaller and paler.
 */
export function drawStormClouds(width: number, height: number) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const next = sequence(23);
  const rows = [
    { y: 0.2, r: 0.1, count: 26, lit: "rgba(150,160,215,0.75)", body: "rgba(58,56,108,0.8)" },
    { y: 0.42, r: 0.15, count: 18, lit: "rgba(120,124,190,0.85)", body: "rgba(40,36,86,0.9)" },
    { y: 0.62, r: 0.2, count: 12, lit: "rgba(96,96,160,0.9)", body: "rgba(26,22,62,0.95)" },
  ];
  for (const row of rows) {
    for (let k = 0; k < row.count; k++) {
      const x = ((k + next() * 0.8) / row.count) * width * 1.1 - width * 0.05;
      const r = height * row.r * (0.7 + next() * 0.6);
      const y = height * row.y + (next() - 0.5) * height * 0.12;
      ctx.save();
      ctx.translate(x, y);
      ctx.scale(1.6, 1);
      const puff = ctx.createRadialGradient(0, -r * 0.35, r * 0.1, 0, 0, r);
      puff.addColorStop(0, row.lit);
      puff.addColorStop(0.55, row.body);
      puff.addColorStop(1, "rgba(20,18,50,0)");
      ctx.fillStyle = puff;
      ctx.beginPath();
      ctx.arc(0, 0, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
  }
  // Faint lightning-lit wisps along the top of the front row.
  for (let k = 0; k < 14; k++) {
    glow(ctx, next() * width, height * (0.35 + next() * 0.2), height * 0.12, "rgba(190,200,255,0.18)");
  }
  // Fade the lower edge so the bank melts into the sky.
  ctx.globalCompositeOperation = "destination-in";
  ctx.fillStyle = linear(ctx, 0, 0, 0, height, [
    [0, "rgba(0,0,0,1)"],
    [0.65, "rgba(0,0,0,0.95)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fillRect(0, 0, width, height);
  ctx.globalCompositeOperation = "source-over";
  return canvas;
}
