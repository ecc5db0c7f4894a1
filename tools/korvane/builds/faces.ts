import { type Ctx, ink } from "../paint";
import type { Pose, Skeleton } from "../rig";

/** An eye looking ahead, or a cross when knocked out. */
export const eye = (ctx: Ctx, x: number, y: number, dazed: number, size = 2.2, color = "#FFFFFF") => {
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

/** Moves the context onto the head, turned with the body and the head's tilt. */
export const headFrame = (ctx: Ctx, s: Skeleton, pose: Pose) => {
  ctx.save();
  ctx.translate(s.head.x, s.head.y);
  ctx.rotate(pose.lean + pose.headTilt);
};
