/*
 * Paints a night street onto a new canvas and returns it, working from the far background to the
 * near foreground so that later layers cover earlier ones. One seeded number source passes from
 * layer to layer, so an extra draw in one of them shifts the random choices of those that follow.
 * The layers also share a ground line: shop fronts end at 0.62 of the height, where the pavement
 * starts and runs to the kerb at 0.75. The lamps take no random numbers and go on last, because
 * their light has to fall over what is already painted.
 */
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { type Ctx, glow, ink, linear, radial } from "./paint";

/** A repeatable source of numbers in [0, 1), so the street is the same on every run. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exact, where a plain multiplication could
    // pass 2^53 and lose them. The shift by zero makes the state unsigned, so the division by 2^32
    // stays at or above 0 and below 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

import { neon, sign, tube } from "./neonSigns";
import { streetProps } from "./streetProps";

function sky(ctx: Ctx, w: number, h: number, rand: () => number) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h * 0.62, [
    [0, "#050916"],
    [0.55, "#160E3A"],
    [1, "#3A1650"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Each star takes four numbers in a fixed order: opacity, size, x and y. About one in ten is 2
  // pixels wide, and none starts lower than 0.38 of the height.
  for (let k = 0; k < 180; k++) {
    ctx.fillStyle = `rgba(255,255,255,${0.25 + 0.6 * rand()})`;
    const r = rand() < 0.9 ? 1 : 2;
    ctx.fillRect(rand() * w, rand() * h * 0.38, r, r);
  }
  // A big hazy moon.
  ctx.fillStyle = radial(ctx, w * 0.72, h * 0.16, h * 0.16, [
    [0, "rgba(255,240,220,0.35)"],
    [1, "rgba(255,240,220,0)"],
  ]);
  // The haze is centred at 0.16h with a size of 0.16h, so it has faded out by 0.32h and the lower
  // edge of this rectangle at 0.5h does not show.
  ctx.fillRect(0, 0, w, h * 0.5);
  ctx.fillStyle = "#FFF1DA";
  ctx.beginPath();
  ctx.arc(w * 0.72, h * 0.16, h * 0.055, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "rgba(200,180,170,0.35)";
  ctx.beginPath();
  ctx.arc(w * 0.715, h * 0.15, h * 0.014, 0, Math.PI * 2);
  ctx.arc(w * 0.73, h * 0.18, h * 0.009, 0, Math.PI * 2);
  ctx.fill();
}

function skyline(ctx: Ctx, w: number, h: number, rand: () => number) {
  // Far towers, two rows, with a few lit windows.
  for (const [base, color, lit] of [
    [0.5, "#1C1440", 0.05],
    [0.58, "#120D2C", 0.1],
  ] as const) {
    let x = -20;
    while (x < w) {
      const bw = 60 + rand() * 120;
      const bh = h * (0.14 + rand() * 0.26);
      const top = h * base - bh;
      ctx.fillStyle = color;
      // The extra 0.1h carries the tower below its row's base line, to 0.6h for the far row and
      // 0.68h for the near one. The pavement painted later from 0.62h hides the near feet.
      ctx.fillRect(x, top, bw, bh + h * 0.1);
      if (rand() < 0.3) ctx.fillRect(x + bw * 0.45, top - 30, 4, 30);
      // Every window cell uses up one number even when it stays dark, so the grid spacing affects
      // everything drawn afterwards.
      for (let wy = top + 12; wy < h * base; wy += 16)
        for (let wx = x + 8; wx < x + bw - 8; wx += 14)
          if (rand() < lit) {
            ctx.fillStyle = rand() < 0.5 ? "rgba(255,211,91,0.7)" : "rgba(53,223,255,0.55)";
            ctx.fillRect(wx, wy, 6, 8);
            ctx.fillStyle = color;
          }
      x += bw + rand() * 10;
    }
  }
}

const facades = ["#2A1E48", "#301A3A", "#1F2A4A", "#3A2233", "#232046"];
const shopWords = [
  "NOODLE",
  "ARCADE",
  "24H",
  "BAR",
  "PIZZA",
  "GYM",
  "RAMEN",
  "DINER",
  "HOTEL",
  "BEATS",
  "TOYS",
  "KARAOKE",
];

/**
 * Lays buildings from left to right until the canvas width is passed. The counter n cycles through
 * facades, neon colours and shop words by remainder, so those lists can change length freely but
 * must not be empty.
 */
