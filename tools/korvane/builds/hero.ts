/*
 * Defines a slimmer fighter on the same build interface, with an extra painter for the headband's
 * tails. The tails and torso use skeleton coordinates, and the head uses the local frame opened by
 * headFrame. Within each painter later shapes cover earlier ones, which is how hair, skin and
 * headband are layered. Facial features use fixed offsets that suit the head radius of 11.5, so
 * changing the radius alone would misplace them.
 */
import { ink, inkedFill, inkedStroke, linear, radial } from "../paint";
import { type Build, torsoSlab } from "../rig";
import { eye, headFrame } from "./faces";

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
          // The wave is added at the middle of the tail and subtracted at its tip, so the two
          // swing in opposite directions and the cloth seems to flutter. The body's lean shifts
          // the tip only.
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
    // Running from hip to neck makes the shirt strip follow the torso as it leans, while the belt
    // depends on the hip alone and stays level.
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
    // This hair goes in before the face. The skin circle hides its inner part, and the spikes,
    // which reach back to x = -17, stick out behind the head.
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
    // The arc covers the top of the head from back to front, with its centre 1 back and 2 up from
    // the skull's. The curve that follows returns to the back as the hairline.
    ctx.arc(-1, -2, r, Math.PI * 1.05, Math.PI * 1.92);
    ctx.quadraticCurveTo(2, -6, -10, 2);
    ctx.closePath();
    inkedFill(ctx, "#1A1C2E", 1.6);
    // Headband.
    ctx.fillStyle = "#E8283F";
    ctx.strokeStyle = ink;
    ctx.lineWidth = 1.4;
    ctx.beginPath();
    // Comes after both hair shapes so that the band wraps over them. It is 22 wide and covers y
    // from -6.5 to -2.5.
    ctx.rect(-r + 0.5, -6.5, 2 * r - 1, 4);
    ctx.fill();
    ctx.stroke();
    eye(ctx, 5.5, -0.5, pose.dazed);
    // Brow and mouth.
    ctx.strokeStyle = ink;
    // Set again because the eye changes the line width only when dazed; otherwise the headband's
    // 1.4 would still apply.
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
