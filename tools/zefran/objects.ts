/*
 * Paints the game's objects as vector shapes, one painter per cell of a three by three sheet. Each
 * painter takes a context whose origin is the cell's top-left corner and a cell size, and places
 * its shapes as fractions of that size, so the art scales with the cell. Shapes are layered from
 * back to front, which makes the order of calls part of the picture. The exported list fixes which
 * painter gets which cell index, so reordering it moves pictures within the sheet.
 */
import { type Ctx, ellipse, linear, outline, radial } from "./sheet";

const ink = "#12233D";

/**
 * Strokes one circle three times, from wide to narrow, so the earlier strokes remain visible as
 * edges. At a size of 418 the ink is 41.8 wide and the gold 31.35, which leaves a dark rim of
 * about 5.2 on both sides.
 */
function ring(ctx: Ctx, s: number) {
  const c = s / 2;
  ellipse(ctx, c, c, s * 0.42, s * 0.42);
  ctx.lineWidth = s * 0.1;
  ctx.strokeStyle = ink;
  ctx.stroke();
  ctx.lineWidth = s * 0.075;
  ctx.strokeStyle = linear(ctx, 0, 0, s, s, [
    [0, "#FFF6B8"],
    [0.35, "#FFD24A"],
    [0.7, "#F29A12"],
    [1, "#FFE37A"],
  ]);
  ctx.stroke();
  ellipse(ctx, c, c, s * 0.42, s * 0.42);
  ctx.lineWidth = s * 0.018;
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.setLineDash([s * 0.06, s * 0.09]);
  ctx.stroke();
  ctx.setLineDash([]);
  // sparkles riding the ring
  for (let k = 0; k < 4; k++) {
    // Quarter turns spread the four sparkles evenly, and the 0.5 radian offset keeps them off the
    // horizontal and vertical axes.
    const a = k * (Math.PI / 2) + 0.5;
    star(ctx, c + Math.cos(a) * s * 0.42, c + Math.sin(a) * s * 0.42, s * 0.05, "#FFFFFF");
  }
}

/**
 * Builds a four-pointed star from eight corners, 45 degrees apart, that alternate between a long
 * and a short radius. It replaces the context's current path and fill style, so a caller must set
 * its own again before painting further.
 */
function star(ctx: Ctx, x: number, y: number, r: number, color: string) {
  ctx.beginPath();
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    // Even corners are the tips and odd ones the notches: with r at 20 the distances run 20, 5.6,
    // 20, 5.6.
    const d = k % 2 ? r * 0.28 : r;
    ctx.lineTo(x + Math.cos(a) * d, y + Math.sin(a) * d);
  }
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Fills the whole silhouette first and lays five lighter or darker facets over it. The triangle
 * between top, midL and midR gets no facet of its own, so the base colour shows there.
 */
function crystal(ctx: Ctx, s: number) {
  const c = s / 2;
  const top = [c, s * 0.1];
  const bottom = [c, s * 0.92];
  const left = [s * 0.2, s * 0.4];
  const right = [s * 0.8, s * 0.4];
  const midL = [s * 0.38, s * 0.34];
  const midR = [s * 0.62, s * 0.34];
  const facet = (points: number[][], fill: string) => {
    ctx.beginPath();
    // On an empty path the first lineTo only sets the starting point, so no separate moveTo is
    // needed.
    for (const [x, y] of points) ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  };
  facet([top, right, bottom, left], "#19B8E8");
  facet([top, midR, right], "#7FF3FF");
  facet([top, midL, left], "#B9FBFF");
  facet([midL, midR, bottom], "#3ED8FF");
  facet([left, midL, bottom], "#2BC6F2");
  facet([right, midR, bottom], "#0E8FCB");
  ctx.beginPath();
  for (const [x, y] of [top, right, bottom, left]) ctx.lineTo(x, y);
  ctx.closePath();
  // The outline comes after the facets; otherwise their fills would cover its inner half.
  outline(ctx, ink, s * 0.035);
  star(ctx, s * 0.36, s * 0.26, s * 0.08, "#FFFFFF");
}

