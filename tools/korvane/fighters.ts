import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { brute } from "./builds/brute";
import { hero } from "./builds/hero";
import { punk } from "./builds/punk";
import { robot } from "./builds/robot";
import { type Ctx, glow } from "./paint";
import { drawBody, type Point, type Pose, type Skeleton, skeleton } from "./rig";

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
  // Standing, the hips sit a little left of the middle; lying, the body is centred in the frame.
  const lyingX = width / 2 + ((b.torso + 2 * b.headRadius - b.thigh - b.shin) / 2) * b.scale;
  const hipX = (0.47 * width * (1 - fallen) + lyingX * fallen) / b.scale + pose.dx;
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
    const at = pose.energyAt === "front" ? { x: front.x + 7 * b.scale, y: front.y } : hands;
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
