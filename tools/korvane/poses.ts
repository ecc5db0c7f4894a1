/*
 * Turns a fighter kind, an action and a frame number into a complete pose. A pose is layered: the
 * rest pose at the bottom, the kind's stance over it, and the frame's own changes last, so a field
 * the frame leaves out falls back to the stance. Idle and walk compute their frames from a sine
 * wave so that they loop, while the blows and the death mostly pick from hand-set frames. The
 * frame counts given here must agree with the lengths of those tables and with the constants in
 * the formulas.
 */
import type { FighterKind } from "./fighters";
import { type Limb, type Pose, restPose } from "./rig";

export const actions = ["idle", "walk", "punch", "kick", "special", "hit", "death"] as const;
export type Action = (typeof actions)[number];

/**
 * Callers draw frames 0 to this count minus 1. Raising a count without extending its table makes
 * `frames[k]` undefined, which spreads to nothing and shows the bare stance; in a hit it would
 * turn the angles into NaN.
 */
export function frameCount(kind: FighterKind, action: Action): number {
  if (action === "walk") return kind === "hero" ? 8 : 6;
  return action === "special" ? 6 : 4;
}

const limb = (upper: number, lower: number): Limb => ({ upper, lower });
/**
 * The merge is shallow: a limb is replaced whole, so a change must give both its angles. Untouched
 * limbs are the same objects as in restPose and must not be mutated.
 */
const pose = (change: Partial<Pose>): Pose => ({ ...restPose, ...change });

/** The guard every kind keeps between blows; the brute hunches, the punk slouches. */
function stance(kind: FighterKind): Partial<Pose> {
  // The hero takes the default branch and so stands in the plain rest pose.
  switch (kind) {
    case "punk":
      return { lean: 0.16, headTilt: 0.1, frontArm: limb(0.7, 1.7), backArm: limb(0.2, 1.5) };
    case "brute":
      return {
        lean: 0.12,
        frontArm: limb(0.55, 1.5),
        backArm: limb(0.3, 1.6),
        frontLeg: limb(0.4, -0.3),
        backLeg: limb(-0.38, -0.1),
      };
    case "robot":
      return { lean: 0.02, frontArm: limb(0.9, 0.7), backArm: limb(0.2, 1.2) };
    default:
      return {};
  }
}

function idle(kind: FighterKind, k: number): Pose {
  // The four frames give 0, 1, 0 and -1, so the motion returns to its start when the strip
  // repeats. The 4 has to match the idle frame count.
  const breath = Math.sin((k / 4) * Math.PI * 2);
  const base = pose(stance(kind));
  return {
    ...base,
    // A boxer's bounce: the body dips and the guard pumps with it.
    dy: 2 * breath,
    lean: base.lean + 0.03 * breath,
    frontArm: limb(base.frontArm.upper + 0.12 * breath, base.frontArm.lower - 0.16 * breath),
    backArm: limb(base.backArm.upper - 0.08 * breath, base.backArm.lower + 0.08 * breath),
    frontLeg: limb(base.frontLeg.upper, base.frontLeg.lower - 0.08 * breath),
    backLeg: limb(base.backLeg.upper, base.backLeg.lower - 0.06 * breath),
  };
}

function walk(kind: FighterKind, k: number, count: number): Pose {
  // The last frame stops one step short of a full turn, so the jump back to frame 0 is as large as
  // any other step.
  const phase = (k / count) * Math.PI * 2;
  const swing = kind === "brute" ? 0.42 : kind === "robot" ? 0.45 : 0.55;
  const base = pose(stance(kind));
  // The lower angle ranges from -0.12 to -1.02. The extra bend applies only while the cosine is
  // positive, which is when the upper angle is increasing. At p = 0 the leg is (0, -1.02), and
  // half a cycle later it is (0, -0.12).
  const legAt = (p: number) => limb(swing * Math.sin(p), -0.9 * Math.max(0, Math.cos(p)) - 0.12);
  // The legs run half a cycle apart, and each arm's offset has the opposite sign to the leg on its
  // side. The body rises twice per cycle, highest when the legs are furthest apart.
  return {
    ...base,
    lean: base.lean + 0.05,
    dy: -1.8 * Math.abs(Math.sin(phase)),
    frontLeg: legAt(phase),
    backLeg: legAt(phase + Math.PI),
    frontArm: limb(base.frontArm.upper - 0.25 * Math.sin(phase), base.frontArm.lower),
    backArm: limb(base.backArm.upper + 0.3 * Math.sin(phase), base.backArm.lower),
  };
}

