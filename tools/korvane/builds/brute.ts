/*
 * Describes one fighter as data plus two painters that work from a posed skeleton. The torso is
 * drawn in the skeleton's own coordinates around the hip, while the head is drawn around a local
 * origin that turns with the body. Both painters read measurements through `this`, so they must be
 * called on the object and not detached from it. The front of the body is toward positive x.
 */
import { ink, inkedFill, linear, radial } from "../paint";
import { type Build, torsoSlab } from "../rig";
import { eye, headFrame } from "./faces";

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
    // The buckle stands out one pixel above and below the belt and sits forward of the hip, on the
    // side the face looks to.
    ctx.rect(s.hip.x + 4, s.hip.y - 2, 9, 8);
    inkedFill(ctx, "#FFCF4A", 1.4);
  },
  drawHead(ctx, s, pose) {
    // Opens a saved context with the head's centre at (0, 0); the restore at the end of this
    // method closes it. An early return in between would leave the head's rotation on everything
    // drawn later.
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
    // The beard reaches down to y = 12 while the skull ends at 10, which gives him a jutting chin.
    ctx.quadraticCurveTo(-2, 13, 6, 12);
    ctx.quadraticCurveTo(11, 9, 10, 2);
    ctx.quadraticCurveTo(4, 5, -5, 2);
    inkedFill(ctx, "#4A2A18", 1.6);
    eye(ctx, 5, -1.5, pose.dazed, 1.8);
    ctx.strokeStyle = ink;
    ctx.lineWidth = 2.4;
    ctx.beginPath();
    // The brow slopes down toward the front and is drawn after the eye, so it cuts into the eye's
    // upper edge and makes a scowl.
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