function buildings(ctx: Ctx, w: number, h: number, rand: () => number) {
  const ground = h * 0.62;
  let x = -10;
  let n = 0;
  while (x < w) {
    const bw = 260 + rand() * 180;
    const bh = h * (0.36 + rand() * 0.16);
    const top = ground - bh;
    const facade = facades[n % facades.length]!;
    ctx.fillStyle = linear(ctx, x, top, x + bw, ground, [
      [0, facade],
      [1, "#0D0A1C"],
    ]);
    ctx.fillRect(x, top, bw, bh);
    // Roof edge and a water tank or antenna.
    ctx.fillStyle = "#0B0818";
    ctx.fillRect(x - 4, top - 8, bw + 8, 10);
    if (rand() < 0.5) {
      ctx.fillRect(x + bw * 0.2, top - 40, 36, 32);
      ctx.fillRect(x + bw * 0.2 + 6, top - 48, 24, 8);
    }
    // Upper windows: some warm, some dark, a few with blinds.
    for (let wy = top + 28; wy < ground - h * 0.2; wy += 52) {
      for (let wx = x + 22; wx < x + bw - 40; wx += 46) {
        // One number decides between three states: below 0.35 is warm, from 0.35 to 0.5 is cyan,
        // and the remaining half is dark.
        const lit = rand();
        ctx.fillStyle = lit < 0.35 ? "#FFCE6A" : lit < 0.5 ? "#7FE9FF" : "#141026";
        ctx.fillRect(wx, wy, 26, 32);
        ctx.fillStyle = "rgba(0,0,0,0.35)";
        ctx.fillRect(wx, wy + 15, 26, 2);
        ctx.strokeStyle = "#0B0818";
        ctx.lineWidth = 3;
        ctx.strokeRect(wx, wy, 26, 32);
      }
    }
    // Shop front: a lit window, a door and a sign over it.
    const shopTop = ground - h * 0.16;
    const color = neon[n % neon.length]!;
    ctx.fillStyle = linear(ctx, 0, shopTop, 0, ground, [
      [0, "#2C2450"],
      [1, "#151030"],
    ]);
    ctx.fillRect(x + 14, shopTop, bw - 28, ground - shopTop);
    // Two hex digits are appended as alpha, so the neon entries must be six-digit hex colours. The
    // outer stop keeps the same colour at zero alpha, which fades the glow without a grey fringe.
    ctx.fillStyle = radial(ctx, x + bw * 0.4, ground - 30, bw * 0.5, [
      [0, `${color}88`],
      [1, `${color}00`],
    ]);
    ctx.fillRect(x + 24, shopTop + 10, bw * 0.55, ground - shopTop - 14);
    ctx.strokeStyle = ink;
    ctx.lineWidth = 4;
    ctx.strokeRect(x + 24, shopTop + 10, bw * 0.55, ground - shopTop - 14);
    ctx.fillStyle = "#0B0818";
    ctx.fillRect(x + bw * 0.68, shopTop + 18, bw * 0.18, ground - shopTop - 18);
    // Awning stripes.
    for (let k = 0; k < (bw - 28) / 24; k++) {
      ctx.fillStyle = k % 2 ? color : "#EDE6FF";
      ctx.globalAlpha = 0.85;
      ctx.beginPath();
      ctx.moveTo(x + 14 + k * 24, shopTop);
      ctx.lineTo(x + 38 + k * 24, shopTop);
      ctx.lineTo(x + 34 + k * 24, shopTop + 16);
      ctx.lineTo(x + 10 + k * 24, shopTop + 16);
      ctx.closePath();
      ctx.fill();
      ctx.globalAlpha = 1;
    }
    const word = shopWords[n % shopWords.length]!;
    // Long words shrink to fit, allowing 0.8 of the size per letter. On a 260-pixel building
    // KARAOKE gets 200 / (7 * 0.8) = 35.7, while 24H would get 83 and is held at 46.
    const size = Math.min(46, (bw - 60) / (word.length * 0.8));
    sign(ctx, word, x + 34, shopTop - size * 1.7, size, color);
    // A vertical blade sign on every other building.
    if (n % 2 === 0) {
      const bx = x + bw - 34;
      const by = top + 40;
      ctx.fillStyle = "rgba(8,6,20,0.9)";
      ctx.fillRect(bx - 4, by - 6, 40, 200);
      const blade = neon[(n + 3) % neon.length]!;
      tube(ctx, blade, 4, () => {
        ctx.beginPath();
        ctx.rect(bx + 2, by, 28, 188);
      });
      for (let k = 0; k < 4; k++)
        tube(ctx, blade, 4, () => {
          ctx.beginPath();
          ctx.arc(bx + 16, by + 26 + k * 44, 9, 0, Math.PI * 2);
        });
    }
    x += bw + 6;
    n++;
  }
}