function punch(kind: FighterKind, k: number): Pose {
  const base = pose(stance(kind));
  // The leans are relative to the stance, so each kind keeps its own posture through the blow. The
  // streak marks the two frames with the arm extended.
  const frames: Partial<Pose>[] = [
    { lean: base.lean - 0.06, frontArm: limb(0.25, 2.2), backArm: limb(0.7, 1.9), dx: -1 },
    { lean: base.lean + 0.14, frontArm: limb(1.45, 0.35), backArm: limb(0.1, 2.1), dx: 2, streak: "fist" },
    { lean: base.lean + 0.2, frontArm: limb(1.6, 0), backArm: limb(0.05, 2.2), dx: 4, streak: "fist" },
    { lean: base.lean + 0.08, frontArm: limb(1.0, 1.3), backArm: limb(0.25, 2.1), dx: 2 },
  ];
  return pose({ ...base, ...frames[k] });
}

function kick(kind: FighterKind, k: number): Pose {
  const base = pose(stance(kind));
  // Unlike the punch, these leans are absolute and the same for all kinds. The first and last
  // frames leave the back arm in its stance position.
  const frames: Partial<Pose>[] = [
    { lean: -0.12, frontLeg: limb(1.2, -1.9), backLeg: limb(-0.15, -0.05), frontArm: limb(0.9, 1.6) },
    {
      lean: -0.32,
      frontLeg: limb(1.55, -0.15),
      backLeg: limb(-0.2, 0),
      frontArm: limb(0.7, 1.8),
      backArm: limb(-0.5, 1.4),
      streak: "foot",
      dx: 2,
    },
    {
      lean: -0.38,
      frontLeg: limb(1.7, 0),
      backLeg: limb(-0.22, 0),
      frontArm: limb(0.6, 1.9),
      backArm: limb(-0.6, 1.3),
      streak: "foot",
      dx: 4,
    },
    { lean: -0.1, frontLeg: limb(0.9, -1.5), backLeg: limb(-0.2, -0.05), frontArm: limb(0.7, 1.8) },
  ];
  return pose({ ...base, ...frames[k] });
}

function special(kind: FighterKind, k: number): Pose {
  const base = pose(stance(kind));
  // Used only by the hero's gathering frames, where it is 1/3, 2/3 and 1, giving energies of about
  // 0.32, 0.43 and 0.55.
  const charge = Math.min(1, (k + 1) / 3);
  if (kind === "robot") {
    // Raise the cannon, brace, fire with a flash at the muzzle, recoil.
    const frames: Partial<Pose>[] = [
      { frontArm: limb(1.1, 0.4), energy: 0.2 },
      { frontArm: limb(1.45, 0.1), energy: 0.45, lean: -0.04 },
      { frontArm: limb(1.57, 0), energy: 0.7, lean: -0.06 },
      { frontArm: limb(1.57, 0), energy: 1, lean: -0.12, dx: -2 },
      { frontArm: limb(1.6, -0.05), energy: 0.6, lean: -0.1, dx: -3 },
      { frontArm: limb(1.35, 0.2), energy: 0.2, lean: -0.02, dx: -1 },
    ];
    return pose({ ...base, energyAt: "front", ...frames[k] });
  }
  if (kind === "brute") {
    // Both fists overhead with a burning charge, then a smash forward.
    const frames: Partial<Pose>[] = [
      { lean: -0.1, frontArm: limb(2.0, 0.9), backArm: limb(1.8, 1.0), energy: 0.3, dy: 4 },
      { lean: -0.16, frontArm: limb(2.2, 0.8), backArm: limb(2.0, 0.9), energy: 0.6, dy: 5 },
      { lean: -0.2, frontArm: limb(2.3, 0.7), backArm: limb(2.1, 0.8), energy: 0.9, dy: 6 },
      { lean: 0.35, frontArm: limb(1.3, 0.1), backArm: limb(1.1, 0.2), energy: 1, energyAt: "front", dx: 5 },
      {
        lean: 0.4,
        frontArm: limb(1.1, 0.05),
        backArm: limb(0.95, 0.1),
        energy: 0.7,
        energyAt: "front",
        dx: 6,
      },
      {
        lean: 0.2,
        frontArm: limb(0.8, 0.9),
        backArm: limb(0.6, 1.1),
        energy: 0.25,
        energyAt: "front",
        dx: 3,
      },
    ];
    // The glow defaults to the point between the hands, and the last three frames override it with
    // the front hand. That works only because the frame is spread after the default.
    return pose({ ...base, energyAt: "hands", ...frames[k] });
  }
  if (kind === "punk") {
    // A leaping uppercut.
    const frames: Partial<Pose>[] = [
      { lean: 0.3, frontArm: limb(0.2, 1.4), frontLeg: limb(0.7, -1.2), backLeg: limb(-0.4, -0.9) },
      {
        lean: 0.1,
        frontArm: limb(1.2, 1.6),
        lift: 6,
        frontLeg: limb(0.9, -1.3),
        backLeg: limb(-0.2, -0.8),
        streak: "fist",
      },
      {
        lean: -0.1,
        frontArm: limb(2.5, 0.5),
        lift: 12,
        frontLeg: limb(0.8, -1.5),
        backLeg: limb(-0.1, -1.0),
        streak: "fist",
      },
      {
        lean: -0.15,
        frontArm: limb(2.8, 0.3),
        lift: 10,
        frontLeg: limb(0.7, -1.4),
        backLeg: limb(-0.2, -0.9),
      },
      { lean: 0.05, frontArm: limb(1.8, 1), lift: 4, frontLeg: limb(0.5, -0.8), backLeg: limb(-0.3, -0.5) },
      { lean: 0.15, frontArm: limb(0.9, 1.6) },
    ];
    // No energy is set here. The leap comes from lift, which peaks at 12 in the third frame and
    // which drawFighterFrame subtracts from the hip height.
    return pose({ ...base, ...frames[k] });
  }
  // The hero gathers energy at the hip, then thrusts both palms forward.
  if (k < 3)
    return pose({
      ...base,
      lean: -0.08,
      frontArm: limb(-0.5, 1.9),
      backArm: limb(-0.6, 2.0),
      frontLeg: limb(0.45, -0.35),
      backLeg: limb(-0.45, -0.2),
      energy: 0.35 * charge + 0.2,
      dy: 2,
    });
  // The three thrust frames share one pose, and only the energy changes, fading from 1 to 0.75 to
  // 0.4.
  return pose({
    ...base,
    lean: 0.22,
    frontArm: limb(1.55, 0.05),
    backArm: limb(1.45, 0.15),
    frontLeg: limb(0.6, -0.2),
    backLeg: limb(-0.55, 0),
    energy: k === 3 ? 1 : k === 4 ? 0.75 : 0.4,
    energyAt: "front",
    dx: 5,
    dy: 3,
  });
}

