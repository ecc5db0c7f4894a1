/*
 * Paints two square cover pictures into a context supplied by the caller, one of a jet in flight
 * and one of a duel on a platform. Positions and sizes are fractions of the side s, so the
 * composition holds at different resolutions. Both covers fill the whole square first and then
 * stack glows, scenery and figures from back to front, so the order of calls decides what hides
 * what. Random details come from fixed seeds or from a shape's position, which makes them
 * repeatable for a given s.
 */
import { type Ctx, glow, linear, radial, seeded } from "../feed/paint";

/** A puffy cloud of overlapping discs, lit from above. */
function cloud(ctx: Ctx, x: number, y: number, w: number, light: string, shade: string) {
  // The seed comes from the position, so a cloud keeps its shape whatever was drawn before it.
  // Position scales with s, though: at s = 1000 the cloud at (180, 820) uses 1260 + 10660 = 11920,
  // and another s gives other bumps.
  const random = seeded(Math.round(x * 7 + y * 13));
  ctx.save();
  ctx.fillStyle = linear(ctx, 0, y - w * 0.3, 0, y + w * 0.15, [
    [0, light],
    [1, shade],
  ]);
  ctx.beginPath();
  for (let i = 0; i < 9; i++) {
    const cx = x - w / 2 + (i / 8) * w;
    // The sine makes the discs largest in the middle: about 0.09w at the ends and 0.17w at the
    // centre, plus up to 0.04w at random.
    const r = w * (0.09 + 0.08 * Math.sin((i / 8) * Math.PI) + random() * 0.04);
    // Starting a new subpath keeps the discs from being joined by stray lines. They are filled
    // together in one go, so overlaps show no inner edges.
    ctx.moveTo(cx + r, y);
    ctx.arc(cx, y - r * 0.4, r, 0, Math.PI * 2);
  }
  ctx.rect(x - w / 2, y - w * 0.05, w, w * 0.1);
  ctx.fill();
  ctx.restore();
}

