/*
 * Composes the still pictures of the stories, one function per picture. Each scene starts with a
 * full-canvas backdrop, adds glows, ground and props, and puts its foreground figures on top, so
 * the call order decides what hides what. Two small helpers place the lion and the drone, and the
 * rest comes from the scenery functions and the crystal painter. The table at the end pairs every
 * scene with a file name, and the generator draws each pair on a fresh canvas.
 */
import { drawCrystal } from "../art/crystal";
import { drawRedDrone } from "../art/drone";
import { drawLion } from "../art/lion";
import { type Ctx, glow, linear } from "../feed/paint";
import { beam, labCorridor, labDoor, portal, ridge, sky, stars, tree } from "./scenery";

/**
 * Positions are mostly fractions of w and h, but many sizes are plain pixels chosen against the
 * generator's 720 by 1280 canvas. Another canvas size would move things without resizing them to
 * match.
 */
type Scene = (ctx: Ctx, w: number, h: number) => void;

function lionAt(ctx: Ctx, x: number, base: number, width: number, stride: number | null, facingLeft = false) {
  ctx.save();
  // x is the left edge of the lion's box and `base` its bottom line. A width of 300 gives a height
  // of 249, so the box starts 249 above the base.
  ctx.translate(x, base - width * 0.83);
  if (facingLeft) {
    // Shifting by the width before mirroring keeps the flipped lion in the same box, from x to x +
    // width; mirroring alone would put it to the left of x.
    ctx.translate(width, 0);
    ctx.scale(-1, 1);
  }
  drawLion(ctx, width, width * 0.83, stride);
  ctx.restore();
}

function droneAt(ctx: Ctx, x: number, y: number, size: number) {
  ctx.save();
  // Moves the origin by half the size, so that x and y name the drone's centre. Beams can then
  // start from the same point.
  ctx.translate(x - size / 2, y - size / 2);
  drawRedDrone(ctx, size);
  ctx.restore();
}

/**
 * The const assertion keeps each entry a pair of position and colour; a plain array would be
 * widened to a mix of strings and numbers.
 */
const savannaDusk = [
  [0, "#1B1446"],
  [0.45, "#6A2E7A"],
  [0.7, "#F07A4A"],
  [1, "#FFC46A"],
] as const;

const portalScene: Scene = (ctx, w, h) => {
  sky(ctx, w, h, savannaDusk);
  stars(ctx, w, h * 0.27, 3, 70);
  ridge(ctx, w, h, h * 0.44, 24, 1, "#4A2460");
  // The two ways: the dark forest on the left, the waterfall's mist on the right.
  for (let k = 0; k < 6; k++) tree(ctx, 30 + k * 48, h * 0.5, 190 - k * 14, "#1C3A2A", "#24160E");
  ctx.fillStyle = linear(ctx, 0, h * 0.27, 0, h * 0.52, [
    [0, "rgba(170,240,255,0.9)"],
    [1, "rgba(120,200,255,0.3)"],
  ]);
  ctx.fillRect(w * 0.78, h * 0.27, 70, h * 0.24);
  glow(ctx, w * 0.84, h * 0.5, 120, "rgba(200,250,255,0.6)");
  ridge(
    ctx,
    w,
    h,
    h * 0.52,
    14,
    2,
    linear(ctx, 0, h * 0.5, 0, h, [
      [0, "#8A4A2A"],
      [1, "#2A1208"],
    ]),
  );
  portal(ctx, w * 0.5, h * 0.38, 120, "#42F2DF", 1);
  // Drawn last so that the lion stands in front of the ring. At 1280 high, the ring reaches down
  // to about 636 while the lion's box begins at about 532.
  lionAt(ctx, w * 0.28, h * 0.61, 300, null);
};

