/*
 * Describes a fighter whose hooks paint rigid boxes instead of rounded limbs. The cannon, boot and
 * torso hooks move the origin to a joint or the spine's middle, rotate to the limb's direction,
 * draw in fixed local units and restore the context. The head hook does the same inside the frame
 * headFrame sets up. The pose reaches the drawing in two places: energy changes the muzzle colour
 * and dazed switches the visor off.
 */
import { inkedFill, inkedStroke, linear } from "../paint";
import type { Build } from "../rig";
import { headFrame } from "./faces";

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
    // The barrel lies along local +x and runs 7 units past the hand, so an 18-unit forearm gets a
    // 25-unit barrel with the muzzle centred on its end.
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
    // The test is strict: a pose with energy of exactly 0.2 keeps the orange muzzle, and 0.45
    // turns it pale.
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
    // An upright spine gives atan2 = -π/2, so adding π/2 leaves the boxes unrotated, with the neck
    // towards negative y.
    const angle = Math.atan2(ay, ax) + Math.PI / 2;
    ctx.save();
    ctx.translate((s.hip.x + s.neck.x) / 2, (s.hip.y + s.neck.y) / 2);
    ctx.rotate(angle);
    // Pelvis block, then the chest box with a glowing core.
    ctx.beginPath();
    // These boxes use literal sizes, so changing chest or waist in the build does not resize them.
    // The pelvis starts at 8 and the chest box ends at 9, and that overlap leaves no gap between
    // them.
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
        // inkedStroke runs this callback twice, and beginPath keeps earlier shapes out of both
        // strokes.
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
    // The visor reaches x = 10.5, just past the head's front edge at 10.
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
