/*
 * Describes one fighter as limb sizes and colours plus drawing hooks for the details that set it
 * apart. The boot builds its own local frame at the foot, the head is drawn round the origin after
 * headFrame, and the wristband and vest details are placed straight from skeleton points. Paint
 * order decides what shows, since later shapes cover earlier ones. inkedFill leaves its styles on
 * the context, so the plain fills and strokes that follow set their own.
 */
import { ink, inkedFill, linear } from "../paint";
import { type Build, torsoSlab } from "../rig";
import { eye, headFrame } from "./faces";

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
    // A shin pointing straight down gives atan2 = π/2, so subtracting π/2 leaves the boot
    // unrotated with its toe towards +x.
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
    // With the elbow at (0, 0) and the hand at (0, 18), the band sits at y = 12.96.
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
    // The sizes come through `this`, so the hook must be called as a method of the build. Skin
    // goes first, then the vest slab one unit larger, 16 and 22 against 15 and 21.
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
      // The studs fall at 0.25, 0.43, 0.61 and 0.79 of the way from hip to neck.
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
    // The hair is painted before the skull, which then hides most of its base edge. The highest
    // spike ends at -28, 18 units above the skull's top.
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
    // This sweep passes over the top of the head, and the fill closes it with a straight chord.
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