/** A floating island: grass top, rock underside tapering to a point. */
function island(ctx: Ctx, x: number, y: number, w: number) {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y);
  ctx.quadraticCurveTo(x - w * 0.3, y + w * 0.35, x + w * 0.05, y + w * 0.62);
  ctx.quadraticCurveTo(x + w * 0.3, y + w * 0.3, x + w / 2, y);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, y, 0, y + w * 0.6, [
    [0, "#6B4A8A"],
    [1, "#2A1640"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "#1A0B2E";
  ctx.lineWidth = w * 0.02;
  ctx.stroke();
  ctx.beginPath();
  // The grass goes on after the rock so that it covers the rock's flat upper edge. It reuses the
  // outline colour and width set above.
  ctx.ellipse(x, y, w / 2, w * 0.09, 0, 0, Math.PI * 2);
  ctx.fillStyle = linear(ctx, 0, y - w * 0.09, 0, y + w * 0.09, [
    [0, "#9DF27A"],
    [1, "#2E9A5A"],
  ]);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/** The delta-wing jet of the flight, nose up, seen from behind and above. */
function jet(ctx: Ctx, cx: number, cy: number, s: number) {
  // The engine glows are painted before the airframe, which then covers their upper part and
  // leaves the flame showing behind the tail. The wide orange glow must precede the small bright
  // core.
  for (const side of [-1, 1]) {
    glow(ctx, cx + side * s * 0.06, cy + s * 0.2, s * 0.16, "rgba(255,150,60,0.85)");
    glow(ctx, cx + side * s * 0.06, cy + s * 0.2, s * 0.06, "rgba(255,250,220,1)");
  }
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineWidth = s * 0.012;
  ctx.strokeStyle = "#0A1A3A";
  // Wings.
  ctx.beginPath();
  ctx.moveTo(cx, cy - s * 0.08);
  ctx.lineTo(cx + s * 0.42, cy + s * 0.16);
  ctx.lineTo(cx + s * 0.36, cy + s * 0.2);
  ctx.lineTo(cx, cy + s * 0.14);
  ctx.lineTo(cx - s * 0.36, cy + s * 0.2);
  ctx.lineTo(cx - s * 0.42, cy + s * 0.16);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, cx - s * 0.4, 0, cx + s * 0.4, 0, [
    [0, "#6F86B3"],
    [0.5, "#EAF2FF"],
    [1, "#4E6494"],
  ]);
  ctx.fill();
  ctx.stroke();
  // Fuselage.
  ctx.beginPath();
  ctx.moveTo(cx, cy - s * 0.3);
  ctx.quadraticCurveTo(cx + s * 0.07, cy, cx + s * 0.06, cy + s * 0.2);
  ctx.lineTo(cx - s * 0.06, cy + s * 0.2);
  // This curve ends exactly at the nose where the path began, so the outline meets there without
  // closing the path.
  ctx.quadraticCurveTo(cx - s * 0.07, cy, cx, cy - s * 0.3);
  ctx.fillStyle = linear(ctx, cx - s * 0.06, 0, cx + s * 0.06, 0, [
    [0, "#9FB4D9"],
    [0.5, "#FFFFFF"],
    [1, "#7C93C2"],
  ]);
  ctx.fill();
  ctx.stroke();
  // Canopy and fins.
  ctx.beginPath();
  ctx.ellipse(cx, cy - s * 0.1, s * 0.026, s * 0.08, 0, 0, Math.PI * 2);
  ctx.fillStyle = linear(ctx, 0, cy - s * 0.18, 0, cy, [
    [0, "#BFFFF6"],
    [1, "#1BB8C9"],
  ]);
  ctx.fill();
  ctx.stroke();
  // Multiplying the x offsets by the side mirrors one fin into the pair.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * s * 0.05, cy + s * 0.1);
    ctx.lineTo(cx + side * s * 0.12, cy + s * 0.02);
    ctx.lineTo(cx + side * s * 0.1, cy + s * 0.17);
    ctx.closePath();
    ctx.fillStyle = "#42F2DF";
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}

/** The flight's cover: a dusk sky over floating islands, the jet climbing through the clouds. */
export function flightCover(ctx: Ctx, s: number) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
    [0, "#07154A"],
    [0.45, "#2D4FB8"],
    [0.72, "#FF8A5C"],
    [1, "#FFD08A"],
  ]);
  ctx.fillRect(0, 0, s, s);
  const random = seeded(31);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  for (let i = 0; i < 90; i++) {
    const r = s * (0.0015 + random() * 0.003);
    ctx.beginPath();
    ctx.arc(random() * s, random() * s * 0.4, r, 0, Math.PI * 2);
    ctx.fill();
  }
  glow(ctx, s * 0.5, s * 0.78, s * 0.5, "rgba(255,220,160,0.75)");
  // Sun rays fanning up from the horizon.
  ctx.save();
  ctx.globalAlpha = 0.12;
  ctx.fillStyle = "#FFF4D0";
  for (let i = 0; i < 9; i++) {
    // Straight up is -pi/2 because y grows downwards. The nine rays sit 0.2 radians apart, from
    // -0.8 to 0.8 around it, and each is 0.08 wide, which leaves gaps of 0.12.
    const a = -Math.PI / 2 + (i - 4) * 0.2;
    ctx.beginPath();
    ctx.moveTo(s * 0.5, s * 0.8);
    ctx.lineTo(s * 0.5 + Math.cos(a - 0.04) * s, s * 0.8 + Math.sin(a - 0.04) * s);
    ctx.lineTo(s * 0.5 + Math.cos(a + 0.04) * s, s * 0.8 + Math.sin(a + 0.04) * s);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  island(ctx, s * 0.2, s * 0.56, s * 0.22);
  island(ctx, s * 0.8, s * 0.48, s * 0.26);
  island(ctx, s * 0.62, s * 0.7, s * 0.12);
  cloud(ctx, s * 0.18, s * 0.82, s * 0.5, "#FFE9D6", "#E88A7A");
  cloud(ctx, s * 0.84, s * 0.86, s * 0.56, "#FFE2C6", "#D9786E");
  // The widest cloud comes last and lowest, so it overlaps the two before it and closes off the
  // bottom of the picture.
  cloud(ctx, s * 0.5, s * 0.97, s * 0.9, "#FFF3E4", "#F0A08A");
  // Contrails behind the jet.
  ctx.save();
  ctx.lineCap = "round";
  for (const side of [-1, 1]) {
    ctx.strokeStyle = linear(ctx, 0, s * 0.62, 0, s * 0.95, [
      [0, "rgba(255,255,255,0.85)"],
      [1, "rgba(255,255,255,0)"],
    ]);
    ctx.lineWidth = s * 0.018;
    ctx.beginPath();
    // The trails start at 0.62s, a little below the jet's tail, which lies at 0.45s + 0.2 * 0.5s =
    // 0.55s. They are drawn before the jet so that it stays on top.
    ctx.moveTo(s * 0.5 + side * s * 0.04, s * 0.62);
    ctx.quadraticCurveTo(s * 0.5 + side * s * 0.1, s * 0.8, s * 0.5 + side * s * 0.06, s * 0.98);
    ctx.stroke();
  }
  ctx.restore();
  jet(ctx, s * 0.5, s * 0.45, s * 0.5);
}

