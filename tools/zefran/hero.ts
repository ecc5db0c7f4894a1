import { type Ctx, ellipse, linear, outline, radial } from "./sheet";

/** How the mascot holds herself in one frame, seen from behind as she flies into the screen. */
export interface HeroPose {
  /** Wing beat: 1 wings high, −1 wings low. */
  flap: number;
  /** Roll of the whole body in radians; positive leans to the right. */
  roll: number;
  /** 0 open wings, 1 wings swept back for a dive. */
  sweep: number;
}

const ink = "#152C4A";

function wing(ctx: Ctx, side: 1 | -1, flap: number, sweep: number) {
  const span = 196 * (1 - 0.22 * Math.abs(flap)) * (1 - 0.3 * sweep);
  const angle = -flap * 0.85 + sweep * 0.95;
  ctx.save();
  ctx.translate(side * 44, -34);
  ctx.scale(side, 1);
  ctx.rotate(angle);
  // wing-local: x along the span, y towards the trailing edge
  const trailing = 78 + 18 * sweep;
  ctx.beginPath();
  ctx.moveTo(-6, -16);
  ctx.bezierCurveTo(span * 0.35, -48, span * 0.78, -40, span, -8);
  const feathers = 5;
  let px = span;
  let py = -8;
  for (let k = 1; k <= feathers; k++) {
    const t = k / feathers;
    const x = span * (1 - t * 0.92);
    const y = trailing * (0.35 + 0.65 * Math.sin(t * Math.PI * 0.55)) + 8 * (1 - t);
    ctx.quadraticCurveTo((px + x) / 2 + 12, Math.max(py, y) + 26, x, y);
    px = x;
    py = y;
  }
  ctx.quadraticCurveTo(10, trailing * 0.9, -6, 40);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, -40, 0, trailing + 20, [
    [0, "#FFFFFF"],
    [0.45, "#BFF1FF"],
    [1, "#3FB8F0"],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
  // feather shafts
  ctx.strokeStyle = "rgba(28, 108, 170, 0.55)";
  ctx.lineWidth = 4;
  for (let k = 1; k < feathers; k++) {
    const x = span * (1 - (k / feathers) * 0.92);
    ctx.beginPath();
    ctx.moveTo(x * 0.92, -14 - 10 * Math.sin((x / span) * Math.PI));
    ctx.lineTo(x, trailing * (0.3 + 0.5 * Math.sin((k / feathers) * Math.PI * 0.55)));
    ctx.stroke();
  }
  // a highlight along the leading edge
  ctx.beginPath();
  ctx.moveTo(10, -18);
  ctx.bezierCurveTo(span * 0.35, -40, span * 0.7, -34, span * 0.9, -12);
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.restore();
}

function tail(ctx: Ctx, flap: number) {
  const sway = 14 * flap;
  ctx.beginPath();
  ctx.moveTo(-20, 90);
  ctx.bezierCurveTo(-46, 150, -10 + sway, 208, 22 + sway, 214);
  ctx.bezierCurveTo(56 + sway, 206, 40, 150, 20, 92);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, 90, 0, 214, [
    [0, "#F0701A"],
    [0.62, "#FF9D45"],
    [0.78, "#FFF3E0"],
    [1, "#FFFFFF"],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
}

function body(ctx: Ctx) {
  ellipse(ctx, 0, 28, 62, 84);
  ctx.fillStyle = linear(ctx, 0, -56, 0, 112, [
    [0, "#FFA54A"],
    [0.55, "#F47421"],
    [1, "#D24A0C"],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
  // the cream stripe down her back
  ellipse(ctx, 0, 36, 20, 54);
  ctx.fillStyle = "rgba(255, 236, 205, 0.75)";
  ctx.fill();
}

function head(ctx: Ctx) {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 22, -112);
    ctx.lineTo(side * 58, -176);
    ctx.lineTo(side * 62, -98);
    ctx.closePath();
    ctx.fillStyle = "#F06A1C";
    ctx.fill();
    outline(ctx, ink, 7);
    ctx.beginPath();
    ctx.moveTo(side * 34, -114);
    ctx.lineTo(side * 55, -160);
    ctx.lineTo(side * 55, -110);
    ctx.closePath();
    ctx.fillStyle = "#5A2410";
    ctx.fill();
  }
  ellipse(ctx, 0, -74, 64, 58);
  ctx.fillStyle = radial(ctx, -14, -96, 90, [
    [0, "#FFB765"],
    [0.6, "#F77B26"],
    [1, "#DC5512"],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
  // the strap of her flight goggles
  ctx.beginPath();
  ctx.moveTo(-62, -82);
  ctx.quadraticCurveTo(0, -60, 62, -82);
  ctx.strokeStyle = ink;
  ctx.lineWidth = 18;
  ctx.stroke();
  ctx.strokeStyle = "#34E0FF";
  ctx.lineWidth = 10;
  ctx.stroke();
}

/** Paints the mascot centred in a square frame of the given size. */
export function drawHero(ctx: Ctx, size: number, pose: HeroPose) {
  ctx.save();
  ctx.translate(size / 2, size * 0.5);
  ctx.scale(size / 540, size / 540);
  ctx.rotate(pose.roll);
  const lean = pose.roll * 0.9;
  tail(ctx, pose.flap);
  body(ctx);
  wing(ctx, -1, pose.flap + lean, pose.sweep);
  wing(ctx, 1, pose.flap - lean, pose.sweep);
  head(ctx);
  ctx.restore();
}

/** The six frames of the wing beat, from wings high to wings low. */
export const wingCycle: HeroPose[] = [1, 0.62, 0.2, -0.2, -0.58, -0.9].map((flap) => ({
  flap,
  roll: 0,
  sweep: 0,
}));

/** The hero sheet: glide poses; frame 3 banks right and frame 4 banks left. */
export const heroPoses: HeroPose[] = [
  { flap: 0.1, roll: 0, sweep: 0 },
  { flap: 0.7, roll: 0, sweep: 0.1 },
  { flap: -0.5, roll: 0, sweep: 0 },
  { flap: 0.05, roll: 0.3, sweep: 0.1 },
  { flap: 0.05, roll: -0.3, sweep: 0.1 },
  { flap: -0.2, roll: 0, sweep: 0.85 },
];