const forestScene: Scene = (ctx, w, h) => {
  sky(ctx, w, h, [
    [0, "#04110C"],
    [1, "#123A28"],
  ]);
  // Dividing by 8 puts the first of the nine trees on the left edge and the last on the right.
  // Heights repeat as 340, 400 and 460.
  for (let k = 0; k < 9; k++) tree(ctx, (k * w) / 8, h * 0.47, 340 + (k % 3) * 60, "#0E2A1E", "#140C08");
  ridge(ctx, w, h, h * 0.53, 10, 5, "#0A1C12");
  beam(ctx, w * 0.6, h * 0.23, h * 0.59, 180, "rgba(255,77,112,0.55)");
  // Comes after the beam to cover its narrow top. The darker row of trees that follows is nearer
  // and may hide parts of both.
  droneAt(ctx, w * 0.6, h * 0.23, 180);
  for (let k = 0; k < 6; k++) tree(ctx, 20 + k * 140, h * 0.74, 420, "#06140E", "#050302");
  lionAt(ctx, w * 0.08, h * 0.65, 260, null);
};

const waterfallScene: Scene = (ctx, w, h) => {
  sky(ctx, w, h, [
    [0, "#0A2A5A"],
    [0.6, "#1E7AA8"],
    [1, "#0A3A4A"],
  ]);
  ctx.fillStyle = "#3A3048";
  ctx.fillRect(0, h * 0.09, w * 0.3, h);
  ctx.fillRect(w * 0.7, h * 0.09, w * 0.3, h);
  ctx.fillStyle = linear(ctx, w * 0.3, 0, w * 0.7, 0, [
    [0, "rgba(150,230,255,0.7)"],
    [0.5, "rgba(240,255,255,0.95)"],
    [1, "rgba(150,230,255,0.7)"],
  ]);
  // Fills exactly the gap between the cliffs, 0.3 w to 0.7 w, and ends at 0.55 h where the pool
  // begins. The pool is painted after the spray glow and so hides its lower half.
  ctx.fillRect(w * 0.3, h * 0.08, w * 0.4, h * 0.47);
  glow(ctx, w * 0.5, h * 0.55, 260, "rgba(220,255,255,0.7)");
  ctx.fillStyle = linear(ctx, 0, h * 0.55, 0, h, [
    [0, "#2A8AB8"],
    [1, "#062A3A"],
  ]);
  ctx.fillRect(0, h * 0.55, w, h * 0.21);
  glow(ctx, w * 0.5, h * 0.43, 160, "rgba(80,160,255,0.9)");
  drawCrystal(ctx, w * 0.5, h * 0.43, 110, 190, "#7FD8FF", "#1A4AC8");
  lionAt(ctx, w * 0.62, h * 0.7, 240, null, true);
};

const victoryScene: Scene = (ctx, w, h) => {
  sky(ctx, w, h, [
    [0, "#3A6AD8"],
    [0.5, "#FF9A5A"],
    [1, "#FFE08A"],
  ]);
  glow(ctx, w * 0.5, h * 0.43, 360, "rgba(255,245,200,0.95)");
  ridge(ctx, w, h, h * 0.46, 20, 7, "#C86A3A");
  // The safe path shining into the distance.
  ctx.beginPath();
  ctx.moveTo(w * 0.46, h * 0.46);
  ctx.lineTo(w * 0.54, h * 0.46);
  // The path widens from 8% of the width at the horizon to 80% at the bottom edge, which makes it
  // seem to run into the distance.
  ctx.lineTo(w * 0.9, h);
  ctx.lineTo(w * 0.1, h);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, h * 0.46, 0, h, [
    [0, "rgba(255,255,220,0.9)"],
    [1, "rgba(255,200,120,0.4)"],
  ]);
  ctx.fill();
  ctx.fillStyle = "#5A2A14";
  ctx.beginPath();
  // Going from pi to 0 clockwise passes over the top, so only the upper half of the ellipse is
  // filled, as a mound with a flat bottom.
  ctx.ellipse(w * 0.3, h * 0.61, 220, 60, 0, Math.PI, 0);
  ctx.fill();
  lionAt(ctx, w * 0.1, h * 0.6, 300, null);
};

