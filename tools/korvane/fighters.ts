import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { type Ctx, glow, ink, inkedFill, inkedStroke, linear, radial } from "./paint";
import { type Build, drawBody, type Point, type Pose, type Skeleton, skeleton, torsoSlab } from "./rig";

const eye = (ctx: Ctx, x: number, y: number, dazed: number, size = 2.2, color = "#FFFFFF") => {
  if (dazed > 0.5) {
    ctx.strokeStyle = ink;
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    ctx.moveTo(x - size, y - size);
    ctx.lineTo(x + size, y + size);
    ctx.moveTo(x + size, y - size);
    ctx.lineTo(x - size, y + size);
    ctx.stroke();
    return;
  }
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(x, y, size, size * 0.8, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = ink;
  ctx.beginPath();
  ctx.arc(x + size * 0.4, y, size * 0.55, 0, Math.PI * 2);
  ctx.fill();
};

const headFrame = (ctx: Ctx, s: Skeleton, pose: Pose) => {
  ctx.save();
  ctx.translate(s.head.x, s.head.y);
  ctx.rotate(pose.lean + pose.headTilt);
};

/** The hero: a street fighter in a teal jacket with a red headband, red gloves, white sneakers. */
export const hero: Build = {
  scale: 1.02,
  thigh: 23,
  shin: 24,
  upperArm: 17,
  forearm: 17,
  torso: 30,
  headRadius: 11.5,
  spread: 7,
  armWidth: 10,
  forearmWidth: 9,
  legWidth: 12.5,
  shinWidth: 10,
  chest: 27,
  waist: 20,
  fistRadius: 6.4,
  colors: {
    arm: "#E8AE82",
    armBack: "#C98C63",
    leg: "#2B3F86",
    legBack: "#1D2B61",
    fist: "#F0354F",
    boot: "#F4F6FF",
  },
  energyColor: "#35DFFF",
  drawBehind(ctx, s, pose, index) {
    // Headband tails streaming back.
    const wave = Math.sin(index * 1.7) * 3;
    const base = { x: s.head.x - 8, y: s.head.y - 3 };
    for (const [len, off] of [
      [22, 0],
      [17, 5],
    ] as const) {
      inkedStroke(
        ctx,
        () => {
          ctx.beginPath();
          ctx.moveTo(base.x, base.y + off * 0.3);
          ctx.quadraticCurveTo(
            base.x - len * 0.5,
            base.y - 4 + wave + off,
            base.x - len,
            base.y + 3 - wave + off + pose.lean * 6,
          );
        },
        3.2,
        "#E8283F",
        1.8,
      );
    }
  },
  drawTorso(ctx, s) {
    torsoSlab(
      ctx,
      s,
      this.waist,
      this.chest,
      linear(ctx, s.hip.x - 12, 0, s.hip.x + 12, 0, [
        [0, "#0E7F96"],
        [0.5, "#1FC3D6"],
        [1, "#7BF2FF"],
      ]),
    );
    // White shirt showing at the front, and the red belt.
    ctx.save();
    ctx.strokeStyle = "#F4F7FF";
    ctx.lineWidth = 4;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(s.hip.x + 6, s.hip.y - 4);
    ctx.lineTo(s.neck.x + 7, s.neck.y + 6);
    ctx.stroke();
    ctx.strokeStyle = "#D81F3A";
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(s.hip.x - 8, s.hip.y + 1);
    ctx.lineTo(s.hip.x + 9, s.hip.y + 1);
    ctx.stroke();
    ctx.restore();
  },
  drawHead(ctx, s, pose) {
    headFrame(ctx, s, pose);
    const r = this.headRadius;
    // Spiky black hair, swept back.
    ctx.beginPath();
    ctx.moveTo(6, -7);
    ctx.lineTo(2, -15);
    ctx.lineTo(-3, -9);
    ctx.lineTo(-8, -16);
    ctx.lineTo(-9, -8);
    ctx.lineTo(-17, -10);
    ctx.lineTo(-12, -2);
    ctx.lineTo(-15, 3);
    ctx.lineTo(-6, 4);
    ctx.closePath();
    inkedFill(ctx, "#1A1C2E");
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    inkedFill(
      ctx,
      radial(ctx, 3, -3, r * 1.3, [
        [0, "#F6C8A0"],
        [1, "#D9996C"],
      ]),
    );
    // Hair over the crown.
    ctx.beginPath();
    ctx.arc(-1, -2, r, Math.PI * 1.05, Math.PI * 1.92);
    ctx.quadraticCurveTo(2, -6, -10, 2);
    ctx.closePath();
    inkedFill(ctx, "#1A1C2E", 1.6);
    // Headband.
    ctx.fillStyle = "#E8283F";
    ctx.strokeStyle = ink;
    ctx.lineWidth = 1.4;
    ctx.beginPath();
    ctx.rect(-r + 0.5, -6.5, 2 * r - 1, 4);
    ctx.fill();
    ctx.stroke();
    eye(ctx, 5.5, -0.5, pose.dazed);
    // Brow and mouth.
    ctx.strokeStyle = ink;
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    ctx.moveTo(2.5, -2.8);
    ctx.lineTo(8.5, -1.8);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(5, 6);
    ctx.lineTo(8.5, 5.5);
    ctx.stroke();
    ctx.restore();
  },
};

/** The punk: thin and tall, magenta mohawk, black studded vest, ripped jeans, heavy boots. */
export const punk: Build = {
  scale: 0.82,
  thigh: 23,
  shin: 24,
  upperArm: 18,
  forearm: 18,
  torso: 29,
  headRadius: 10,
  spread: 6,
  armWidth: 8.5,
  forearmWidth: 7,
  legWidth: 10.5,
  shinWidth: 8.5,
  chest: 21,
  waist: 15,
  fistRadius: 5.6,
  colors: {
    arm: "#F2CDB0",
    armBack: "#CFA58A",
    leg: "#4469A8",
    legBack: "#2C4878",
    fist: "#F2CDB0",
    boot: "#23202B",
  },
  energyColor: "#FF4FC0",
  drawBoot(ctx, knee, foot) {
    const angle = Math.atan2(foot.y - knee.y, foot.x - knee.x) - Math.PI / 2;
    ctx.save();
    ctx.translate(foot.x, foot.y);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.moveTo(-6, -8);
    ctx.lineTo(5, -8);
    ctx.lineTo(6, -3);
    ctx.quadraticCurveTo(15, -2, 14, 4);
    ctx.lineTo(-7, 5);
    ctx.closePath();
    inkedFill(ctx, "#23202B");
    ctx.fillStyle = "#8C8AA0";
    ctx.fillRect(-7, 3, 21, 2);
    ctx.restore();
  },
  drawForearm(ctx, elbow, hand) {
    // Spiked wristband.
    const t = 0.72;
    const x = elbow.x + (hand.x - elbow.x) * t;
    const y = elbow.y + (hand.y - elbow.y) * t;
    ctx.beginPath();
    ctx.arc(x, y, 4.4, 0, Math.PI * 2);
    inkedFill(ctx, "#1B1922", 1.6);
    ctx.fillStyle = "#D8D8E8";
    for (let k = 0; k < 4; k++) {
      const a = (k / 4) * Math.PI * 2;
      ctx.beginPath();
      ctx.arc(x + Math.cos(a) * 3, y + Math.sin(a) * 3, 1, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  drawTorso(ctx, s) {
    torsoSlab(ctx, s, this.waist, this.chest, "#F2CDB0");
    torsoSlab(
      ctx,
      s,
      this.waist + 1,
      this.chest + 1,
      linear(ctx, s.hip.x - 10, 0, s.hip.x + 10, 0, [
        [0, "#15131C"],
        [1, "#3A3546"],
      ]),
    );
    // Studs along the vest and a chain at the belt.
    ctx.fillStyle = "#E6E6F2";
    for (let k = 0; k < 4; k++) {
      const t = 0.25 + k * 0.18;
      ctx.beginPath();
      ctx.arc(
        s.hip.x + (s.neck.x - s.hip.x) * t + 5,
        s.hip.y + (s.neck.y - s.hip.y) * t,
        1.3,
        0,
        Math.PI * 2,
      );
      ctx.fill();
    }
    ctx.strokeStyle = "#C9C9D9";
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(s.hip.x - 6, s.hip.y + 2);
    ctx.quadraticCurveTo(s.hip.x, s.hip.y + 8, s.hip.x + 7, s.hip.y + 2);
    ctx.stroke();
  },
  drawHead(ctx, s, pose) {
    headFrame(ctx, s, pose);
    const r = this.headRadius;
    // The tall mohawk: the silhouette everyone remembers.
    ctx.beginPath();
    ctx.moveTo(6, -7);
    ctx.lineTo(6, -24);
    ctx.lineTo(0, -12);
    ctx.lineTo(-3, -28);
    ctx.lineTo(-6, -11);
    ctx.lineTo(-13, -23);
    ctx.lineTo(-11, -6);
    ctx.closePath();
    inkedFill(
      ctx,
      linear(ctx, 0, -25, 0, -6, [
        [0, "#FF7AD9"],
        [1, "#D0168C"],
      ]),
    );
    ctx.beginPath();
    ctx.ellipse(0, 0, r * 0.92, r, 0, 0, Math.PI * 2);
    inkedFill(ctx, "#F2CDB0");
    // Shaved sides, earring, sneer.
    ctx.fillStyle = "rgba(60,40,70,0.35)";
    ctx.beginPath();
    ctx.arc(-2, -3, r * 0.75, Math.PI, Math.PI * 1.9);
    ctx.fill();
    ctx.fillStyle = "#FFD84A";
    ctx.beginPath();
    ctx.arc(-3, 5, 1.6, 0, Math.PI * 2);
    ctx.fill();
    eye(ctx, 5, -1, pose.dazed, 2);
    ctx.strokeStyle = ink;
    ctx.lineWidth = 1.6;
    ctx.beginPath();
    ctx.moveTo(2, -4.5);
    ctx.lineTo(8, -2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(4, 5.5);
    ctx.lineTo(8, 4.5);
    ctx.lineTo(8.5, 6);
    ctx.stroke();
    ctx.restore();
  },
};

/** The brute: a wall of a man, bald and bearded, orange vest, huge taped fists. */
export const brute: Build = {
  scale: 0.98,
  thigh: 22,
  shin: 21,
  upperArm: 20,
  forearm: 19,
  torso: 33,
  headRadius: 10,
  spread: 14,
  armWidth: 17,
  forearmWidth: 15,
  legWidth: 17,
  shinWidth: 14,
  chest: 52,
  waist: 44,
  fistRadius: 10,
  colors: {
    arm: "#B9805A",
    armBack: "#93613F",
    leg: "#3C3C4C",
    legBack: "#2A2A36",
    fist: "#E9E2D2",
    boot: "#2B1E16",
  },
  energyColor: "#FF7A2A",
  drawTorso(ctx, s) {
    torsoSlab(
      ctx,
      s,
      this.waist,
      this.chest,
      linear(ctx, s.hip.x - 22, 0, s.hip.x + 22, 0, [
        [0, "#A8331C"],
        [0.6, "#F0662E"],
        [1, "#FF9A5A"],
      ]),
      -2,
    );
    // Belly and a big buckle.
    ctx.fillStyle = "rgba(255,255,255,0.16)";
    ctx.beginPath();
    ctx.ellipse(s.hip.x + 10, s.hip.y - 12, 9, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#2A2A36";
    ctx.fillRect(s.hip.x - 18, s.hip.y - 1, 36, 6);
    ctx.beginPath();
    ctx.rect(s.hip.x + 4, s.hip.y - 2, 9, 8);
    inkedFill(ctx, "#FFCF4A", 1.4);
  },
  drawHead(ctx, s, pose) {
    headFrame(ctx, s, pose);
    const r = this.headRadius;
    ctx.beginPath();
    ctx.arc(0, 0, r, 0, Math.PI * 2);
    inkedFill(
      ctx,
      radial(ctx, 3, -4, r * 1.4, [
        [0, "#D79C72"],
        [1, "#9E6A45"],
      ]),
    );
    // Shine on the bald head.
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.beginPath();
    ctx.ellipse(-1, -6, 4, 2, -0.3, 0, Math.PI * 2);
    ctx.fill();
    // Beard.
    ctx.beginPath();
    ctx.moveTo(-5, 2);
    ctx.quadraticCurveTo(-2, 13, 6, 12);
    ctx.quadraticCurveTo(11, 9, 10, 2);
    ctx.quadraticCurveTo(4, 5, -5, 2);
    inkedFill(ctx, "#4A2A18", 1.6);
    eye(ctx, 5, -1.5, pose.dazed, 1.8);
    ctx.strokeStyle = ink;
    ctx.lineWidth = 2.4;
    ctx.beginPath();
    ctx.moveTo(1, -5);
    ctx.lineTo(9, -2.5);
    ctx.stroke();
    // Scar.
    ctx.strokeStyle = "#F3D2C0";
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(-3, -7);
    ctx.lineTo(0, -1);
    ctx.stroke();
    ctx.restore();
  },
};

/** The robot: a boxy street droid with a red visor, antenna and an arm cannon. */
export const robot: Build = {
  scale: 0.9,
  thigh: 23,
  shin: 24,
  upperArm: 17,
  forearm: 18,
  torso: 30,
  headRadius: 10,
  spread: 8,
  armWidth: 8,
  forearmWidth: 11,
  legWidth: 11,
  shinWidth: 12,
  chest: 30,
  waist: 20,
  fistRadius: 5.5,
  colors: {
    arm: "#8D9CB8",
    armBack: "#5E6A84",
    leg: "#8D9CB8",
    legBack: "#5E6A84",
    fist: "#C7D2E6",
    boot: "#454E63",
  },
  energyColor: "#FF6536",
  drawForearm(ctx, elbow, hand, pose) {
    // The arm cannon: a thick barrel along the forearm with a glowing muzzle.
    const angle = Math.atan2(hand.y - elbow.y, hand.x - elbow.x);
    ctx.save();
    ctx.translate(elbow.x, elbow.y);
    ctx.rotate(angle);
    const length = Math.hypot(hand.x - elbow.x, hand.y - elbow.y);
    ctx.beginPath();
    ctx.roundRect(0, -6.5, length + 7, 13, 4);
    inkedFill(
      ctx,
      linear(ctx, 0, -6, 0, 6, [
        [0, "#D7E0F0"],
        [0.5, "#7C8AA6"],
        [1, "#4A546C"],
      ]),
    );
    ctx.beginPath();
    ctx.arc(length + 7, 0, 4.4, 0, Math.PI * 2);
    inkedFill(ctx, pose.energy > 0.2 ? "#FFE0A8" : "#FF6536", 1.6);
    ctx.restore();
  },
  drawBoot(ctx, knee, foot) {
    const angle = Math.atan2(foot.y - knee.y, foot.x - knee.x) - Math.PI / 2;
    ctx.save();
    ctx.translate(foot.x, foot.y);
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.roundRect(-7, -5, 20, 9, 2);
    inkedFill(ctx, "#454E63");
    ctx.restore();
  },
  drawTorso(ctx, s) {
    const ax = s.neck.x - s.hip.x;
    const ay = s.neck.y - s.hip.y;
    const angle = Math.atan2(ay, ax) + Math.PI / 2;
    ctx.save();
    ctx.translate((s.hip.x + s.neck.x) / 2, (s.hip.y + s.neck.y) / 2);
    ctx.rotate(angle);
    // Pelvis block, then the chest box with a glowing core.
    ctx.beginPath();
    ctx.roundRect(-10, 8, 20, 10, 3);
    inkedFill(ctx, "#5E6A84");
    ctx.beginPath();
    ctx.roundRect(-15, -19, 30, 28, 5);
    inkedFill(
      ctx,
      linear(ctx, -15, 0, 15, 0, [
        [0, "#5E6A84"],
        [0.55, "#A9B7D0"],
        [1, "#DDE6F5"],
      ]),
    );
    ctx.beginPath();
    ctx.arc(4, -6, 5, 0, Math.PI * 2);
    inkedFill(ctx, "#FFC93A", 1.6);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.beginPath();
    ctx.arc(3, -7.5, 1.8, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "rgba(10,12,24,0.55)";
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(-12, 3);
    ctx.lineTo(12, 3);
    ctx.stroke();
    ctx.restore();
  },
  drawHead(ctx, s, pose) {
    headFrame(ctx, s, pose);
    // Antenna.
    inkedStroke(
      ctx,
      () => {
        ctx.beginPath();
        ctx.moveTo(-3, -9);
        ctx.lineTo(-6, -16);
      },
      1.8,
      "#C7D2E6",
      1.4,
    );
    ctx.beginPath();
    ctx.arc(-6, -17, 2.6, 0, Math.PI * 2);
    inkedFill(ctx, "#FF3B3B", 1.4);
    ctx.beginPath();
    ctx.roundRect(-10, -10, 20, 19, 4);
    inkedFill(
      ctx,
      linear(ctx, -10, -10, 10, 9, [
        [0, "#DDE6F5"],
        [1, "#6E7B97"],
      ]),
    );
    // Visor.
    ctx.beginPath();
    ctx.roundRect(-2, -5, 12.5, 6, 2);
    inkedFill(ctx, pose.dazed > 0.5 ? "#3A2030" : "#FF3B3B", 1.4);
    if (pose.dazed <= 0.5) {
      ctx.fillStyle = "#FFD0C8";
      ctx.fillRect(4, -3.5, 4, 2);
    }
    // Jaw grille.
    ctx.strokeStyle = "rgba(10,12,24,0.6)";
    ctx.lineWidth = 1;
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      ctx.moveTo(2 + k * 2.6, 4);
      ctx.lineTo(2 + k * 2.6, 7.5);
      ctx.stroke();
    }
    ctx.restore();
  },
};

export const builds = { hero, punk, brute, robot } as const;
export type FighterKind = keyof typeof builds;

/** The lowest point of the feet, for standing the figure on the ground. */
function lowestFoot(s: Skeleton): number {
  return Math.max(s.front.foot.y, s.back.foot.y) + 4.5;
}

/**
 * One frame: the figure stood on the ground line (feet at 0.87 of the frame's height, where the
 * game draws the shadow), turned for a fall, flashed for a blow, with its energy and streaks.
 */
export function drawFighterFrame(
  target: Ctx,
  kind: FighterKind,
  pose: Pose,
  index: number,
  width: number,
  height: number,
): void {
  const b = builds[kind];
  const layer = createCanvas(width, height);
  const ctx = layer.getContext("2d");
  const ground = 0.87 * height;
  ctx.save();
  const standing = ground / b.scale - lowestFoot(skeleton(b, pose)) - pose.lift;
  const fallen = Math.min(1, Math.abs(pose.fall) / 1.5);
  const hipY = standing * (1 - fallen) + (ground / b.scale - 8) * fallen;
  const hipX = (0.47 * width) / b.scale + pose.dx - fallen * 4;
  ctx.scale(b.scale, b.scale);
  ctx.translate(hipX, hipY + pose.dy);
  ctx.rotate(pose.fall);
  const s = drawBody(ctx, b, pose, index);
  ctx.restore();
  if (pose.flash > 0) {
    ctx.save();
    ctx.globalCompositeOperation = "source-atop";
    ctx.globalAlpha = pose.flash;
    ctx.fillStyle = "#FFFFFF";
    ctx.fillRect(0, 0, width, height);
    ctx.restore();
  }
  const toFrame = (p: Point) => ({
    x: b.scale * (hipX + p.x * Math.cos(pose.fall) - p.y * Math.sin(pose.fall)),
    y: b.scale * (hipY + pose.dy + p.x * Math.sin(pose.fall) + p.y * Math.cos(pose.fall)),
  });
  const framed = outlined(layer, width, height);
  const fx = framed.getContext("2d");
  if (pose.streak !== "none") {
    const tip = toFrame(pose.streak === "fist" ? s.front.hand : s.front.foot);
    fx.save();
    fx.strokeStyle = "rgba(255,255,255,0.85)";
    fx.lineCap = "round";
    for (const [dy, len, w] of [
      [-5, 18, 2.2],
      [0, 26, 3],
      [5, 16, 2.2],
    ] as const) {
      fx.lineWidth = w;
      fx.beginPath();
      fx.moveTo(tip.x - 9, tip.y + dy);
      fx.lineTo(tip.x - 9 - len, tip.y + dy * 1.3);
      fx.stroke();
    }
    fx.restore();
  }
  if (pose.energy > 0) {
    const hands = toFrame({
      x: (s.front.hand.x + s.back.hand.x) / 2,
      y: (s.front.hand.y + s.back.hand.y) / 2,
    });
    const front = toFrame(s.front.hand);
    const at =
      pose.energyAt === "front"
        ? { x: front.x + 7 * b.scale, y: front.y }
        : pose.energyAt === "overhead"
          ? toFrame({ x: s.head.x + 4, y: s.head.y - 22 })
          : hands;
    glow(fx, at.x, at.y, 8 + 16 * pose.energy, b.energyColor, 0.5 + 0.5 * pose.energy);
    glow(fx, at.x, at.y, 4 + 6 * pose.energy, "#FFFFFF", 0.9);
  }
  target.drawImage(framed, 0, 0);
}

/** The frame with a dark rim round the whole figure, so it stands out from the busy street. */
function outlined(layer: Canvas, width: number, height: number): Canvas {
  const rim = createCanvas(width, height);
  const ctx = rim.getContext("2d");
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    ctx.drawImage(layer, Math.cos(a) * 1.6, Math.sin(a) * 1.6);
  }
  ctx.globalCompositeOperation = "source-in";
  ctx.fillStyle = "rgba(6,4,16,0.9)";
  ctx.fillRect(0, 0, width, height);
  ctx.globalCompositeOperation = "source-over";
  ctx.drawImage(layer, 0, 0);
  return rim;
}