function street(ctx: Ctx, w: number, h: number, rand: () => number) {
  const sidewalk = h * 0.62;
  const curb = h * 0.75;
  ctx.fillStyle = linear(ctx, 0, sidewalk, 0, curb, [
    [0, "#3A3158"],
    [1, "#282240"],
  ]);
  ctx.fillRect(0, sidewalk, w, curb - sidewalk);
  // Paving joints in perspective.
  ctx.strokeStyle = "rgba(10,8,24,0.55)";
  ctx.lineWidth = 2;
  for (let y = sidewalk + 24; y < curb; y += 34) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 0; x < w; x += 90) {
    ctx.beginPath();
    ctx.moveTo(x, sidewalk);
    // The joint leans 30 pixels to the left on its way to the kerb, by the same amount for each x,
    // so these lines stay parallel.
    ctx.lineTo(x - 30, curb);
    ctx.stroke();
  }
  ctx.fillStyle = "#8B86A8";
  ctx.fillRect(0, curb, w, 10);
  ctx.fillStyle = "#4A4468";
  ctx.fillRect(0, curb + 10, w, 8);
  // The road, wet and dark, with the centre line.
  ctx.fillStyle = linear(ctx, 0, curb + 18, 0, h, [
    [0, "#17142C"],
    [1, "#0B0A18"],
  ]);
  ctx.fillRect(0, curb + 18, w, h - curb - 18);
  for (let x = 40; x < w; x += 200) {
    ctx.fillStyle = "rgba(255,211,91,0.75)";
    ctx.fillRect(x, h * 0.9, 110, 9);
  }
  // Neon smeared on the wet road under the shops.
  for (let k = 0; k < 26; k++) {
    const rx = rand() * w;
    const ry = h * (0.8 + rand() * 0.14);
    const color = neon[k % neon.length]!;
    ctx.save();
    ctx.translate(rx, ry);
    // The translation must come first, so that the squash works about the smear's own centre and
    // leaves ry alone. The 110-pixel radius becomes about 24 pixels vertically, and restore stops
    // the squash from building up over the 26 passes.
    ctx.scale(1, 0.22);
    ctx.fillStyle = radial(ctx, 0, 0, 110, [
      [0, `${color}55`],
      [1, `${color}00`],
    ]);
    ctx.fillRect(-110, -110, 220, 220);
    ctx.restore();
  }
  for (let k = 0; k < 12; k++) {
    const px = rand() * w;
    const py = h * (0.8 + rand() * 0.16);
    ctx.fillStyle = "rgba(90,120,200,0.18)";
    ctx.beginPath();
    ctx.ellipse(px, py, 60 + rand() * 60, 8 + rand() * 6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

function lamps(ctx: Ctx, w: number, h: number) {
  for (let x = 180; x < w; x += 520) {
    const base = h * 0.7;
    ctx.fillStyle = "#0B0818";
    ctx.fillRect(x - 4, h * 0.3, 8, base - h * 0.3);
    ctx.fillRect(x - 4, h * 0.3, 50, 7);
    ctx.fillRect(x - 10, base - 8, 20, 10);
    // The light cone down to the pavement.
    ctx.save();
    // Additive blending makes the cone brighten what lies beneath it instead of veiling it. The
    // surrounding save and restore keep this mode from leaking into the next lamp's dark post.
    ctx.globalCompositeOperation = "lighter";
    ctx.fillStyle = linear(ctx, 0, h * 0.31, 0, base, [
      [0, "rgba(255,214,140,0.35)"],
      [1, "rgba(255,214,140,0)"],
    ]);
    ctx.beginPath();
    ctx.moveTo(x + 36, h * 0.31);
    // The cone runs 40 pixels past the point where its gradient reaches zero alpha, so its bottom
    // edge is invisible.
    ctx.lineTo(x + 120, base + 40);
    ctx.lineTo(x - 50, base + 40);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    glow(ctx, x + 40, h * 0.315, 30, "#FFD68C", 0.9);
  }
}

/** The night street: sky, towers, shop fronts with neon, pavement and the wet road. */
export function drawStreet(width: number, height: number): Canvas {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const rand = seeded(11);
  // Reordering these calls changes both what covers what and which random numbers each layer
  // receives. Many details have fixed pixel sizes, so a different canvas size changes their
  // proportions and counts, not just the scale.
  sky(ctx, width, height, rand);
  skyline(ctx, width, height, rand);
  buildings(ctx, width, height, rand);
  street(ctx, width, height, rand);
  streetProps(ctx, width, height, rand);
  lamps(ctx, width, height);
  return canvas;
}
