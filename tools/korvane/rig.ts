import { type Ctx, ink, inkedFill, inkedStroke } from "./paint";

/** Limb angles in radians from straight down; positive swings towards the facing (+x). */
export interface Limb {
  upper: number;
  /** Added to `upper` for the lower segment. */
  lower: number;
}

/** How a fighter holds itself in one frame (it faces right). */
export interface Pose {
  lean: number;
  headTilt: number;
  frontArm: Limb;
  backArm: Limb;
  frontLeg: Limb;
  backLeg: Limb;
  /** Shift of the whole body, in design units. */
  dx: number;
  dy: number;
  /** The whole body turned about its hips (a fall); 0 stands. */
  fall: number;
  /** Lifts the body off the ground (a jump), in design units. */
  lift: number;
  /** 0..1: white flash of a blow taken. */
  flash: number;
  /** 0..1: energy gathered at the hands; `energyAt` says where. */
  energy: number;
  energyAt: "hands" | "front";
  /** Speed lines behind the front fist or foot. */
  streak: "none" | "fist" | "foot";
  /** 0..1: the eyes shut (knocked out). */
  dazed: number;
}

export const restPose: Pose = {
  lean: 0.05,
  headTilt: 0,
  frontArm: { upper: 0.55, lower: 2.1 },
  backArm: { upper: 0.35, lower: 2.3 },
  frontLeg: { upper: 0.32, lower: -0.22 },
  backLeg: { upper: -0.3, lower: -0.12 },
  dx: 0,
  dy: 0,
  fall: 0,
  lift: 0,
  flash: 0,
  energy: 0,
  energyAt: "hands",
  streak: "none",
  dazed: 0,
};

export interface Point {
  x: number;
  y: number;
}

const along = (from: Point, length: number, angle: number): Point => ({
  x: from.x + length * Math.sin(angle),
  y: from.y + length * Math.cos(angle),
});

/** Where the joints fall for a pose, with the hips at (0, 0). */
export interface Skeleton {
  hip: Point;
  neck: Point;
  shoulderFront: Point;
  shoulderBack: Point;
  head: Point;
  front: { elbow: Point; hand: Point; knee: Point; foot: Point; hip: Point };
  back: { elbow: Point; hand: Point; knee: Point; foot: Point; hip: Point };
}

export interface Proportions {
  thigh: number;
  shin: number;
  upperArm: number;
  forearm: number;
  torso: number;
  headRadius: number;
  /** How far apart the two shoulders and hips sit (depth seen from the side). */
  spread: number;
}

export function skeleton(p: Proportions, pose: Pose): Skeleton {
  const hip = { x: 0, y: 0 };
  const up = pose.lean;
  const neck = { x: p.torso * Math.sin(up), y: -p.torso * Math.cos(up) };
  const shoulder = { x: (p.torso - 5) * Math.sin(up), y: -(p.torso - 5) * Math.cos(up) };
  const head = {
    x: neck.x + p.headRadius * 0.95 * Math.sin(up + pose.headTilt),
    y: neck.y - p.headRadius * 0.95 * Math.cos(up + pose.headTilt),
  };
  const side = (limbArm: Limb, limbLeg: Limb, offset: number) => {
    const s = { x: shoulder.x + offset, y: shoulder.y };
    const h = { x: hip.x + offset * 0.7, y: hip.y };
    const elbow = along(s, p.upperArm, limbArm.upper);
    const hand = along(elbow, p.forearm, limbArm.upper + limbArm.lower);
    const knee = along(h, p.thigh, limbLeg.upper);
    const foot = along(knee, p.shin, limbLeg.upper + limbLeg.lower);
    return { elbow, hand, knee, foot, hip: h, shoulder: s };
  };
  const front = side(pose.frontArm, pose.frontLeg, p.spread / 2);
  const back = side(pose.backArm, pose.backLeg, -p.spread / 2);
  return {
    hip,
    neck,
    shoulderFront: front.shoulder,
    shoulderBack: back.shoulder,
    head,
    front,
    back,
  };
}

/** The colours and shapes that make one kind of fighter. */
export interface Build extends Proportions {
  /** Design units to frame pixels. */
  scale: number;
  armWidth: number;
  forearmWidth: number;
  legWidth: number;
  shinWidth: number;
  chest: number;
  waist: number;
  fistRadius: number;
  colors: {
    arm: string;
    armBack: string;
    leg: string;
    legBack: string;
    fist: string;
    boot: string;
  };
  energyColor: string;
  drawTorso(ctx: Ctx, s: Skeleton, pose: Pose): void;
  drawHead(ctx: Ctx, s: Skeleton, pose: Pose, index: number): void;
  /** Something on the front forearm (a cannon, a wristband); drawn over the arm. */
  drawForearm?(ctx: Ctx, elbow: Point, hand: Point, pose: Pose): void;
  drawBoot?(ctx: Ctx, knee: Point, foot: Point, back: boolean): void;
  /** Behind everything (a cape, headband tails). */
  drawBehind?(ctx: Ctx, s: Skeleton, pose: Pose, index: number): void;
}

