/*
 * Paints the lion from back to front: far legs, tail, body, near legs, mane and head, so later
 * shapes cover the joints of earlier ones. A single phase drives the legs, the tail and the body's
 * bob, and the parts are placed relative to the body's height, so they rise and fall together.
 * Most shapes are traced as the current path and then filled and inked by one helper, while the
 * legs share another that places and bends them.
 */
import { type Ctx, linear, radial } from "../feed/paint";

const ink = "#3A1602";

/**
 * Works on the path the caller has just traced. The fill comes first so that it does not cover the
 * inner half of the ink line. Width, colour and round joins stay set on the context afterwards.
 */
function outlined(ctx: Ctx, fill: string | CanvasGradient, width: number) {
  ctx.fillStyle = fill as string;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = ink;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.stroke();
}

/** One leg from the hip down, swung by `swing` radians, bent at the knee by `bend`. */
function leg(
  ctx: Ctx,
  x: number,
  y: number,
  length: number,
  swing: number,
  bend: number,
  fill: string,
  line: number,
) {
  // The moves and turns below add up, so they are undone at the end; otherwise the next leg would
  // start from this one's knee.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(swing);
  ctx.beginPath();
  ctx.roundRect(-length * 0.16, 0, length * 0.32, length * 0.55, length * 0.14);
  outlined(ctx, fill, line);
  // The knee lies at 0.5 of the length, inside the thigh that ends at 0.55, so the two parts still
  // overlap when the shin turns.
  ctx.translate(0, length * 0.5);
  ctx.rotate(bend);
  ctx.beginPath();
  ctx.roundRect(-length * 0.13, 0, length * 0.26, length * 0.5, length * 0.12);
  outlined(ctx, fill, line);
  ctx.beginPath();
  ctx.ellipse(length * 0.06, length * 0.5, length * 0.17, length * 0.1, 0, 0, Math.PI * 2);
  outlined(ctx, fill, line);
  ctx.restore();
}

/**
 * The lion Tavren seen from the side, facing right, in a box of `w` × `h` with its feet on the
 * bottom edge. `stride` in [0, 1) is the point in the run cycle; null stands still.
 */