/** The hostile drone: an armoured saucer with a red eye, four rotors and spikes. */
function drone(ctx: Ctx, s: number) {
  // Arms, rotors and spikes are painted before the hull, whose disc then hides their inner ends.
  const c = s / 2;
  // arms and rotors
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ]) {
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.lineTo(c + dx * s * 0.3, c + dy * s * 0.22);
    ctx.strokeStyle = ink;
    ctx.lineWidth = s * 0.07;
    ctx.stroke();
    ctx.strokeStyle = "#4A5566";
    ctx.lineWidth = s * 0.04;
    ctx.stroke();
    ellipse(ctx, c + dx * s * 0.3, c + dy * s * 0.22, s * 0.14, s * 0.045);
    ctx.fillStyle = "rgba(210, 225, 240, 0.55)";
    ctx.fill();
    outline(ctx, "rgba(18,35,61,0.8)", s * 0.012);
  }
  // spikes
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2 + Math.PI / 8;
    ctx.beginPath();
    // The base corners sit at 0.2 of the size, inside the hull's 0.22 radius, while the tip
    // reaches 0.3. Only about the outer 0.08 stays visible, so a smaller hull would expose the
    // bases.
    ctx.moveTo(c + Math.cos(a - 0.2) * s * 0.2, c + Math.sin(a - 0.2) * s * 0.2);
    ctx.lineTo(c + Math.cos(a) * s * 0.3, c + Math.sin(a) * s * 0.3);
    ctx.lineTo(c + Math.cos(a + 0.2) * s * 0.2, c + Math.sin(a + 0.2) * s * 0.2);
    ctx.closePath();
    ctx.fillStyle = "#2B3142";
    ctx.fill();
    outline(ctx, ink, s * 0.012);
  }
  // hull
  ellipse(ctx, c, c, s * 0.22, s * 0.22);
  // The gradient's centre is shifted up and left of the hull's, which places the light on that
  // side.
  ctx.fillStyle = radial(ctx, c - s * 0.07, c - s * 0.08, s * 0.3, [
    [0, "#7D889C"],
    [0.5, "#3A4256"],
    [1, "#161A26"],
  ]);
  ctx.fill();
  outline(ctx, ink, s * 0.025);
  // warning stripes
  ellipse(ctx, c, c, s * 0.16, s * 0.16);
  ctx.strokeStyle = "#FF2E4D";
  ctx.lineWidth = s * 0.02;
  ctx.setLineDash([s * 0.04, s * 0.03]);
  ctx.stroke();
  // The dash pattern stays on the context until changed, and the eye's outline below would come
  // out dashed without this reset.
  ctx.setLineDash([]);
  // the eye
  ellipse(ctx, c, c, s * 0.1, s * 0.1);
  ctx.fillStyle = radial(ctx, c, c, s * 0.1, [
    [0, "#FFF1F1"],
    [0.3, "#FF5A6E"],
    [1, "#A0001C"],
  ]);
  ctx.fill();
  outline(ctx, ink, s * 0.015);
  ellipse(ctx, c - s * 0.03, c - s * 0.03, s * 0.025, s * 0.02);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
}

/**
 * Reuses drone under a transform that keeps the cell's centre fixed. Points are moved to the
 * origin, narrowed to 86 percent, turned and moved back, so the squeeze follows the drone's own
 * width and not the screen's. A direction of 1 turns it clockwise by 0.38 radians, about 22
 * degrees, and -1 turns it the other way.
 */
function bankedDrone(ctx: Ctx, s: number, direction: -1 | 1) {
  ctx.save();
  ctx.translate(s / 2, s / 2);
  ctx.rotate(direction * 0.38);
  ctx.scale(0.86, 1);
  // Without this shift back, drone would paint around its cell's corner instead of its middle.
  ctx.translate(-s / 2, -s / 2);
  drone(ctx, s);
  ctx.restore();
}

function shield(ctx: Ctx, s: number) {
  const c = s / 2;
  ctx.beginPath();
  ctx.moveTo(c, s * 0.1);
  ctx.quadraticCurveTo(s * 0.6, s * 0.18, s * 0.84, s * 0.2);
  ctx.quadraticCurveTo(s * 0.86, s * 0.66, c, s * 0.92);
  ctx.quadraticCurveTo(s * 0.14, s * 0.66, s * 0.16, s * 0.2);
  ctx.quadraticCurveTo(s * 0.4, s * 0.18, c, s * 0.1);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, s * 0.1, 0, s * 0.92, [
    [0, "#B8F7FF"],
    [0.5, "#36CFFF"],
    [1, "#0B76C8"],
  ]);
  ctx.fill();
  outline(ctx, ink, s * 0.035);
  ctx.beginPath();
  ctx.moveTo(c, s * 0.2);
  ctx.quadraticCurveTo(s * 0.58, s * 0.25, s * 0.74, s * 0.27);
  ctx.quadraticCurveTo(s * 0.74, s * 0.6, c, s * 0.8);
  // Closing the path draws a straight line up the centre, so the pale sheen covers just the right
  // half of the shield.
  ctx.closePath();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
  star(ctx, c, s * 0.48, s * 0.16, "#FFFFFF");
}