/**
 * Leaves a closed hexagon as the current path for the caller to fill, stroke or clip. The first
 * corner lies at angle 0, so the shape points left and right, and squash flattens y alone to
 * suggest a tilted plane.
 */
function hexPath(ctx: Ctx, cx: number, cy: number, r: number, squash: number) {
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r * squash;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** A small fighter standing on the arena: a rounded body with a glowing visor in its colour. */
function fighter(ctx: Ctx, x: number, y: number, h: number, color: string, facing: number) {
  // Here y is the line of the feet and h the full height: the head is centred 0.84h up with a
  // radius of 0.16h, so its top is at exactly h. The colour must be a six-digit hex value, since
  // the glow appends alpha digits to it.
  ctx.save();
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.beginPath();
  ctx.ellipse(x, y, h * 0.3, h * 0.08, 0, 0, Math.PI * 2);
  ctx.fill();
  glow(ctx, x, y - h * 0.5, h * 0.7, `${color}66`);
  ctx.lineWidth = h * 0.04;
  ctx.strokeStyle = "#12060A";
  ctx.lineJoin = "round";
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The legs reach 0.34h up while the torso starts at 0.3h, so the torso drawn next hides their
    // upper ends.
    ctx.roundRect(x + side * h * 0.09 - h * 0.06, y - h * 0.34, h * 0.12, h * 0.34, h * 0.05);
    ctx.fillStyle = "#2A2430";
    ctx.fill();
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.roundRect(x - h * 0.2, y - h * 0.72, h * 0.4, h * 0.42, h * 0.12);
  ctx.fillStyle = linear(ctx, x - h * 0.2, 0, x + h * 0.2, 0, [
    [0, color],
    [1, "#1C1A24"],
  ]);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(x, y - h * 0.84, h * 0.16, 0, Math.PI * 2);
  ctx.fillStyle = "#E9E4F0";
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  // Facing is 1 for right and -1 for left, and it does no more than shift the visor by 0.02h.
  ctx.roundRect(x + facing * h * 0.02 - h * 0.12, y - h * 0.9, h * 0.24, h * 0.08, h * 0.04);
  ctx.fillStyle = color;
  ctx.fill();
  ctx.restore();
}

/** The arena's cover: a hexagonal platform over lava, cracking at its rim, two fighters facing off. */
export function arenaCover(ctx: Ctx, s: number) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
    [0, "#2A0A04"],
    [0.5, "#7A1F00"],
    [1, "#FF6A12"],
  ]);
  ctx.fillRect(0, 0, s, s);
  glow(ctx, s * 0.5, s * 0.95, s * 0.7, "rgba(255,190,60,0.7)");
  // The embers and the cracks share this source. Changing the number of embers, or the five draws
  // each one makes, therefore also redraws the cracks.
  const random = seeded(77);
  // Embers rising.
  for (let i = 0; i < 120; i++) {
    const x = random() * s;
    const y = random() * s;
    const r = s * (0.002 + random() * 0.005);
    ctx.fillStyle = `rgba(255,${150 + Math.round(random() * 90)},60,${0.4 + random() * 0.6})`;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  const cx = s * 0.5;
  const cy = s * 0.56;
  const r = s * 0.44;
  // Falling chunks at the rim.
  for (const [dx, dy, w] of [
    [-0.38, 0.2, 0.05],
    [0.4, 0.16, 0.04],
    [-0.2, 0.3, 0.035],
    [0.28, 0.32, 0.03],
  ] as const) {
    ctx.save();
    ctx.translate(cx + dx * s, cy + dy * s);
    // The turn follows the horizontal offset, so chunks on the left tilt anticlockwise and those
    // on the right clockwise: -0.38 gives -0.76 radians.
    ctx.rotate(dx * 2);
    ctx.fillStyle = "#3A1408";
    ctx.strokeStyle = "#FF8A3A";
    ctx.lineWidth = s * 0.004;
    ctx.beginPath();
    ctx.rect(-w * s, -w * s * 0.6, w * 2 * s, w * 1.2 * s);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  }
  // The platform's side, then its top.
  ctx.save();
  // The side is the same hexagon moved down by 0.07s. Once the top is painted over it, a band
  // below the front edges remains and reads as thickness.
  ctx.translate(0, s * 0.07);
  hexPath(ctx, cx, cy, r, 0.5);
  ctx.fillStyle = linear(ctx, 0, cy, 0, cy + r * 0.6, [
    [0, "#5A2210"],
    [1, "#1E0804"],
  ]);
  ctx.fill();
  ctx.restore();
  // The path has to be built again, because restore brings back the transform but not the path,
  // which still lies 0.07s lower.
  hexPath(ctx, cx, cy, r, 0.5);
  ctx.fillStyle = radial(ctx, cx, cy - r * 0.1, r, [
    [0, "#D9A47A"],
    [0.7, "#9A5A36"],
    [1, "#5E2E16"],
  ]);
  ctx.fill();
  ctx.lineWidth = s * 0.008;
  ctx.strokeStyle = "#FF9A3E";
  ctx.stroke();
  // Tiles and glowing cracks.
  ctx.save();
  hexPath(ctx, cx, cy, r, 0.5);
  // Cracks may start or wander beyond the slanted edges, and the clip trims them there. The
  // restore after the loop lifts the clip and also clears the shadow, which would otherwise
  // surround the fighters.
  ctx.clip();
  ctx.strokeStyle = "rgba(60,20,8,0.45)";
  ctx.lineWidth = s * 0.003;
  // The rings lie at a quarter, a half and three quarters of the radius. A fourth would fall on
  // the rim, which is already stroked.
  for (let k = 1; k < 4; k++) {
    hexPath(ctx, cx, cy, (r * k) / 4, 0.5);
    ctx.stroke();
  }
  ctx.strokeStyle = "#FFB040";
  ctx.lineWidth = s * 0.006;
  ctx.shadowColor = "#FF7A1A";
  ctx.shadowBlur = s * 0.02;
  for (let k = 0; k < 7; k++) {
    let x = cx + (random() - 0.5) * r * 1.6;
    let y = cy + (random() - 0.5) * r * 0.8;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let j = 0; j < 4; j++) {
      x += (random() - 0.5) * s * 0.08;
      // Subtracting 0.3 instead of 0.5 biases the steps downwards: they run from -0.012s to
      // 0.028s, so a crack tends to creep towards the viewer.
      y += (random() - 0.3) * s * 0.04;
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  ctx.restore();
  fighter(ctx, cx - s * 0.13, cy + s * 0.04, s * 0.2, "#00DDF5", 1);
  // This fighter stands 0.02s higher than the other, which places it slightly further back on the
  // tilted platform.
  fighter(ctx, cx + s * 0.13, cy + s * 0.02, s * 0.2, "#FF6418", -1);
  // A spark between them.
  glow(ctx, cx, cy - s * 0.12, s * 0.1, "rgba(255,240,200,0.9)");
}
