/*
 * Paints the coin, the spikes, the hyena and the spark of the run game onto a context that the
 * caller supplies. Nearly all measurements are fractions of the passed width and height, so a
 * picture scales with its box. Layers go down back to front, and stroke settings carry over from
 * one shape to the next until they are set again, so moving a block can change the look of those
 * after it.
 */
import { type Ctx, glow, linear, radial, star } from "../feed/paint";

const ink = "#2A1206";

/** A gold coin with a raised rim and a "Q" in the middle. */
export function drawCoin(ctx: Ctx, s: number) {
  // The rim's stroke straddles the circle, so the coin reaches 0.44 + 0.025 = 0.465 of the side
  // from the centre and stays inside its box.
  const c = s / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(c, c, s * 0.44, 0, Math.PI * 2);
  // The gradient's centre sits up and to the left, which puts the highlight there; the lower right
  // edge lies beyond its radius and takes the last colour.
  ctx.fillStyle = radial(ctx, c - s * 0.12, c - s * 0.14, s * 0.5, [
    [0, "#FFF6C0"],
    [0.4, "#FFD24A"],
    [1, "#C98A10"],
  ]);
  ctx.fill();
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = "#8A5A06";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(c, c, s * 0.32, 0, Math.PI * 2);
  ctx.strokeStyle = "rgba(138,90,6,0.55)";
  ctx.lineWidth = s * 0.035;
  ctx.stroke();
  ctx.fillStyle = "#9A6208";
  ctx.font = `900 ${s * 0.4}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("Q", c, c + s * 0.02);
  star(ctx, c - s * 0.18, c - s * 0.2, s * 0.1, s * 0.025, 4);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.restore();
}

/** A row of sharp stone spikes on a rocky base; the base sits in the ground. */
export function drawSpikes(ctx: Ctx, w: number, h: number) {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineWidth = h * 0.04;
  ctx.strokeStyle = ink;
  const count = 4;
  const baseTop = h * 0.72;
  for (let k = 0; k < count; k++) {
    // Four spikes share 88 % of the width, each starting where the last one ended. At w = 252 a
    // spike is 55.44 wide and the first starts at 15.12.
    const x0 = w * 0.06 + (k * w * 0.88) / count;
    const x1 = x0 + (w * 0.88) / count;
    // Even spikes are the taller ones: at h = 132 their tips are at y = 5.28, the odd ones at
    // 18.48.
    const tip = h * (k % 2 === 0 ? 0.04 : 0.14);
    ctx.beginPath();
    ctx.moveTo(x0, baseTop);
    ctx.lineTo((x0 + x1) / 2, tip);
    ctx.lineTo(x1, baseTop);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, x0, 0, x1, 0, [
      [0, "#E8E4F0"],
      [0.5, "#A8A0B8"],
      [1, "#5A5268"],
    ]);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo((x0 + x1) / 2, tip + h * 0.04);
    ctx.lineTo((x0 + x1) / 2, tip + h * 0.22);
    ctx.strokeStyle = "#FF4D70";
    ctx.lineWidth = h * 0.05;
    ctx.lineCap = "round";
    ctx.stroke();
    // The red stripe changed the stroke, so the ink has to be set again for the next spike and for
    // the base.
    ctx.strokeStyle = ink;
    ctx.lineWidth = h * 0.04;
  }
  ctx.beginPath();
  // The base comes last and starts at 0.68 of the height, above the spikes' feet at 0.72, so it
  // hides their lower edges.
  ctx.roundRect(w * 0.02, baseTop - h * 0.04, w * 0.96, h * 0.28, h * 0.1);
  ctx.fillStyle = linear(ctx, 0, baseTop, 0, h, [
    [0, "#6A5A4A"],
    [1, "#3A2E24"],
  ]);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/** A red hyena running left, its feet on the bottom edge: hunched back, spots, a toothy grin. */
export function drawHyena(ctx: Ctx, w: number, h: number) {
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  const line = w * 0.018;
  ctx.strokeStyle = "#2A0608";
  ctx.lineWidth = line;
  // Body and head share this gradient, which is fixed to the picture and not to the shape, so they
  // have the same shade at the same height and blend where they overlap.
  const coat = linear(ctx, 0, h * 0.2, 0, h * 0.8, [
    [0, "#FF6A5A"],
    [1, "#B01E2A"],
  ]);
  // Legs.
  for (const [x, swing] of [
    [0.3, 0.35],
    [0.42, -0.3],
    [0.7, 0.3],
    [0.8, -0.35],
  ] as const) {
    ctx.save();
    // Moving the origin to the hip makes the leg swing from its top. A positive angle carries the
    // foot left, which is forwards here. The hips at 0.58 of the height are later covered by the
    // body.
    ctx.translate(w * x, h * 0.58);
    ctx.rotate(swing);
    ctx.beginPath();
    ctx.roundRect(-w * 0.035, 0, w * 0.07, h * 0.4, w * 0.03);
    ctx.fillStyle = x < 0.5 ? "#C8283A" : "#9A1826";
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  }
  // Tail.
  ctx.beginPath();
  ctx.moveTo(w * 0.86, h * 0.45);
  ctx.quadraticCurveTo(w * 0.98, h * 0.4, w * 0.96, h * 0.62);
  // The tail is one thick stroke with no fill, and the width must go back to normal afterwards for
  // the outlines that follow.
  ctx.lineWidth = line * 2.2;
  ctx.stroke();
  ctx.lineWidth = line;
  // Body: higher shoulders at the front (left).
  ctx.beginPath();
  ctx.moveTo(w * 0.22, h * 0.3);
  ctx.quadraticCurveTo(w * 0.5, h * 0.12, w * 0.88, h * 0.42);
  ctx.quadraticCurveTo(w * 0.9, h * 0.66, w * 0.7, h * 0.66);
  ctx.lineTo(w * 0.3, h * 0.68);
  ctx.quadraticCurveTo(w * 0.16, h * 0.6, w * 0.22, h * 0.3);
  ctx.closePath();
  ctx.fillStyle = coat;
  ctx.fill();
  ctx.stroke();
  // Mane ridge and spots.
  ctx.fillStyle = "#5A0A14";
  // Six tufts, 8 % of the width apart, ride on a sine that follows the hunched back: the first tip
  // is at 0.12 of the height, the fourth at about 0.08.
  for (let k = 0; k < 6; k++) {
    ctx.beginPath();
    ctx.moveTo(w * (0.28 + k * 0.08), h * (0.24 - Math.sin(k * 0.6) * 0.04));
    ctx.lineTo(w * (0.31 + k * 0.08), h * (0.12 - Math.sin(k * 0.6) * 0.04));
    ctx.lineTo(w * (0.34 + k * 0.08), h * (0.25 - Math.sin(k * 0.6) * 0.04));
    ctx.fill();
  }
  for (const [x, y, r] of [
    [0.5, 0.42, 0.035],
    [0.62, 0.5, 0.03],
    [0.72, 0.44, 0.028],
    [0.4, 0.52, 0.03],
  ] as const) {
    ctx.beginPath();
    ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2);
    ctx.fill();
  }
  // Head.
  ctx.beginPath();
  ctx.ellipse(w * 0.16, h * 0.34, w * 0.13, h * 0.16, -0.2, 0, Math.PI * 2);
  ctx.fillStyle = coat;
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(w * 0.06, h * 0.42, w * 0.08, h * 0.08, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#E8505A";
  ctx.fill();
  ctx.stroke();
  // Ears.
  for (const x of [0.16, 0.24]) {
    ctx.beginPath();
    // The ears' base line lies below the top of the head (0.22 against 0.18 of the height), so
    // they overlap it without a gap.
    ctx.moveTo(w * (x - 0.03), h * 0.22);
    ctx.lineTo(w * x, h * 0.06);
    ctx.lineTo(w * (x + 0.04), h * 0.22);
    ctx.closePath();
    ctx.fillStyle = "#B01E2A";
    ctx.fill();
    ctx.stroke();
  }
  // Grin with teeth, and a yellow eye.
  ctx.beginPath();
  ctx.moveTo(w * 0.0, h * 0.46);
  ctx.quadraticCurveTo(w * 0.08, h * 0.52, w * 0.16, h * 0.44);
  ctx.strokeStyle = "#2A0608";
  ctx.stroke();
  ctx.fillStyle = "#FFFFFF";
  // Each tooth is 0.03 of the width across and the step is 0.035, which leaves a thin gap; the row
  // runs from 0.02 to 0.155, under the grin.
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    ctx.moveTo(w * (0.02 + k * 0.035), h * 0.47);
    ctx.lineTo(w * (0.035 + k * 0.035), h * 0.51);
    ctx.lineTo(w * (0.05 + k * 0.035), h * 0.47);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(w * 0.13, h * 0.3, w * 0.025, h * 0.03, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#FFE14A";
  ctx.fill();
  ctx.beginPath();
  // The pupil sits slightly left of the eye's centre, so the hyena looks where it runs.
  ctx.arc(w * 0.12, h * 0.3, w * 0.01, 0, Math.PI * 2);
  ctx.fillStyle = "#2A0608";
  ctx.fill();
  ctx.restore();
}

/** A spark of one colour, soft around a white star. */
export function drawSpark(ctx: Ctx, s: number, color: string) {
  const c = s / 2;
  // The glow goes first so that the star stays pure white. The context is not saved here, so the
  // white fill style remains set for the caller.
  glow(ctx, c, c, s * 0.5, color);
  star(ctx, c, c, s * 0.4, s * 0.12, 5);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
}
