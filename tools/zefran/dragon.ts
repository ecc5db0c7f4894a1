/*
 * Paints a dragon from the front or in profile, and single frames of a fireball, on a canvas
 * context the caller passes in. Each exported drawing function moves the origin near the middle of
 * a size × size frame and scales fixed design units (640, 560 or 512 across) to it, so the helpers
 * work in plain design coordinates with y growing downward and need that transform in place. Parts
 * are painted back to front and later shapes cover the joints of earlier ones, so the order of
 * calls is part of the picture. Nothing is random or kept between calls: the same flap or index
 * gives the same shapes.
 */
import { type Ctx, ellipse, linear, outline, radial } from "./sheet";

/**
 * Colours shared by the front and side views, so a change here reaches both; the wing membrane and
 * claws have their own colours in place.
 */
const ink = "#1A0610";
const scaleDark = "#5E0A1C";
const scaleMid = "#A3172A";
const scaleLight = "#D8402F";
const belly = "#F4B463";

/** One bat wing: an arm to the wrist, four fingers, membrane scalloped between them. */
function batWing(ctx: Ctx, side: 1 | -1, flap: number, shoulder: [number, number], hip: [number, number]) {
  ctx.save();
  // The wing is built once, reaching to the right, and mirrored here for side -1. Shoulder and hip
  // are therefore given in unmirrored coordinates: x = 50 lands at -50 on the left.
  ctx.scale(side, 1);
  // Angle of the arm in radians, negative being upward: flap 1 gives -1.1, flap 0 gives -0.35 and
  // flap -1 gives 0.4, which puts the wrist below the shoulder.
  const arm = -0.35 - flap * 0.75;
  const [sx, sy] = shoulder;
  const wx = sx + 118 * Math.cos(arm);
  const wy = sy + 118 * Math.sin(arm);
  const fingers = [0.05, 0.55, 1.0, 1.42].map((spread, k) => {
    // The fan of fingers opens as the wing drops: the spread is multiplied by 0.75 at flap 1 and
    // by 1.15 at flap -1.
    const angle = arm + spread * (0.95 - 0.2 * flap) - 0.15;
    // Fingers are 12 % shorter at flap 1 or -1 than at 0, so the second goes from 168 to about
    // 148.
    const length = [150, 168, 140, 104][k] * (1 - 0.12 * Math.abs(flap));
    return [wx + length * Math.cos(angle), wy + length * Math.sin(angle)] as const;
  });
  ctx.beginPath();
  ctx.moveTo(sx, sy);
  ctx.lineTo(wx, wy);
  ctx.lineTo(fingers[0][0], fingers[0][1]);
  for (let k = 1; k < fingers.length; k++) {
    const [ax, ay] = fingers[k - 1];
    const [bx, by] = fingers[k];
    const mx = (ax + bx) / 2;
    const my = (ay + by) / 2;
    // The control point lies 32 % of the way from the middle of two fingertips to the wrist. A
    // quadratic curve goes half way to its control point, so the membrane's edge dips by 16 %.
    ctx.quadraticCurveTo(mx + (wx - mx) * 0.32, my + (wy - my) * 0.32, bx, by);
  }
  const [lx, ly] = fingers[fingers.length - 1];
  // The trailing edge runs from the last finger to the hip; closing the path then joins the hip to
  // the shoulder, where the body painted later hides the seam.
  ctx.quadraticCurveTo((lx + hip[0]) / 2 + 10, (ly + hip[1]) / 2 - 14, hip[0], hip[1]);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, sx, sy - 120, sx + 160, sy + 120, [
    [0, "#D63A2C"],
    [0.5, "#8C0F22"],
    [1, "#4A0616"],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
  // bones of the arm and fingers
  ctx.strokeStyle = "#2A0812";
  ctx.lineWidth = 9;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(sx, sy);
  ctx.lineTo(wx, wy);
  for (const [fx, fy] of fingers) {
    ctx.moveTo(wx, wy);
    ctx.lineTo(fx, fy);
  }
  ctx.stroke();
  // The same path is stroked again, 3 wide over 9, which leaves a dark rim of 3 units on either
  // side of each bone.
  ctx.strokeStyle = "#E86A4A";
  ctx.lineWidth = 3;
  ctx.stroke();
  // the claw on the wrist
  ctx.beginPath();
  ctx.moveTo(wx - 6, wy);
  ctx.lineTo(wx + 4, wy - 26);
  ctx.lineTo(wx + 10, wy + 2);
  ctx.closePath();
  ctx.fillStyle = "#F5E6C8";
  ctx.fill();
  outline(ctx, ink, 4);
  ctx.restore();
}

/**
 * Mirrors by multiplying x by side instead of scaling the context. The first curve climbs to the
 * tip at (x + 44, y - 112), the second returns to the base; frontHead paints the skull afterwards,
 * over that base.
 */
function horn(ctx: Ctx, side: 1 | -1, x: number, y: number) {
  ctx.beginPath();
  ctx.moveTo(side * x, y);
  ctx.bezierCurveTo(side * (x + 30), y - 40, side * (x + 60), y - 70, side * (x + 44), y - 112);
  ctx.bezierCurveTo(side * (x + 30), y - 70, side * (x + 6), y - 40, side * (x - 18), y - 8);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, y, 0, y - 112, [
    [0, "#D9C6A5"],
    [1, "#FFF4DC"],
  ]);
  ctx.fill();
  outline(ctx, ink, 5);
}