/** A soft white starburst; the game tints it per event. */
function burst(ctx: Ctx, s: number) {
  const c = s / 2;
  ellipse(ctx, c, c, s * 0.46, s * 0.46);
  // The gradient reaches zero opacity exactly at the disc's radius, which leaves no visible rim.
  ctx.fillStyle = radial(ctx, c, c, s * 0.46, [
    [0, "rgba(255,255,255,0.95)"],
    [0.25, "rgba(255,255,255,0.6)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fill();
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    // Long and short rays alternate at 30 degree steps, reaching 0.46 and 0.34 of the size.
    const r = k % 2 ? s * 0.34 : s * 0.46;
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a - 0.08) * s * 0.08, c + Math.sin(a - 0.08) * s * 0.08);
    ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
    ctx.lineTo(c + Math.cos(a + 0.08) * s * 0.08, c + Math.sin(a + 0.08) * s * 0.08);
    ctx.closePath();
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.fill();
  }
  star(ctx, c, c, s * 0.18, "#FFFFFF");
}

function portal(ctx: Ctx, s: number) {
  const c = s / 2;
  ellipse(ctx, c, c, s * 0.36, s * 0.36);
  ctx.fillStyle = radial(ctx, c, c, s * 0.36, [
    [0, "rgba(255,255,255,0.9)"],
    [0.45, "rgba(120, 240, 255, 0.55)"],
    [1, "rgba(40, 120, 255, 0.15)"],
  ]);
  ctx.fill();
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2;
    ctx.beginPath();
    // Six arcs start about 1.05 radians apart but span 0.9, which leaves gaps between them even
    // with round caps. Odd arcs sit slightly further out, at 0.32 against 0.30.
    ctx.arc(c, c, s * (0.3 + 0.02 * (k % 2)), a, a + 0.9);
    ctx.strokeStyle = k % 2 ? "rgba(255,255,255,0.8)" : "rgba(140, 250, 255, 0.9)";
    ctx.lineWidth = s * 0.025;
    ctx.lineCap = "round";
    ctx.stroke();
  }
  ellipse(ctx, c, c, s * 0.44, s * 0.44);
  ctx.lineWidth = s * 0.075;
  ctx.strokeStyle = ink;
  ctx.stroke();
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = linear(ctx, 0, 0, s, s, [
    [0, "#E0FCFF"],
    [0.5, "#31E6FF"],
    [1, "#6B5BFF"],
  ]);
  ctx.stroke();
  for (let k = 0; k < 6; k++) {
    const a = (k / 6) * Math.PI * 2 + 0.3;
    star(ctx, c + Math.cos(a) * s * 0.44, c + Math.sin(a) * s * 0.44, s * 0.05, "#FFFFFF");
  }
}

/** A soft cloud puff, white with a faint blue belly. */
function cloud(ctx: Ctx, s: number) {
  const puffs = [
    [0.3, 0.58, 0.17],
    [0.48, 0.46, 0.22],
    [0.68, 0.55, 0.18],
    [0.4, 0.64, 0.16],
    [0.6, 0.66, 0.17],
  ];
  for (const [x, y, r] of puffs) {
    ellipse(ctx, x * s, y * s, r * s, r * s);
    // The gradient is centred 0.06 of the size above the puff and is slightly larger than it. For
    // a radius of 0.17 it ends at 0.187: the puff's top lies 0.11 from the gradient's centre and
    // stays nearly solid, while its bottom lies 0.23 away and has faded out.
    ctx.fillStyle = radial(ctx, x * s, (y - 0.06) * s, r * s * 1.1, [
      [0, "rgba(255,255,255,1)"],
      [0.7, "rgba(245,250,255,0.95)"],
      [1, "rgba(220,238,255,0)"],
    ]);
    ctx.fill();
  }
}

/** The objects sheet: row 0 ring, crystal, drone; row 1 drone banking left and right, shield; row 2 burst, portal, cloud. */
export const objectCells: ((ctx: Ctx, size: number) => void)[] = [
  ring,
  crystal,
  drone,
  (ctx, s) => bankedDrone(ctx, s, -1),
  (ctx, s) => bankedDrone(ctx, s, 1),
  shield,
  burst,
  portal,
  cloud,
];