export function drawLion(ctx: Ctx, w: number, h: number, stride: number | null) {
  const line = w * 0.018;
  // With null both the phase and run are 0, so swing, bend and bob vanish and the lion stands
  // straight.
  const t = stride === null ? 0 : stride * Math.PI * 2;
  const run = stride === null ? 0 : 1;
  // Doubling the phase gives two bobs per cycle: at stride 0.125 the sine is 1 and the body is h *
  // 0.02 lower, as canvas y grows downwards.
  const bob = run * Math.sin(t * 2) * h * 0.02;
  const bodyY = h * 0.5 + bob;
  const coat = linear(ctx, 0, bodyY - h * 0.2, 0, bodyY + h * 0.2, [
    [0, "#FFD27A"],
    [1, "#E08A22"],
  ]);
  const far = "#C7761C";
  // Far legs first, darker.
  leg(
    ctx,
    w * 0.66,
    bodyY + h * 0.06,
    h * 0.42,
    run * Math.sin(t + Math.PI) * 0.7,
    run * Math.max(0, Math.sin(t)) * 0.8,
    far,
    line,
  );
  // Half a cycle apart from the far front leg: at stride 0.25 this one swings by 0.7 with a
  // straight knee, while that one swings by -0.7 and bends by 0.8. The maximum with 0 keeps a knee
  // from bending the other way.
  leg(
    ctx,
    w * 0.3,
    bodyY + h * 0.06,
    h * 0.42,
    run * Math.sin(t) * 0.7,
    run * Math.max(0, -Math.sin(t)) * 0.9,
    far,
    line,
  );
  // Tail with its tuft.
  ctx.beginPath();
  ctx.moveTo(w * 0.18, bodyY - h * 0.05);
  // Only the control point moves with the phase, from 0 to h * 0.2 above the body's centre line,
  // so the tail sways while its root and tip stay on the body and the tuft.
  ctx.quadraticCurveTo(w * 0.04, bodyY - h * (0.1 + run * 0.1 * Math.sin(t)), w * 0.06, bodyY - h * 0.3);
  ctx.lineWidth = line * 2.4;
  ctx.strokeStyle = ink;
  ctx.lineCap = "round";
  ctx.stroke();
  // The same path is stroked again at half the width, which leaves ink showing along both sides.
  ctx.lineWidth = line * 1.2;
  ctx.strokeStyle = "#E59A35";
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(w * 0.06, bodyY - h * 0.31, w * 0.04, h * 0.06, -0.4, 0, Math.PI * 2);
  outlined(ctx, "#8A3A0A", line);
  // Body.
  ctx.beginPath();
  ctx.ellipse(w * 0.47, bodyY, w * 0.32, h * 0.17, -0.04, 0, Math.PI * 2);
  outlined(ctx, coat, line);
  ctx.beginPath();
  // Angles from 0 to pi trace just the lower half of the ellipse, so the light patch stays on the
  // belly.
  ctx.ellipse(w * 0.45, bodyY + h * 0.08, w * 0.2, h * 0.06, 0, 0, Math.PI);
  ctx.fillStyle = "rgba(255,240,200,0.55)";
  ctx.fill();
  // Near legs.
  leg(
    ctx,
    w * 0.7,
    bodyY + h * 0.08,
    h * 0.42,
    run * Math.sin(t) * 0.75,
    run * Math.max(0, -Math.sin(t)) * 0.8,
    "#F2A843",
    line,
  );
  // Swings in phase with the far front leg, as the near front leg does with the far hind one, so
  // diagonal pairs move together.
  leg(
    ctx,
    w * 0.27,
    bodyY + h * 0.08,
    h * 0.42,
    run * Math.sin(t + Math.PI) * 0.75,
    run * Math.max(0, Math.sin(t)) * 0.9,
    "#F2A843",
    line,
  );
  // Mane: a ring of rounded tufts behind the head.
  const hx = w * 0.78;
  const hy = bodyY - h * 0.2;
  ctx.beginPath();
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2;
    // Long and short radii alternate, giving nine tips. The number of points must stay even, or
    // two long ones would meet where the path closes.
    const r = (i % 2 === 0 ? 0.24 : 0.19) * h;
    const x = hx - w * 0.02 + Math.cos(a) * r;
    const y = hy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  outlined(
    ctx,
    radial(ctx, hx, hy, h * 0.26, [
      [0.3, "#C4560E"],
      [1, "#7A2A05"],
    ]),
    line,
  );
  // Head, ear, muzzle, eye.
  ctx.beginPath();
  // The ear comes before the head, which then covers its lower part.
  ctx.arc(hx + w * 0.0, hy - h * 0.12, h * 0.05, 0, Math.PI * 2);
  outlined(ctx, "#F2A843", line);
  ctx.beginPath();
  ctx.ellipse(hx + w * 0.03, hy, w * 0.1, h * 0.13, 0, 0, Math.PI * 2);
  outlined(
    ctx,
    radial(ctx, hx, hy - h * 0.04, h * 0.16, [
      [0, "#FFE6A8"],
      [1, "#F0A23A"],
    ]),
    line,
  );
  ctx.beginPath();
  ctx.ellipse(hx + w * 0.11, hy + h * 0.04, w * 0.06, h * 0.06, 0, 0, Math.PI * 2);
  outlined(ctx, "#FFF1D6", line * 0.8);
  ctx.beginPath();
  ctx.ellipse(hx + w * 0.16, hy + h * 0.015, w * 0.022, h * 0.02, 0, 0, Math.PI * 2);
  ctx.fillStyle = ink;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(hx + w * 0.06, hy - h * 0.035, w * 0.018, h * 0.025, 0.3, 0, Math.PI * 2);
  // The eye has no colour of its own set: it takes the ink left from the nose.
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  ctx.beginPath();
  ctx.arc(hx + w * 0.064, hy - h * 0.045, w * 0.006, 0, Math.PI * 2);
  ctx.fill();
}
