/*
 * Paints seven square game icons out of canvas shapes, one exported function for each picture, on
 * a canvas of side `s`. Coordinates are fractions of `s`, so the picture scales with the canvas.
 * Shapes go down from back to front, so the order of the blocks decides what stays visible. The
 * usual step is to build a path and give it to `outlined`; gradients are placed in canvas
 * coordinates, not relative to the shape. Styles set on `ctx` stay set, so a block sets the ones
 * it depends on.
 */
import { type Ctx, glow, linear, radial, seeded, star } from "../feed/paint";

/** Background shared by every icon: a diagonal gradient with a soft light from the top. */
function backdrop(ctx: Ctx, s: number, from: string, to: string) {
  ctx.fillStyle = linear(ctx, 0, 0, s, s, [
    [0, from],
    [1, to],
  ]);
  // Opaque over the whole square, so it wipes what is already there and must come before an icon's
  // other shapes.
  ctx.fillRect(0, 0, s, s);
  glow(ctx, s * 0.3, s * 0.1, s * 0.8, "rgba(255,255,255,0.22)");
}

function sparkles(ctx: Ctx, s: number, seed: number, color: string, count: number) {
  const random = seeded(seed);
  ctx.fillStyle = color;
  for (let i = 0; i < count; i++) {
    // For random values from 0 to 1 the radius lies between 0.004 and 0.012 of `s`, about 1 to 3
    // pixels at 256. It is drawn before x and y; another order would give a different scatter from
    // the same seed.
    const r = s * (0.004 + random() * 0.008);
    ctx.beginPath();
    ctx.arc(random() * s, random() * s, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Paints the current path, so the caller builds it first. Filling before stroking keeps the full
 * line width visible, half of it outside the edge.
 */
function outlined(ctx: Ctx, fill: string | CanvasGradient, line: string, width: number) {
  ctx.fillStyle = fill as string;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = line;
  ctx.lineJoin = "round";
  ctx.stroke();
}

export function mivol(ctx: Ctx, s: number) {
  backdrop(ctx, s, "#2B1B6B", "#0B1638");
  sparkles(ctx, s, 7, "rgba(255,255,255,0.8)", 40);
  // Falling stars with trails.
  for (const [x, y, r] of [
    [0.25, 0.22, 0.06],
    [0.75, 0.3, 0.05],
  ] as const) {
    // The gradient spans just this star's trail, clear at the top and strongest at the star, so it
    // is rebuilt on each pass: the first runs from y 0.06 to 0.22.
    ctx.strokeStyle = linear(ctx, x * s, (y - 0.16) * s, x * s, y * s, [
      [0, "rgba(255,214,90,0)"],
      [1, "rgba(255,214,90,0.8)"],
    ]);
    ctx.lineWidth = r * s * 0.7;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(x * s, (y - 0.16) * s);
    ctx.lineTo(x * s, y * s);
    ctx.stroke();
    star(ctx, x * s, y * s, r * s, r * s * 0.45);
    outlined(ctx, "#FFD65A", "#B86B00", s * 0.008);
  }
  glow(ctx, s * 0.5, s * 0.5, s * 0.36, "rgba(255,206,84,0.55)");
  star(ctx, s * 0.5, s * 0.5, s * 0.2, s * 0.09, 5, 0.1);
  outlined(
    ctx,
    radial(ctx, s * 0.46, s * 0.44, s * 0.22, [
      [0, "#FFF6C2"],
      [0.55, "#FFD24A"],
      [1, "#FF9F1A"],
    ]),
    "#9A4F00",
    s * 0.012,
  );
  // The catcher's bowl.
  ctx.beginPath();
  // Two curves make a crescent. At the middle a curve gets halfway to its control point, so the
  // outer one bottoms out at (0.72 + 0.98) / 2 = 0.85 and the inner one at 0.79, a bowl 0.06
  // thick.
  ctx.moveTo(s * 0.22, s * 0.72);
  ctx.quadraticCurveTo(s * 0.5, s * 0.98, s * 0.78, s * 0.72);
  ctx.lineTo(s * 0.7, s * 0.72);
  ctx.quadraticCurveTo(s * 0.5, s * 0.86, s * 0.3, s * 0.72);
  ctx.closePath();
  outlined(
    ctx,
    linear(ctx, 0, s * 0.72, 0, s * 0.86, [
      [0, "#5EF2FF"],
      [1, "#2A7BFF"],
    ]),
    "#0B2C6B",
    s * 0.01,
  );
}

export function yorrel(ctx: Ctx, s: number) {
  backdrop(ctx, s, "#00B3A4", "#005A7A");
  ctx.strokeStyle = "rgba(255,255,255,0.25)";
  ctx.lineWidth = s * 0.012;
  for (const r of [0.18, 0.3, 0.42]) {
    ctx.beginPath();
    ctx.arc(s * 0.5, s * 0.5, r * s, 0, Math.PI * 2);
    ctx.stroke();
  }
  // Red blockers on the orbit.
  for (const a of [0.4, 2.2, 3.9, 5.3]) {
    // The radius 0.3 matches the middle ring above, so change both together. Angle 0.4 lands at x
    // 0.776 and y 0.617, to the lower right because y grows downwards.
    const x = s * 0.5 + Math.cos(a) * s * 0.3;
    const y = s * 0.5 + Math.sin(a) * s * 0.3;
    // Moving the origin lets the square be drawn around 0, 0 and turned with the orbit. Without
    // the matching `restore` the shifts and turns would add up from one blocker to the next.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.roundRect(-s * 0.05, -s * 0.05, s * 0.1, s * 0.1, s * 0.02);
    outlined(ctx, "#FF4D5E", "#7A0015", s * 0.01);
    ctx.restore();
  }
  glow(ctx, s * 0.5, s * 0.5, s * 0.22, "rgba(255,255,255,0.6)");
  ctx.beginPath();
  ctx.arc(s * 0.5, s * 0.5, s * 0.11, 0, Math.PI * 2);
  outlined(
    ctx,
    radial(ctx, s * 0.47, s * 0.46, s * 0.12, [
      [0, "#FFFFFF"],
      [1, "#FFE45C"],
    ]),
    "#8A5A00",
    s * 0.012,
  );
  // A tap ripple.
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = s * 0.014;
  // Without a new path the ball's outline would be stroked in white as well. The arc spans 1.2
  // radians, about 69 degrees, on the right-hand side.
  ctx.beginPath();
  ctx.arc(s * 0.5, s * 0.5, s * 0.15, -0.6, 0.6);
  ctx.stroke();
}

export function drisca(ctx: Ctx, s: number) {
  backdrop(ctx, s, "#3A0D2E", "#12061A");
  // The arena floor.
  ctx.beginPath();
  // Wider than high by 3 to 2, which makes a round floor look tilted away; the inner ring below
  // keeps nearly the same ratio.
  ctx.ellipse(s * 0.5, s * 0.6, s * 0.42, s * 0.28, 0, 0, Math.PI * 2);
  outlined(
    ctx,
    radial(ctx, s * 0.5, s * 0.6, s * 0.42, [
      [0, "#4B1E6E"],
      [1, "#1A0A2A"],
    ]),
    "#FF3EA5",
    s * 0.014,
  );
  ctx.strokeStyle = "rgba(255,62,165,0.35)";
  ctx.lineWidth = s * 0.008;
  ctx.beginPath();
  ctx.ellipse(s * 0.5, s * 0.6, s * 0.26, s * 0.17, 0, 0, Math.PI * 2);
  ctx.stroke();
  // Drones closing in.
  for (const [x, y] of [
    [0.22, 0.34],
    [0.8, 0.4],
    [0.7, 0.8],
  ] as const) {
    glow(ctx, x * s, y * s, s * 0.1, "rgba(255,60,60,0.6)");
    ctx.beginPath();
    ctx.arc(x * s, y * s, s * 0.05, 0, Math.PI * 2);
    outlined(ctx, "#2A2F3A", "#FF4B4B", s * 0.012);
    ctx.fillStyle = "#FF4B4B";
    ctx.beginPath();
    ctx.arc(x * s, y * s, s * 0.018, 0, Math.PI * 2);
    ctx.fill();
  }
  // The survivor's orb.
  glow(ctx, s * 0.5, s * 0.56, s * 0.2, "rgba(66,242,223,0.8)");
  ctx.beginPath();
  ctx.arc(s * 0.5, s * 0.56, s * 0.09, 0, Math.PI * 2);
  outlined(
    ctx,
    radial(ctx, s * 0.47, s * 0.53, s * 0.1, [
      [0, "#FFFFFF"],
      [1, "#42F2DF"],
    ]),
    "#0A6B62",
    s * 0.012,
  );
}

export function tavrenLionRun(ctx: Ctx, s: number) {
  backdrop(ctx, s, "#FFB23E", "#D9480F");
  // Sun disc behind the head.
  glow(ctx, s * 0.5, s * 0.45, s * 0.45, "rgba(255,240,180,0.7)");
  // The mane: a ring of rounded spikes.
  const cx = s * 0.5;
  const cy = s * 0.5;
  ctx.beginPath();
  for (let i = 0; i < 28; i++) {
    const a = (i / 28) * Math.PI * 2;
    // Outer and inner points alternate, so 28 steps give 14 spikes. The count has to stay even, or
    // two outer points would meet where the path closes. The roundness comes from the round line
    // join in `outlined`.
    const r = i % 2 === 0 ? s * 0.36 : s * 0.29;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  outlined(
    ctx,
    radial(ctx, cx, cy, s * 0.36, [
      [0.5, "#B34A0B"],
      [1, "#7A2A05"],
    ]),
    "#4A1A03",
    s * 0.012,
  );
  // Face.
  ctx.beginPath();
  ctx.ellipse(cx, cy + s * 0.02, s * 0.2, s * 0.22, 0, 0, Math.PI * 2);
  outlined(
    ctx,
    radial(ctx, cx, cy - s * 0.04, s * 0.24, [
      [0, "#FFE2A3"],
      [1, "#F29A2E"],
    ]),
    "#4A1A03",
    s * 0.012,
  );
  // Ears.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + side * s * 0.15, cy - s * 0.16, s * 0.05, 0, Math.PI * 2);
    outlined(ctx, "#F29A2E", "#4A1A03", s * 0.01);
  }
  // Eyes, determined.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + side * s * 0.075, cy - s * 0.02, s * 0.03, s * 0.022, side * 0.3, 0, Math.PI * 2);
    ctx.fillStyle = "#2A1202";
    ctx.fill();
    ctx.fillStyle = "#FFFFFF";
    ctx.beginPath();
    ctx.arc(cx + side * s * 0.068, cy - s * 0.028, s * 0.008, 0, Math.PI * 2);
    ctx.fill();
  }
  // Muzzle and nose.
  ctx.beginPath();
  ctx.ellipse(cx, cy + s * 0.1, s * 0.1, s * 0.07, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#FFF1D6";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.04, cy + s * 0.05);
  ctx.lineTo(cx + s * 0.04, cy + s * 0.05);
  ctx.lineTo(cx, cy + s * 0.095);
  ctx.closePath();
  ctx.fillStyle = "#4A1A03";
  ctx.fill();
  // Speed lines: the run.
  ctx.strokeStyle = "rgba(255,255,255,0.75)";
  ctx.lineCap = "round";
  ctx.lineWidth = s * 0.016;
  for (const [y, len] of [
    [0.78, 0.2],
    [0.85, 0.3],
    [0.92, 0.16],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(s * 0.08, y * s);
    ctx.lineTo((0.08 + len) * s, y * s);
    ctx.stroke();
  }
}

export function pelvor(ctx: Ctx, s: number) {
  // The stops at 0.5 and 0.52 squeeze the change from sky to ground into 2% of the height, about 5
  // pixels at 256, which reads as a horizon. This fill takes the place of `backdrop`.
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
    [0, "#1A0F4A"],
    [0.5, "#6A1B7A"],
    [0.52, "#14101F"],
    [1, "#07060C"],
  ]);
  ctx.fillRect(0, 0, s, s);
  glow(ctx, s * 0.5, s * 0.5, s * 0.3, "rgba(255,90,160,0.6)");
  sparkles(ctx, s * 0.5, 3, "rgba(255,255,255,0.7)", 12);
  // The road, vanishing at the horizon.
  ctx.beginPath();
  ctx.moveTo(s * 0.47, s * 0.51);
  ctx.lineTo(s * 0.53, s * 0.51);
  ctx.lineTo(s * 0.98, s);
  ctx.lineTo(s * 0.02, s);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, s * 0.5, 0, s, [
    [0, "#2A2540"],
    [1, "#15121F"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "#FF3EA5";
  ctx.lineWidth = s * 0.012;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // These ends repeat the road's corners, 0.47 and 0.53 at the horizon and 0.02 and 0.98 at the
    // bottom, so the lines must move with the road.
    ctx.moveTo(s * (0.5 + side * 0.03), s * 0.51);
    ctx.lineTo(s * (0.5 + side * 0.48), s);
    ctx.stroke();
  }
  ctx.fillStyle = "#FFE45C";
  for (const [y, h] of [
    [0.56, 0.03],
    [0.66, 0.05],
    [0.8, 0.08],
  ] as const) {
    // Half the dash's width grows with its distance below the horizon, 0.003 of `s` at y 0.56 and
    // 0.015 at y 0.8, which gives the perspective.
    const w = (y - 0.5) * 0.05 * s;
    ctx.fillRect(s * 0.5 - w, y * s, w * 2, h * s);
  }
  // The car from behind.
  const cx = s * 0.5;
  const cy = s * 0.8;
  ctx.beginPath();
  ctx.roundRect(cx - s * 0.22, cy - s * 0.1, s * 0.44, s * 0.15, s * 0.04);
  outlined(
    ctx,
    linear(ctx, 0, cy - s * 0.1, 0, cy + s * 0.05, [
      [0, "#33E1FF"],
      [1, "#1A5BD6"],
    ]),
    "#06122E",
    s * 0.012,
  );
  ctx.beginPath();
  ctx.roundRect(cx - s * 0.14, cy - s * 0.19, s * 0.28, s * 0.1, s * 0.03);
  outlined(ctx, "#0E2A5C", "#06122E", s * 0.01);
  for (const side of [-1, 1]) {
    glow(ctx, cx + side * s * 0.15, cy - s * 0.03, s * 0.07, "rgba(255,40,80,0.9)");
    ctx.fillStyle = "#FF2850";
    // `side` mirrors the centre only. `fillRect` wants a left edge, so 0.04, half the width, is
    // subtracted on both sides: the lamps span 0.31 to 0.39 and 0.61 to 0.69.
    ctx.fillRect(cx + side * s * 0.15 - s * 0.04, cy - s * 0.05, s * 0.08, s * 0.03);
  }
}

export function korvane(ctx: Ctx, s: number) {
  backdrop(ctx, s, "#FFD400", "#FF5A1F");
  // Burst behind the fist.
  star(ctx, s * 0.5, s * 0.5, s * 0.46, s * 0.3, 12, 0.1);
  ctx.fillStyle = "#E0001B";
  ctx.fill();
  star(ctx, s * 0.5, s * 0.5, s * 0.36, s * 0.24, 12, 0.35);
  ctx.fillStyle = "#FFF3B0";
  ctx.fill();
  // The fist.
  const x = s * 0.27;
  const y = s * 0.3;
  const w = s * 0.46;
  ctx.beginPath();
  ctx.roundRect(x, y + s * 0.1, w, s * 0.3, s * 0.08);
  outlined(ctx, "#F2A679", "#2A1206", s * 0.016);
  for (let i = 0; i < 4; i++) {
    ctx.beginPath();
    // Each finger gets a quarter of `w`, 0.115, less 0.005 at both ends as a gap; the third starts
    // at 0.27 + 0.23 + 0.005 = 0.505. The fingers end at 0.49, over the palm that starts at 0.4.
    ctx.roundRect(x + (i * w) / 4 + s * 0.005, y, w / 4 - s * 0.01, s * 0.19, s * 0.05);
    outlined(ctx, "#F7B68D", "#2A1206", s * 0.014);
  }
  // Thumb across.
  ctx.beginPath();
  ctx.roundRect(x - s * 0.02, y + s * 0.2, s * 0.28, s * 0.1, s * 0.05);
  outlined(ctx, "#EFA070", "#2A1206", s * 0.014);
  // Wrist wrap.
  ctx.beginPath();
  ctx.roundRect(x + s * 0.06, y + s * 0.39, w - s * 0.12, s * 0.12, s * 0.02);
  outlined(ctx, "#1B1B1F", "#2A1206", s * 0.014);
  ctx.strokeStyle = "#FF3E3E";
  ctx.lineWidth = s * 0.016;
  ctx.beginPath();
  ctx.moveTo(x + s * 0.08, y + s * 0.45);
  ctx.lineTo(x + w - s * 0.08, y + s * 0.45);
  ctx.stroke();
}

export function zefran(ctx: Ctx, s: number) {
  backdrop(ctx, s, "#56C7FF", "#1B4FD6");
  glow(ctx, s * 0.5, s * 0.42, s * 0.42, "rgba(255,236,170,0.55)");
  // Clouds below the flight.
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  for (const [x, y, r] of [
    [0.12, 0.88, 0.12],
    [0.28, 0.93, 0.1],
    [0.88, 0.86, 0.13],
    [0.72, 0.95, 0.1],
    [0.5, 0.98, 0.09],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x * s, y * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
  const cx = s * 0.5;
  // Bat wings, spread wide.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // Goes out along the top edge to the tip, then back in three scallops. Both ends lie inside
    // the body ellipse painted later, which hides the joint.
    ctx.moveTo(cx + side * s * 0.05, s * 0.42);
    ctx.quadraticCurveTo(cx + side * s * 0.2, s * 0.14, cx + side * s * 0.46, s * 0.2);
    ctx.quadraticCurveTo(cx + side * s * 0.38, s * 0.3, cx + side * s * 0.42, s * 0.4);
    ctx.quadraticCurveTo(cx + side * s * 0.3, s * 0.4, cx + side * s * 0.3, s * 0.5);
    ctx.quadraticCurveTo(cx + side * s * 0.18, s * 0.46, cx + side * s * 0.07, s * 0.56);
    ctx.closePath();
    outlined(
      ctx,
      linear(ctx, cx, s * 0.4, cx + side * s * 0.46, s * 0.2, [
        [0, "#7A1FD6"],
        [1, "#FF5AC8"],
      ]),
      "#2A0A5C",
      s * 0.012,
    );
    ctx.strokeStyle = "rgba(42,10,92,0.6)";
    ctx.lineWidth = s * 0.008;
    ctx.beginPath();
    // The ribs end on the wing's scallop corners, at 0.42, 0.4 and 0.3, 0.5 from the middle line
    // and the top; move them with the wing.
    ctx.moveTo(cx + side * s * 0.06, s * 0.44);
    ctx.lineTo(cx + side * s * 0.42, s * 0.4);
    ctx.moveTo(cx + side * s * 0.06, s * 0.46);
    ctx.lineTo(cx + side * s * 0.3, s * 0.5);
    ctx.stroke();
  }
  // Tail curling down.
  ctx.beginPath();
  // Starts and ends at y 0.62, above the body's lowest point at 0.65, so the body drawn next
  // covers the root.
  ctx.moveTo(cx - s * 0.03, s * 0.62);
  ctx.quadraticCurveTo(cx - s * 0.02, s * 0.8, cx + s * 0.12, s * 0.82);
  ctx.quadraticCurveTo(cx + s * 0.02, s * 0.76, cx + s * 0.04, s * 0.62);
  ctx.closePath();
  outlined(ctx, "#E65A00", "#5A1E00", s * 0.01);
  // Body and head.
  ctx.beginPath();
  ctx.ellipse(cx, s * 0.5, s * 0.08, s * 0.15, 0, 0, Math.PI * 2);
  outlined(
    ctx,
    linear(ctx, cx - s * 0.08, 0, cx + s * 0.08, 0, [
      [0, "#FF9A2E"],
      [0.5, "#FFC65A"],
      [1, "#E65A00"],
    ]),
    "#5A1E00",
    s * 0.012,
  );
  ctx.beginPath();
  ctx.ellipse(cx, s * 0.52, s * 0.04, s * 0.1, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#FFE7A8";
  ctx.fill();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // Drawn before the head, whose ellipse hides the lower ends.
    ctx.moveTo(cx + side * s * 0.04, s * 0.28);
    ctx.lineTo(cx + side * s * 0.08, s * 0.19);
    ctx.lineTo(cx + side * s * 0.07, s * 0.3);
    ctx.closePath();
    outlined(ctx, "#FFF3B0", "#5A1E00", s * 0.008);
  }
  ctx.beginPath();
  ctx.ellipse(cx, s * 0.31, s * 0.075, s * 0.065, 0, 0, Math.PI * 2);
  outlined(ctx, "#FFB23E", "#5A1E00", s * 0.012);
  for (const side of [-1, 1]) {
    glow(ctx, cx + side * s * 0.032, s * 0.3, s * 0.03, "rgba(120,255,240,0.9)");
    ctx.fillStyle = "#0A6B62";
    ctx.beginPath();
    ctx.ellipse(cx + side * s * 0.032, s * 0.3, s * 0.014, s * 0.01, side * 0.4, 0, Math.PI * 2);
    ctx.fill();
  }
}
