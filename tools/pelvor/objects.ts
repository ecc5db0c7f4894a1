/*
 * Paints the racer's pickups and obstacles, each on a new canvas that the caller gets back to
 * save. The four square pictures share one helper that maps a 256-unit drawing space onto the
 * requested size, while the boulder maps its own 290 by 240 space. Shapes go down back to front,
 * so the order of the fills is the depth order. The boulder alone draws on a number sequence, and
 * its seed is fixed, so the same size gives the same outline.
 */
import { createCanvas } from "@napi-rs/canvas";
import { glow, linear, radial, sequence } from "./paint";

/**
 * Coordinates and line widths below are in 256ths of the side: at size 224 the factor is 0.875, so
 * a line width of 8 comes out 7 pixels wide.
 */
const square = (size: number) => {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  ctx.scale(size / 256, size / 256);
  return { canvas, ctx };
};

/** A gold coin seen a little from the side, with a star stamped on it. */
export function drawCoin(size: number) {
  const { canvas, ctx } = square(size);
  ctx.fillStyle = "#8A5A00";
  ctx.beginPath();
  // The dark edge must go first. It reaches x = 228 and the gold face only 214, so 14 units stay
  // visible on the right, while on the left the face covers it.
  ctx.ellipse(136, 128, 92, 104, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = linear(ctx, 30, 30, 220, 230, [
    [0, "#FFF3A8"],
    [0.45, "#FFC53D"],
    [1, "#C07A00"],
  ]);
  ctx.beginPath();
  ctx.ellipse(124, 128, 90, 104, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#FFE68A";
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.ellipse(124, 128, 68, 80, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = "#B87400";
  ctx.beginPath();
  // Ten corners, 36 degrees apart, alternate between radius 44 and 19 to give five points. The
  // first is straight up at (124, 86), and the 0.88 narrows the star roughly as the face itself is
  // narrowed (90 to 104).
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? 44 : 19;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    ctx.lineTo(124 + r * Math.cos(a) * 0.88, 130 + r * Math.sin(a));
  }
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.beginPath();
  ctx.ellipse(92, 78, 18, 30, -0.5, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** A cut cyan crystal with bright facets. */
export function drawCrystal(size: number) {
  const { canvas, ctx } = square(size);
  glow(ctx, 128, 128, 110, "rgba(67,231,255,0.5)");
  const points: [number, number][] = [
    [128, 18],
    [196, 92],
    [170, 226],
    [86, 226],
    [60, 92],
  ];
  // Corner numbers 0 to 4 index the outline and 5 stands for the inner centre, so each facet is
  // one outline edge joined to that centre. A new outline point needs a new facet and a new number
  // for the centre.
  const facets: [string, number[]][] = [
    ["#B8FBFF", [0, 1, 5]],
    ["#43E7FF", [1, 2, 5]],
    ["#1193C9", [2, 3, 5]],
    ["#2BC4F0", [3, 4, 5]],
    ["#8BF3FF", [4, 0, 5]],
  ];
  const center: [number, number] = [128, 110];
  const at = (k: number) => (k === 5 ? center : points[k]!);
  for (const [color, corners] of facets) {
    ctx.fillStyle = color;
    ctx.beginPath();
    for (const k of corners) ctx.lineTo(...at(k));
    ctx.closePath();
    ctx.fill();
  }
  // The outline follows the facets so that its inner half lies over their edges.
  ctx.strokeStyle = "#E9FEFF";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.beginPath();
  for (const p of points) ctx.lineTo(...p);
  ctx.closePath();
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.beginPath();
  ctx.ellipse(108, 60, 10, 22, 0.5, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** An energy cell: a glass capsule with a lightning bolt inside. */
export function drawBoostCell(size: number) {
  const { canvas, ctx } = square(size);
  glow(ctx, 128, 128, 118, "rgba(33,230,255,0.45)");
  ctx.fillStyle = "#1C2A44";
  ctx.beginPath();
  // Both caps lie in one path and are painted before the glass, which runs from y = 44 to 212 and
  // so overlaps each cap by 4 units, leaving no gap.
  ctx.roundRect(74, 26, 108, 22, 8);
  ctx.roundRect(74, 208, 108, 22, 8);
  ctx.fill();
  ctx.fillStyle = linear(ctx, 70, 0, 186, 0, [
    [0, "#0A6C8F"],
    [0.4, "#21E6FF"],
    [1, "#0A5A7A"],
  ]);
  ctx.beginPath();
  ctx.roundRect(82, 44, 92, 168, 26);
  ctx.fill();
  ctx.strokeStyle = "#C9FAFF";
  ctx.lineWidth = 5;
  // Filling keeps the current path, so this strokes the same capsule.
  ctx.stroke();
  ctx.fillStyle = "#FFF7B0";
  ctx.beginPath();
  ctx.moveTo(140, 62);
  ctx.lineTo(100, 138);
  ctx.lineTo(128, 138);
  ctx.lineTo(114, 196);
  ctx.lineTo(158, 114);
  ctx.lineTo(130, 114);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#FFB22C";
  ctx.lineWidth = 3;
  ctx.stroke();
  return canvas;
}

/** A hovering drone: four rotors round a dark body with one red eye. */
export function drawDrone(size: number) {
  const { canvas, ctx } = square(size);
  // Arms start at the centre and rely on the body, painted after the loop, to hide where they
  // meet. Within a pass the hub comes last, over both its arm and the translucent rotor disc.
  for (const [x, y] of [
    [50, 80],
    [206, 80],
    [50, 176],
    [206, 176],
  ] as const) {
    ctx.strokeStyle = "#3A3F55";
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.moveTo(128, 128);
    ctx.lineTo(x, y);
    ctx.stroke();
    ctx.fillStyle = "rgba(180,200,255,0.25)";
    ctx.beginPath();
    ctx.ellipse(x, y - 8, 46, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#1B1E2C";
    ctx.beginPath();
    ctx.arc(x, y, 14, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = linear(ctx, 0, 84, 0, 176, [
    [0, "#5A6280"],
    [1, "#1A1D2B"],
  ]);
  ctx.beginPath();
  ctx.ellipse(128, 130, 62, 46, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#0B0C14";
  ctx.lineWidth = 5;
  ctx.stroke();
  // The glow must follow the body and precede the eye, or the body would hide it.
  glow(ctx, 128, 134, 40, "rgba(255,40,60,0.9)");
  ctx.fillStyle = "#FF2E45";
  ctx.beginPath();
  ctx.arc(128, 134, 15, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#FFD0D5";
  ctx.beginPath();
  ctx.arc(123, 129, 5, 0, Math.PI * 2);
  ctx.fill();
  return canvas;
}

/** A dark boulder with a lit rim, wider than it is high. */
export function drawRock(width: number, height: number) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  // The scale is uniform only for a 290 to 240 ratio: 348 by 288 gives 1.2 both ways, and other
  // ratios stretch the boulder.
  ctx.scale(width / 290, height / 240);
  const next = sequence(5);
  ctx.beginPath();
  const corners = 11;
  for (let k = 0; k < corners; k++) {
    // Dividing by corners - 1 makes the angle run from π to 2π with both ends included, which is
    // the upper half since y grows downwards. Each radius shrinks by less than 18 %, so the top
    // corner (k = 5) lands between y = 30 and about 61.
    const a = Math.PI + (k / (corners - 1)) * Math.PI;
    const r = 1 - next() * 0.18;
    ctx.lineTo(145 + Math.cos(a) * 128 * r, 200 + Math.sin(a) * 170 * r);
  }
  ctx.lineTo(262, 214);
  ctx.lineTo(28, 214);
  ctx.closePath();
  ctx.fillStyle = radial(ctx, 120, 80, 200, [
    [0, "#6E5F7A"],
    [0.6, "#3A2F48"],
    [1, "#1A1424"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "#0E0A16";
  ctx.lineWidth = 6;
  ctx.lineJoin = "round";
  ctx.stroke();
  // The lit rim and the cracks have fixed coordinates, so a different seed or corner count changes
  // the outline without moving them.
  ctx.strokeStyle = "rgba(255,120,190,0.55)";
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(40, 170);
  ctx.quadraticCurveTo(70, 60, 150, 40);
  ctx.stroke();
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.lineWidth = 5;
  for (const [x0, y0, x1, y1] of [
    [120, 80, 160, 150],
    [190, 110, 170, 190],
    [80, 130, 110, 200],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x0!, y0!);
    ctx.lineTo(x1!, y1!);
    ctx.stroke();
  }
  return canvas;
}