function glowingEye(ctx: Ctx, x: number, y: number, side: 1 | -1) {
  // Additive blending is confined to the halo by this save and restore; the eye itself must cover
  // what is under it.
  ctx.save();
  ctx.globalCompositeOperation = "lighter";
  ellipse(ctx, x, y, 34, 24);
  ctx.fillStyle = radial(ctx, x, y, 34, [
    [0, "rgba(255, 230, 90, 0.9)"],
    [1, "rgba(255, 120, 0, 0)"],
  ]);
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  // In the front view, side points away from the nose, so this is the inner corner, 10 units
  // higher than the outer one. The pupil also shifts 2 units towards side.
  ctx.moveTo(x - side * 20, y - 8);
  ctx.quadraticCurveTo(x, y - 16, x + side * 20, y + 2);
  ctx.quadraticCurveTo(x, y + 12, x - side * 20, y - 8);
  ctx.closePath();
  ctx.fillStyle = "#FFE44D";
  ctx.fill();
  outline(ctx, ink, 4);
  ellipse(ctx, x + side * 2, y - 2, 3.5, 9);
  ctx.fillStyle = ink;
  ctx.fill();
}

/**
 * Draws the head from back to front: horns, lower jaw, mouth, teeth, then the skull, whose lower
 * edge at y = -80 covers the top of the jaw and the roots of the teeth. A larger jaw value pushes
 * the chin down and makes the mouth taller, while the jaw's hinges stay at y = -82.
 */