function segment(ctx: Ctx, a: Point, b: Point, c: Point, w1: number, w2: number, color: string) {
  // The outline of both segments first, so the joint shows no seam.
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = ink;
  ctx.lineWidth = w1 + 4.8;
  line(ctx, a, b);
  ctx.lineWidth = w2 + 4.8;
  line(ctx, b, c);
  ctx.strokeStyle = color;
  ctx.lineWidth = w1;
  line(ctx, a, b);
  ctx.lineWidth = w2;
  line(ctx, b, c);
}

function line(ctx: Ctx, a: Point, b: Point) {
  ctx.beginPath();
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.stroke();
}

function defaultBoot(ctx: Ctx, knee: Point, foot: Point, color: string) {
  const angle = Math.atan2(foot.y - knee.y, foot.x - knee.x) - Math.PI / 2;
  ctx.save();
  ctx.translate(foot.x, foot.y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(-5, -4);
  ctx.lineTo(5, -5);
  ctx.quadraticCurveTo(13, -2, 13, 3);
  ctx.lineTo(-6, 4);
  ctx.closePath();
  inkedFill(ctx, color);
  ctx.restore();
}

function leg(ctx: Ctx, b: Build, side: Skeleton["front"], back: boolean) {
  segment(
    ctx,
    side.hip,
    side.knee,
    side.foot,
    b.legWidth,
    b.shinWidth,
    back ? b.colors.legBack : b.colors.leg,
  );
  if (b.drawBoot) b.drawBoot(ctx, side.knee, side.foot, back);
  else defaultBoot(ctx, side.knee, side.foot, b.colors.boot);
}

function arm(ctx: Ctx, b: Build, shoulder: Point, side: Skeleton["front"], back: boolean, pose: Pose) {
  segment(
    ctx,
    shoulder,
    side.elbow,
    side.hand,
    b.armWidth,
    b.forearmWidth,
    back ? b.colors.armBack : b.colors.arm,
  );
  if (!back && b.drawForearm) b.drawForearm(ctx, side.elbow, side.hand, pose);
  ctx.beginPath();
  ctx.arc(side.hand.x, side.hand.y, b.fistRadius, 0, Math.PI * 2);
  inkedFill(ctx, b.colors.fist);
  // Knuckle highlight.
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.arc(side.hand.x + 1, side.hand.y - b.fistRadius * 0.35, b.fistRadius * 0.45, 0, Math.PI * 2);
  ctx.fill();
}

/** The fighter's body in design units, hips at (0, 0); returns the skeleton it drew. */
export function drawBody(ctx: Ctx, b: Build, pose: Pose, index: number): Skeleton {
  const s = skeleton(b, pose);
  b.drawBehind?.(ctx, s, pose, index);
  arm(ctx, b, s.shoulderBack, s.back, true, pose);
  leg(ctx, b, s.back, true);
  leg(ctx, b, s.front, false);
  b.drawTorso(ctx, s, pose);
  b.drawHead(ctx, s, pose, index);
  arm(ctx, b, s.shoulderFront, s.front, false, pose);
  return s;
}

/** The torso as a tapered slab from the hips to the shoulders, outlined. */
export function torsoSlab(
  ctx: Ctx,
  s: Skeleton,
  waist: number,
  chest: number,
  fill: string | CanvasGradient,
  shoulderRise = 2,
) {
  const ax = s.neck.x - s.hip.x;
  const ay = s.neck.y - s.hip.y;
  const length = Math.hypot(ax, ay);
  const nx = -ay / length;
  const ny = ax / length;
  const top = { x: s.neck.x - (ax / length) * shoulderRise, y: s.neck.y - (ay / length) * shoulderRise };
  ctx.beginPath();
  ctx.moveTo(s.hip.x + (nx * waist) / 2, s.hip.y + (ny * waist) / 2 + 3);
  ctx.lineTo(top.x + (nx * chest) / 2, top.y + (ny * chest) / 2 + 4);
  ctx.quadraticCurveTo(top.x + (nx * chest) / 2, top.y + ny, top.x, top.y - 1);
  ctx.quadraticCurveTo(
    top.x - (nx * chest) / 2,
    top.y - ny,
    top.x - (nx * chest) / 2,
    top.y - (ny * chest) / 2 + 4,
  );
  ctx.lineTo(s.hip.x - (nx * waist) / 2, s.hip.y - (ny * waist) / 2 + 3);
  ctx.quadraticCurveTo(s.hip.x, s.hip.y + 8, s.hip.x + (nx * waist) / 2, s.hip.y + (ny * waist) / 2 + 3);
  ctx.closePath();
  inkedFill(ctx, fill);
}

export { inkedStroke };
