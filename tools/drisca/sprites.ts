/*
 * Paints the player sprite, the orb, the burst spark and the lab floor onto a context the caller
 * supplies. The three sprites take one side length `s` and place shapes as fractions of it around
 * the centre `c`, so they scale with the canvas and leave the rest of it unpainted. The lab takes
 * a width and height and mixes shares of them with fixed pixel sizes. Order matters throughout,
 * because each shape is painted over the ones before it.
 */
import { type Ctx, glow, linear, radial, seeded, star } from "../feed/paint";

const ink = "#061018";

/** The player's robot from above, facing left: hull, side thrusters, a visor and a cyan core. */
export function drawRobot(ctx: Ctx, s: number) {
  const c = s / 2;
  const line = s * 0.022;
  ctx.save();
  ctx.lineJoin = "round";
  ctx.strokeStyle = ink;
  ctx.lineWidth = line;
  // Thruster glow at the back (right).
  glow(ctx, c + s * 0.34, c, s * 0.16, "rgba(66,242,223,0.8)");
  // Side pods.
  for (const side of [-1, 1]) {
    // The pod covers 0.18 to 0.34 of `s` from the centre line. Its gradient runs outward over that
    // same span, so both pods are light beside the hull and dark at the outer edge.
    ctx.beginPath();
    ctx.roundRect(c - s * 0.22, c + side * s * 0.26 - s * 0.08, s * 0.46, s * 0.16, s * 0.08);
    ctx.fillStyle = linear(ctx, 0, c + side * s * 0.18, 0, c + side * s * 0.34, [
      [0, "#5C7088"],
      [1, "#243244"],
    ]);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(c + s * 0.2, c + side * s * 0.26, s * 0.04, 0, Math.PI * 2);
    ctx.fillStyle = "#42F2DF";
    ctx.fill();
  }
  // Hull.
  ctx.beginPath();
  ctx.ellipse(c, c, s * 0.3, s * 0.24, 0, 0, Math.PI * 2);
  // The gradient's centre sits up and left of the hull's centre, which puts the white highlight
  // off-centre and makes the flat ellipse look domed.
  ctx.fillStyle = radial(ctx, c - s * 0.08, c - s * 0.08, s * 0.34, [
    [0, "#FFFFFF"],
    [0.35, "#D6E4F2"],
    [1, "#7A8EA8"],
  ]);
  ctx.fill();
  ctx.stroke();
  // Panel seam and core.
  ctx.beginPath();
  ctx.ellipse(c + s * 0.04, c, s * 0.16, s * 0.13, 0, 0, Math.PI * 2);
  ctx.strokeStyle = "rgba(6,16,24,0.45)";
  ctx.lineWidth = line * 0.6;
  ctx.stroke();
  glow(ctx, c + s * 0.06, c, s * 0.12, "rgba(66,242,223,0.9)");
  ctx.beginPath();
  ctx.arc(c + s * 0.06, c, s * 0.05, 0, Math.PI * 2);
  ctx.fillStyle = "#E8FFFC";
  ctx.fill();
  // Visor at the front (left).
  ctx.beginPath();
  // Canvas angles grow clockwise on screen, so half a turn to one and a half turns traces the left
  // half of the ellipse. `closePath` then adds the straight back edge.
  ctx.ellipse(c - s * 0.17, c, s * 0.08, s * 0.15, 0, Math.PI * 0.5, Math.PI * 1.5);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, c - s * 0.25, 0, c - s * 0.1, 0, [
    [0, "#42F2DF"],
    [1, "#0A5A66"],
  ]);
  ctx.fill();
  // The seam above changed both stroke colour and width, so the outline values are set again here.
  ctx.strokeStyle = ink;
  ctx.lineWidth = line;
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ctx.beginPath();
  ctx.ellipse(c - s * 0.21, c - s * 0.06, s * 0.015, s * 0.04, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** An energy orb: a bright cyan sphere with an inner swirl and a sparkle. */
export function drawOrb(ctx: Ctx, s: number) {
  const c = s / 2;
  // The glow's radius is half the side, so it has faded out by the time it meets the canvas edge
  // and shows no cut.
  glow(ctx, c, c, s * 0.5, "rgba(66,242,223,0.55)");
  ctx.beginPath();
  ctx.arc(c, c, s * 0.3, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, c - s * 0.08, c - s * 0.1, s * 0.34, [
    [0, "#FFFFFF"],
    [0.35, "#8CFFF2"],
    [0.8, "#16B8C8"],
    [1, "#0A5A70"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "#E8FFFC";
  ctx.lineWidth = s * 0.02;
  ctx.stroke();
  ctx.save();
  ctx.strokeStyle = "rgba(255,255,255,0.75)";
  ctx.lineWidth = s * 0.025;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(c, c, s * 0.18, -0.4, 1.6);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(c, c, s * 0.1, 2.4, 4.2);
  ctx.stroke();
  ctx.restore();
  // `star` leaves a path behind without painting it; the fill below does that.
  star(ctx, c - s * 0.1, c - s * 0.12, s * 0.08, s * 0.02, 4);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
}

/** A soft four-pointed spark of one colour, for bursts. */
export function drawParticle(ctx: Ctx, s: number, color: string) {
  const c = s / 2;
  glow(ctx, c, c, s * 0.5, color);
  // The inner radius is under a fifth of the outer one, which gives long thin points. The core
  // stays white whatever `color` is; that tints the glow alone.
  star(ctx, c, c, s * 0.42, s * 0.08, 4);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(c, c, s * 0.12, 0, Math.PI * 2);
  ctx.fill();
}

/** The neon lab's floor: dark tiles, glowing seams, hazard rings and corner consoles. */
export function drawLab(ctx: Ctx, w: number, h: number) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#07121E"],
    [0.5, "#0A1A28"],
    [1, "#050A10"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // Six tiles span the width. At 780 by 1560 a tile is 130, which also divides the height into
  // exactly 12 rows.
  const tile = w / 6;
  ctx.save();
  for (let y = 0; y < h; y += tile) {
    for (let x = 0; x < w; x += tile) {
      // The parity test works on whole tile indexes: x = 260, y = 130 gives 2 + 1 = 3, an odd and
      // so darker tile.
      ctx.fillStyle = (x / tile + y / tile) % 2 === 0 ? "rgba(255,255,255,0.025)" : "rgba(0,0,0,0.12)";
      ctx.fillRect(x + 2, y + 2, tile - 4, tile - 4);
    }
  }
  ctx.strokeStyle = "rgba(66,242,223,0.18)";
  ctx.lineWidth = 2;
  // `<=` adds the closing line at the far edge. Lines run in the 4-pixel gaps left between the
  // inset tiles.
  for (let x = 0; x <= w; x += tile) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  for (let y = 0; y <= h; y += tile) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.restore();
  // The arena's rings in the middle.
  glow(ctx, w / 2, h * 0.5, w * 0.6, "rgba(66,242,223,0.16)");
  ctx.save();
  ctx.shadowColor = "#42F2DF";
  ctx.shadowBlur = 18;
  for (const [r, alpha] of [
    [0.42, 0.55],
    [0.3, 0.3],
    [0.16, 0.45],
  ] as const) {
    ctx.strokeStyle = `rgba(66,242,223,${alpha})`;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.5, w * r, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
  // Hazard stripes along the top and bottom edges.
  for (const y of [h * 0.1, h * 0.9]) {
    // A clip is lifted by `restore`, so each band needs its own save; otherwise the second band
    // would be clipped by the first.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, y - 10, w, 20);
    ctx.clip();
    // Each slanted stripe is 20 wide and repeats every 40, leaving equal gaps. Starting left of
    // the canvas keeps the slant going up to the edge.
    for (let x = -40; x < w + 40; x += 40) {
      ctx.fillStyle = "rgba(255,211,91,0.35)";
      ctx.beginPath();
      ctx.moveTo(x, y + 10);
      ctx.lineTo(x + 20, y - 10);
      ctx.lineTo(x + 40, y - 10);
      ctx.lineTo(x + 20, y + 10);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  }
  // Consoles in the corners with blinking lights.
  const random = seeded(5);
  for (const [x, y] of [
    [0, 0],
    [w - 120, 0],
    [0, h - 90],
    [w - 120, h - 90],
  ] as const) {
    ctx.fillStyle = "#0E2233";
    ctx.strokeStyle = "rgba(66,242,223,0.5)";
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(x + 12, y + 12, 96, 66, 10);
    ctx.fill();
    ctx.stroke();
    for (let k = 0; k < 6; k++) {
      // A lit lamp takes a second random number for its colour. Changing the 0.4 threshold
      // therefore shifts the sequence for the lamps that follow, in this console and the later
      // ones.
      const on = random() > 0.4;
      ctx.fillStyle = on ? (random() > 0.5 ? "#42F2DF" : "#FF4D70") : "#23384A";
      ctx.beginPath();
      // Lamps fill two rows of three: k = 4 is column 1, row 1, at x + 60, y + 58.
      ctx.arc(x + 30 + (k % 3) * 30, y + 32 + Math.floor(k / 3) * 26, 6, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  // A soft vignette.
  ctx.fillStyle = radial(ctx, w / 2, h / 2, Math.max(w, h) * 0.7, [
    [0.5, "rgba(0,0,0,0)"],
    [1, "rgba(0,0,0,0.55)"],
  ]);
  ctx.fillRect(0, 0, w, h);
}