function frontHead(ctx: Ctx, jaw: number) {
  horn(ctx, -1, 36, -128);
  horn(ctx, 1, 36, -128);
  // lower jaw, open, with the fire glowing inside
  ctx.beginPath();
  ctx.moveTo(-46, -82);
  ctx.quadraticCurveTo(-40, -30 + jaw, 0, -20 + jaw);
  ctx.quadraticCurveTo(40, -30 + jaw, 46, -82);
  ctx.closePath();
  ctx.fillStyle = scaleMid;
  ctx.fill();
  outline(ctx, ink, 6);
  ellipse(ctx, 0, -62 + jaw * 0.4, 32, 18 + jaw * 0.35);
  ctx.fillStyle = radial(ctx, 0, -60, 38, [
    [0, "#FFF6B0"],
    [0.4, "#FF9A1F"],
    [1, "#B3160E"],
  ]);
  ctx.fill();
  ctx.fillStyle = "#FFF4E0";
  for (const x of [-24, -10, 10, 24]) {
    ctx.beginPath();
    ctx.moveTo(x - 5, -80);
    ctx.lineTo(x, -66);
    ctx.lineTo(x + 5, -80);
    ctx.fill();
  }
  // skull and brow
  ctx.beginPath();
  ctx.moveTo(-70, -120);
  ctx.quadraticCurveTo(-80, -160, -30, -176);
  ctx.quadraticCurveTo(0, -184, 30, -176);
  ctx.quadraticCurveTo(80, -160, 70, -120);
  ctx.quadraticCurveTo(56, -86, 28, -80);
  ctx.lineTo(-28, -80);
  ctx.quadraticCurveTo(-56, -86, -70, -120);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, -184, 0, -80, [
    [0, scaleLight],
    [0.6, scaleMid],
    [1, scaleDark],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
  // spines along the crown
  ctx.fillStyle = "#3A0614";
  for (const x of [-14, 0, 14]) {
    ctx.beginPath();
    ctx.moveTo(x - 7, -178);
    // The middle spine reaches -200 and the outer two -191.6, following the curve of the crown.
    ctx.lineTo(x, -200 + Math.abs(x) * 0.6);
    ctx.lineTo(x + 7, -178);
    ctx.fill();
  }
  glowingEye(ctx, -34, -132, -1);
  glowingEye(ctx, 34, -132, 1);
  // angry brow ridges
  ctx.strokeStyle = ink;
  ctx.lineWidth = 9;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The ridges slope down towards the nose, which gives the frown, and come after the eyes so
    // that the ink lies over their glow.
    ctx.moveTo(side * 58, -156);
    ctx.lineTo(side * 12, -140);
    ctx.stroke();
  }
  for (const side of [-1, 1]) {
    ellipse(ctx, side * 12, -96, 5, 4);
    ctx.fillStyle = ink;
    ctx.fill();
  }
}

/**
 * Paints tail and legs before the torso, which hides where they join it. Only the tail follows
 * flap: its end swings 20 units to either side while its root stays put.
 */
function frontBody(ctx: Ctx, flap: number) {
  // tail curling below
  ctx.beginPath();
  ctx.moveTo(-18, 120);
  ctx.bezierCurveTo(-30, 190, 60 + 20 * flap, 200, 70 + 20 * flap, 240);
  ctx.lineTo(86 + 20 * flap, 226);
  ctx.bezierCurveTo(70, 180, 20, 170, 22, 118);
  ctx.closePath();
  ctx.fillStyle = scaleMid;
  ctx.fill();
  outline(ctx, ink, 6);
  // legs with claws
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 34, 100);
    ctx.quadraticCurveTo(side * 64, 140, side * 50, 178);
    ctx.lineTo(side * 28, 172);
    ctx.quadraticCurveTo(side * 30, 140, side * 14, 118);
    ctx.closePath();
    ctx.fillStyle = scaleDark;
    ctx.fill();
    outline(ctx, ink, 6);
    ctx.fillStyle = "#F5E6C8";
    for (const dx of [0, 12]) {
      ctx.beginPath();
      ctx.moveTo(side * (28 + dx), 174);
      ctx.lineTo(side * (32 + dx), 192);
      ctx.lineTo(side * (38 + dx), 174);
      ctx.fill();
    }
  }
  // torso
  ctx.beginPath();
  ctx.moveTo(-40, -84);
  ctx.bezierCurveTo(-96, -40, -84, 100, -30, 128);
  ctx.quadraticCurveTo(0, 140, 30, 128);
  ctx.bezierCurveTo(84, 100, 96, -40, 40, -84);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, -80, 0, 80, 0, [
    [0, scaleDark],
    [0.5, scaleLight],
    [1, scaleDark],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
  // belly plates
  for (let k = 0; k < 6; k++) {
    const y = -56 + k * 30;
    // Half the plate's width, greatest at the third plate: 26, 30, 34, 30, 26, 22 from top to
    // bottom.
    const half = 34 - Math.abs(k - 2) * 4;
    ctx.beginPath();
    ctx.moveTo(-half, y);
    ctx.quadraticCurveTo(0, y + 14, half, y);
    ctx.lineTo(half - 3, y + 24);
    ctx.quadraticCurveTo(0, y + 36, -half + 3, y + 24);
    ctx.closePath();
    ctx.fillStyle = k % 2 ? "#E9A052" : belly;
    ctx.fill();
    outline(ctx, "#7A2A10", 3);
  }
}