const lostScene: Scene = (ctx, w, h) => {
  sky(ctx, w, h, [
    [0, "#05060E"],
    [1, "#22203A"],
  ]);
  stars(ctx, w, h * 0.38, 9, 60);
  ridge(ctx, w, h, h * 0.47, 22, 3, "#15132A");
  // Opening 0.1 leaves the portal nearly dead: its outer glow drops to 0.135 and its rings to 0.37
  // opacity.
  portal(ctx, w * 0.5, h * 0.35, 110, "#6A7A9A", 0.1);
  // Shards of the faded crystal.
  for (const [dx, dy, a] of [
    [-60, 40, -0.6],
    [30, 70, 0.4],
    [80, 30, 1.1],
  ] as const) {
    ctx.save();
    // Moving before rotating turns each shard about its own centre. Offsets are in pixels and
    // angles in radians, and the restore keeps one shard's turn from adding to the next.
    ctx.translate(w * 0.5 + dx, h * 0.56 + dy);
    ctx.rotate(a);
    drawCrystal(ctx, 0, 0, 40, 60, "#8A94A8", "#3A4258");
    ctx.restore();
  }
  lionAt(ctx, w * 0.62, h * 0.68, 240, null, true);
};

const secretScene: Scene = (ctx, w, h) => {
  sky(ctx, w, h, [
    [0, "#0A0630"],
    [0.6, "#2A1A7A"],
    [1, "#0A1A3A"],
  ]);
  stars(ctx, w, h * 0.46, 13, 90);
  // The hidden gate: a stone arch with a hexagon of light.
  glow(ctx, w * 0.5, h * 0.34, 320, "rgba(66,242,223,0.6)");
  ctx.fillStyle = "#2A2448";
  ctx.strokeStyle = "#42F2DF";
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.55);
  ctx.lineTo(w * 0.2, h * 0.27);
  // Both arcs take their radius from w, so their ends meet the uprights: 0.5 minus 0.3 gives 0.2 w
  // outside, and 0.5 minus 0.18 gives 0.32 w inside.
  ctx.arc(w * 0.5, h * 0.27, w * 0.3, Math.PI, 0);
  ctx.lineTo(w * 0.8, h * 0.55);
  ctx.lineTo(w * 0.68, h * 0.55);
  ctx.lineTo(w * 0.68, h * 0.29);
  // The final true runs the arc counterclockwise, back over the top from right to left. Without it
  // the curve would sweep through the bottom and close off the opening.
  ctx.arc(w * 0.5, h * 0.29, w * 0.18, 0, Math.PI, true);
  ctx.lineTo(w * 0.32, h * 0.55);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = linear(ctx, 0, h * 0.15, 0, h * 0.55, [
    [0, "rgba(200,255,250,0.95)"],
    [1, "rgba(66,242,223,0.5)"],
  ]);
  ctx.beginPath();
  // Repeats the arch's inner outline so that the light fits the opening; change both together.
  ctx.moveTo(w * 0.32, h * 0.55);
  ctx.lineTo(w * 0.32, h * 0.29);
  ctx.arc(w * 0.5, h * 0.29, w * 0.18, Math.PI, 0);
  ctx.lineTo(w * 0.68, h * 0.55);
  ctx.closePath();
  ctx.fill();
  glow(ctx, w * 0.5, h * 0.23, 90, "rgba(80,160,255,0.9)");
  drawCrystal(ctx, w * 0.5, h * 0.23, 70, 120, "#A8E8FF", "#2A5AD8");
  ridge(ctx, w, h, h * 0.55, 8, 4, "#120E2A");
  lionAt(ctx, w * 0.08, h * 0.7, 260, null);
};

const labGateScene: Scene = (ctx, w, h) => {
  labCorridor(ctx, w, h, "#0A2A3A", "#42F2DF", h * 0.33);
  labDoor(ctx, w / 2, h * 0.35, 300, 460, "#42F2DF", 0);
};