function hit(kind: FighterKind, k: number): Pose {
  const base = pose(stance(kind));
  // One number drives the whole reaction: it peaks in the second frame and then ebbs, moving the
  // body back by 5.4, 6, 3.6 and 1.5 units. Only the first two values exceed 0.8, so the daze ends
  // with the third frame.
  const recoil = [0.9, 1, 0.6, 0.25][k]!;
  return pose({
    ...base,
    lean: base.lean - 0.45 * recoil,
    headTilt: -0.5 * recoil,
    frontArm: limb(0.2 - 0.6 * recoil, 1.2),
    backArm: limb(-0.3 - 0.5 * recoil, 0.9),
    frontLeg: limb(0.35 + 0.2 * recoil, -0.3),
    backLeg: limb(-0.35 - 0.15 * recoil, -0.2),
    dx: -6 * recoil,
    flash: k === 0 ? 0.55 : k === 1 ? 0.2 : 0,
    dazed: recoil > 0.8 ? 1 : 0,
  });
}

function death(kind: FighterKind, k: number): Pose {
  const base = pose(stance(kind));
  // drawFighterFrame divides the size of fall by 1.5 to blend from standing to lying, so these
  // frames count as about 0, 0.53, 0.97 and 1.
  const frames: Partial<Pose>[] = [
    {
      lean: -0.5,
      headTilt: -0.5,
      frontArm: limb(-0.8, 0.8),
      backArm: limb(-1.2, 0.6),
      dx: -6,
      flash: 0.5,
      dazed: 1,
    },
    {
      fall: -0.8,
      headTilt: -0.3,
      frontArm: limb(-1.5, 0.5),
      backArm: limb(-1.9, 0.4),
      frontLeg: limb(0.6, -0.4),
      backLeg: limb(0.3, -0.3),
      dazed: 1,
    },
    {
      fall: -1.45,
      headTilt: 0.1,
      frontArm: limb(-2.4, 0.3),
      backArm: limb(-2.6, 0.2),
      frontLeg: limb(0.7, -0.8),
      backLeg: limb(0.4, -0.5),
      dy: -4,
      dazed: 1,
    },
    {
      fall: -1.55,
      headTilt: 0.2,
      frontArm: limb(-2.7, 0.2),
      backArm: limb(-2.9, 0.1),
      frontLeg: limb(0.6, -0.9),
      backLeg: limb(0.35, -0.4),
      dazed: 1,
    },
  ];
  // The zero lean sits between the stance and the frame: it cancels the stance's lean once the
  // body rotates by fall, yet the first frame's own -0.5 still wins.
  return pose({ ...base, lean: 0, ...frames[k] });
}

/**
 * The frame number is neither wrapped nor clamped here, so k must stay below frameCount for the
 * same kind and action.
 */
export function poseFor(kind: FighterKind, action: Action, k: number): Pose {
  switch (action) {
    case "idle":
      return idle(kind, k);
    case "walk":
      return walk(kind, k, frameCount(kind, action));
    case "punch":
      return punch(kind, k);
    case "kick":
      return kick(kind, k);
    case "special":
      return special(kind, k);
    case "hit":
      return hit(kind, k);
    case "death":
      return death(kind, k);
  }
}