/** The dragon seen from the front, wings spread; `flap` 1 is wings high, −1 low. */
export function drawDragonFront(ctx: Ctx, size: number, flap: number) {
  ctx.save();
  ctx.translate(size / 2, size * 0.53);
  ctx.scale(size / 640, size / 640);
  batWing(ctx, -1, flap, [50, -60], [40, 60]);
  batWing(ctx, 1, flap, [50, -60], [40, 60]);
  frontBody(ctx, flap);
  // The jaw moves with the wings, from about 2.7 units at flap -1 to 17.3 at flap 1.
  frontHead(ctx, 10 + 8 * Math.sin(flap * 2));
  ctx.restore();
}

/** The dragon in profile, flying to the left with its neck stretched out. */
export function drawDragonSide(ctx: Ctx, size: number, flap: number) {
  ctx.save();
  ctx.translate(size / 2, size * 0.55);
  ctx.scale(size / 560, size / 560);
  // far wing, darker
  ctx.save();
  // The far wing lets a quarter of the background through; the inner save and restore keep this
  // from the rest of the body.
  ctx.globalAlpha = 0.75;
  batWing(ctx, 1, flap * 0.8 + 0.25, [10, -30], [60, 10]);
  ctx.restore();
  // tail
  ctx.beginPath();
  ctx.moveTo(60, -10);
  // The tail's tip rises as flap grows, from y = 40 at flap -1 to y = -20 at flap 1; its root on
  // the body is fixed.
  ctx.bezierCurveTo(150, -20, 200, 40 - 30 * flap, 262, 10 - 30 * flap);
  ctx.lineTo(246, 34 - 30 * flap);
  ctx.bezierCurveTo(190, 60, 140, 40, 60, 34);
  ctx.closePath();
  ctx.fillStyle = scaleMid;
  ctx.fill();
  outline(ctx, ink, 6);
  // body
  ellipse(ctx, 10, 8, 96, 50, -0.08);
  ctx.fillStyle = linear(ctx, 0, -42, 0, 58, [
    [0, scaleLight],
    [0.55, scaleMid],
    [1, scaleDark],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
  ellipse(ctx, 4, 36, 70, 18, -0.08);
  ctx.fillStyle = belly;
  ctx.fill();
  // legs tucked under
  for (const x of [-40, 40]) {
    ctx.beginPath();
    ctx.moveTo(x - 14, 44);
    ctx.quadraticCurveTo(x, 90, x + 22, 92);
    ctx.lineTo(x + 16, 70);
    ctx.lineTo(x + 12, 46);
    ctx.closePath();
    ctx.fillStyle = scaleDark;
    ctx.fill();
    outline(ctx, ink, 5);
  }
  // near wing
  batWing(ctx, -1, -flap * 0.9 + 0.15, [6, -38], [46, 12]);
  // neck and head
  ctx.beginPath();
  // The neck starts inside the body and ends under the head, which is painted next and covers its
  // front end.
  ctx.moveTo(-70, -20);
  ctx.bezierCurveTo(-120, -60, -150, -70, -186, -58);
  ctx.lineTo(-180, -20);
  ctx.bezierCurveTo(-140, -30, -110, 0, -70, 30);
  ctx.closePath();
  ctx.fillStyle = scaleMid;
  ctx.fill();
  outline(ctx, ink, 6);
  ctx.beginPath();
  ctx.moveTo(-170, -76);
  ctx.quadraticCurveTo(-200, -84, -250, -56);
  ctx.lineTo(-254, -40);
  // Cutting back to this point between the jaw tips at y = -40 and y = -24 opens the mouth; the
  // fire is painted into that wedge at the end.
  ctx.lineTo(-214, -34);
  ctx.lineTo(-252, -24);
  ctx.quadraticCurveTo(-214, -4, -170, -16);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, -84, 0, -10, [
    [0, scaleLight],
    [1, scaleDark],
  ]);
  ctx.fill();
  outline(ctx, ink, 6);
  ctx.beginPath();
  ctx.moveTo(-176, -74);
  ctx.quadraticCurveTo(-150, -110, -130, -128);
  ctx.quadraticCurveTo(-148, -100, -160, -70);
  ctx.closePath();
  ctx.fillStyle = "#F5E6C8";
  ctx.fill();
  outline(ctx, ink, 4);
  glowingEye(ctx, -204, -60, -1);
  // fire in the open jaw
  ellipse(ctx, -246, -34, 12, 6);
  ctx.fillStyle = "#FFB21F";
  ctx.fill();
  ctx.restore();
}

/** One frame of the fireball: a hot core at the bottom and flames streaming up behind it. */
export function drawFireball(ctx: Ctx, size: number, index: number) {
  ctx.save();
  ctx.translate(size / 2, size / 2);
  ctx.scale(size / 512, size / 512);
  const tongues = 7;
  ctx.globalCompositeOperation = "source-over";
  for (let k = 0; k < tongues; k++) {
    const offset = (k - (tongues - 1) / 2) * 15;
    // Each tongue has its own phase, so they flicker out of step. The length stays between 110 and
    // 230, and the tip's y works out to -length: for index 0 and k 0 it is (-27, -170), inside the
    // frame's edge at -256.
    const length = 170 + 60 * Math.sin(index * 1.7 + k * 2.1);
    const sway = 26 * Math.sin(index * 1.3 + k);
    ctx.beginPath();
    ctx.moveTo(offset - 40, 110);
    ctx.quadraticCurveTo(offset - 20 + sway, -length * 0.4, offset * 0.6 + sway, 60 - length - 60);
    ctx.quadraticCurveTo(offset + 20 + sway, -length * 0.4, offset + 40, 110);
    ctx.closePath();
    // The colour is fully transparent from y = -200 upward, so the longest tongues fade out before
    // their tips.
    ctx.fillStyle = linear(ctx, 0, 100, 0, -200, [
      [0, "rgba(255, 214, 90, 0.95)"],
      [0.45, "rgba(255, 110, 20, 0.85)"],
      [1, "rgba(190, 20, 10, 0)"],
    ]);
    ctx.fill();
  }
  // Painted after the tongues to cover their roots at y = 110.
  ellipse(ctx, 0, 96, 96, 96);
  ctx.fillStyle = radial(ctx, 0, 110, 100, [
    [0, "#FFFFF2"],
    [0.3, "#FFE66B"],
    [0.7, "#FF7A12"],
    [1, "rgba(214, 40, 10, 0.9)"],
  ]);
  ctx.fill();
  // a hot core that wobbles from frame to frame
  ellipse(ctx, 8 * Math.cos(index * 1.6), 112 + 6 * Math.sin(index * 1.6), 46, 40, index);
  // The gradient stays centred at (0, 112) while the ellipse moves by up to 8 units across and 6
  // down or up, so the wobble comes from the outline alone.
  ctx.fillStyle = radial(ctx, 0, 112, 50, [
    [0, "rgba(255, 255, 255, 0.95)"],
    [1, "rgba(255, 250, 200, 0)"],
  ]);
  ctx.fill();
  ctx.restore();
}

/** Six wing positions, high to low; the game plays them back and forth. */
export const dragonFlaps = [1, 0.6, 0.2, -0.2, -0.6, -1];