const labCoreScene: Scene = (ctx, w, h) => {
  labCorridor(ctx, w, h, "#0A1A3A", "#5BA8FF", h * 0.33);
  glow(ctx, w / 2, h * 0.33, 340, "rgba(66,242,223,0.7)");
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    // The rings are at most 60 high from the centre but at least 90 wide. The ball of radius 70
    // drawn next therefore hides their middles and leaves them showing at the sides.
    ctx.ellipse(w / 2, h * 0.33, 180 - k * 30, 60 - k * 8, 0, 0, Math.PI * 2);
    ctx.strokeStyle = k % 2 === 0 ? "#42F2DF" : "#FFFFFF";
    ctx.lineWidth = 5;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.33, 70, 0, Math.PI * 2);
  ctx.fillStyle = "#E8FFFC";
  ctx.fill();
  glow(ctx, w / 2, h * 0.33, 140, "rgba(255,255,255,0.8)");
  ctx.fillStyle = "#0C1A2A";
  ctx.fillRect(w / 2 - 120, h * 0.46, 240, 40);
  ctx.fillRect(w / 2 - 40, h * 0.46, 80, h * 0.3);
};

const labAlarmScene: Scene = (ctx, w, h) => {
  labCorridor(ctx, w, h, "#3A0A14", "#FF4D70", h * 0.31);
  ctx.fillStyle = "rgba(255,40,60,0.12)";
  // The red wash lies over the corridor only; beams and drones come later and keep their full
  // colours.
  ctx.fillRect(0, 0, w, h);
  beam(ctx, w * 0.3, h * 0.22, h * 0.59, 120, "rgba(255,77,112,0.5)");
  beam(ctx, w * 0.72, h * 0.27, h * 0.63, 110, "rgba(255,77,112,0.45)");
  droneAt(ctx, w * 0.3, h * 0.22, 150);
  droneAt(ctx, w * 0.72, h * 0.27, 130);
  // The smallest drone hovers at the corridor's vanishing point without a beam, so it reads as far
  // away.
  droneAt(ctx, w * 0.5, h * 0.31, 70);
};

const labSyncScene: Scene = (ctx, w, h) => {
  labCorridor(ctx, w, h, "#0A3A2A", "#7CFFB2", h * 0.33);
  // A gap of 110 takes the door's open branch, which paints a band of light in place of the closed
  // seam.
  labDoor(ctx, w / 2, h * 0.35, 300, 460, "#7CFFB2", 110);
  glow(ctx, w / 2, h * 0.35, 260, "rgba(200,255,230,0.6)");
};

const labLockScene: Scene = (ctx, w, h) => {
  labCorridor(ctx, w, h, "#2A0A10", "#FF4D70", h * 0.33);
  labDoor(ctx, w / 2, h * 0.35, 300, 460, "#FF4D70", 0);
  ctx.save();
  ctx.strokeStyle = "#FF4D70";
  ctx.lineWidth = 26;
  ctx.lineCap = "round";
  ctx.shadowColor = "#FF4D70";
  ctx.shadowBlur = 30;
  ctx.beginPath();
  // Both strokes of the cross belong to one path, so they and their halo are painted in one go.
  // The cross starts at 0.43 h, below the door's emblem.
  ctx.moveTo(w / 2 - 80, h * 0.43);
  ctx.lineTo(w / 2 + 80, h * 0.52);
  ctx.moveTo(w / 2 + 80, h * 0.43);
  ctx.lineTo(w / 2 - 80, h * 0.52);
  ctx.stroke();
  ctx.restore();
};

/**
 * The first item of each pair becomes the output file name, so renaming it changes where the
 * picture is saved.
 */
export const storyPictures: readonly [string, Scene][] = [
  ["tavren_portal.png", portalScene],
  ["tavren_forest_drone.png", forestScene],
  ["tavren_waterfall_crystal.png", waterfallScene],
  ["ending_victory.png", victoryScene],
  ["ending_lost.png", lostScene],
  ["ending_secret.png", secretScene],
  ["lab_gate.png", labGateScene],
  ["lab_core.png", labCoreScene],
  ["lab_alarm.png", labAlarmScene],
  ["lab_ending_sync.png", labSyncScene],
  ["lab_ending_lock.png", labLockScene],
];
