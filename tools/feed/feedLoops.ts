/*
 * Paints single frames of two looping animations, each from nothing but the canvas size and the
 * time `t`. A frame starts with a full background fill, so it keeps nothing of the frame before.
 * Motion uses whole numbers of cycles over t = 0 to 1, which makes the end meet the start; any new
 * movement has to do the same.
 */
import { type Ctx, glow, linear, seeded } from "./paint";

/** "Pulse Loop": rings pulsing out from the centre; `t` runs from 0 to 1 and wraps seamlessly. */
export function pulse(ctx: Ctx, w: number, h: number, t: number) {
  ctx.fillStyle = linear(ctx, 0, 0, w, h, [
    [0, "#12002E"],
    [1, "#000814"],
  ]);
  ctx.fillRect(0, 0, w, h);
  const cx = w / 2;
  const cy = h / 2;
  const maxR = Math.hypot(w, h) / 2;
  ctx.globalCompositeOperation = "lighter";
  const rings = 6;
  for (let i = 0; i < rings; i++) {
    // The six rings are spread evenly over the cycle. At t = 0.5, ring 4 has 0.5 + 0.667, wrapped
    // to 0.167, so it is starting outward again. The alpha below is zero at both ends of the
    // phase, which hides the jump from the rim back to the centre.
    const phase = (t + i / rings) % 1;
    const r = phase * maxR;
    const alpha = Math.sin(phase * Math.PI);
    ctx.strokeStyle = i % 2 === 0 ? `rgba(255,62,165,${alpha})` : `rgba(66,242,223,${alpha})`;
    ctx.lineWidth = 4 + phase * 18;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  // Two full cosine cycles give two beats per loop, peaking at t = 0 and 0.5.
  const beat = 0.5 + 0.5 * Math.cos(t * Math.PI * 4);
  glow(ctx, cx, cy, 90 + beat * 40, "rgba(255,120,200,0.9)");
  ctx.globalCompositeOperation = "source-over";
  ctx.fillStyle = "#FFFFFF";
  ctx.beginPath();
  ctx.arc(cx, cy, 18 + beat * 8, 0, Math.PI * 2);
  ctx.fill();
  // Equaliser bars along the bottom.
  const bars = 18;
  for (let i = 0; i < bars; i++) {
    // The product of sine and cosine stays within -1 to 1, so `v` is 0 to 1 and a bar is 20 to 130
    // high.
    const v = 0.5 + 0.5 * Math.sin(t * Math.PI * 2 * 2 + i * 0.9) * Math.cos(t * Math.PI * 2 + i * 0.35);
    const bh = 20 + v * 110;
    ctx.fillStyle = linear(ctx, 0, h - bh, 0, h, [
      [0, "#42F2DF"],
      [1, "#FF3EA5"],
    ]);
    const bw = w / bars;
    ctx.fillRect(i * bw + 3, h - 40 - bh, bw - 6, bh);
  }
}

/** "Orbit Loop": moons circling a ringed planet over a star field; one turn per loop. */
export function orbit(ctx: Ctx, w: number, h: number, t: number) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#01030C"],
    [1, "#0A1230"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Seeded anew for each frame, so the stars keep their places and only their brightness changes.
  const random = seeded(5);
  for (let i = 0; i < 120; i++) {
    const x = random() * w;
    const y = random() * h;
    const twinkle = 0.5 + 0.5 * Math.sin(t * Math.PI * 2 * (1 + (i % 3)) + i);
    ctx.globalAlpha = 0.2 + twinkle * 0.8 * random();
    ctx.fillStyle = "#FFFFFF";
    ctx.fillRect(x, y, 1.6, 1.6);
  }
  ctx.globalAlpha = 1;
  const cx = w / 2;
  const cy = h * 0.46;
  const moons = [
    { rx: 150, ry: 48, r: 12, speed: 1, color: "#FFD35B", offset: 0 },
    { rx: 110, ry: 34, r: 8, speed: 2, color: "#42F2DF", offset: 0.3 },
    { rx: 170, ry: 60, r: 7, speed: -1, color: "#FF7AC8", offset: 0.6 },
  ];
  const place = (m: (typeof moons)[number]) => {
    // `speed` is turns per loop and must be whole for the loop to close; a negative one reverses
    // the direction.
    const a = (t * m.speed + m.offset) * Math.PI * 2;
    // The upper half of the path counts as the far side. With offset 0 at t = 0.25 the angle is a
    // quarter turn, the sine is 1, and the moon is in front, 48 below the centre.
    return { x: cx + Math.cos(a) * m.rx, y: cy + Math.sin(a) * m.ry, behind: Math.sin(a) < 0 };
  };
  const drawMoon = (m: (typeof moons)[number]) => {
    const p = place(m);
    glow(ctx, p.x, p.y, m.r * 3, m.color, 0.6);
    ctx.fillStyle = m.color;
    ctx.beginPath();
    ctx.arc(p.x, p.y, m.r, 0, Math.PI * 2);
    ctx.fill();
  };
  // Far moons go down before the planet so it can cover them; near ones are drawn last.
  for (const m of moons) if (place(m).behind) drawMoon(m);
  glow(ctx, cx, cy, 170, "rgba(80,120,255,0.45)");
  ctx.fillStyle = linear(ctx, cx - 70, cy - 70, cx + 70, cy + 70, [
    [0, "#8FB3FF"],
    [0.5, "#4A5BD6"],
    [1, "#1A1A5C"],
  ]);
  ctx.beginPath();
  ctx.arc(cx, cy, 70, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,211,91,0.8)";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.ellipse(cx, cy, 120, 24, -0.25, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = "rgba(255,255,255,0.15)";
  ctx.lineWidth = 1.5;
  for (const m of moons) {
    ctx.beginPath();
    ctx.ellipse(cx, cy, m.rx, m.ry, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  for (const m of moons) if (!place(m).behind) drawMoon(m);
}
