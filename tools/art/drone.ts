/*
 * Paints the drone from back to front: arms and rotors, then the hull over the inner ends of the
 * arms, then the eye with its glow. Sizes and positions are fractions of the square's side, so the
 * drawing scales as a whole, and the canvas state is restored at the end.
 */
import { type Ctx, glow, linear, radial } from "../feed/paint";

/** A red patrol drone seen from above: a hull with four rotors and a glowing red eye; centred in `s`. */
export function drawRedDrone(ctx: Ctx, s: number) {
  const c = s / 2;
  const line = s * 0.025;
  ctx.save();
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#1A0508";
  ctx.lineWidth = line;
  for (let i = 0; i < 4; i++) {
    // Quarter turns from 45 degrees put the rotors on the diagonals: for s = 100 and i = 0 the
    // centre is at about (71.2, 71.2).
    const a = Math.PI / 4 + (i * Math.PI) / 2;
    const x = c + Math.cos(a) * s * 0.3;
    const y = c + Math.sin(a) * s * 0.3;
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.lineTo(x, y);
    ctx.lineWidth = s * 0.07;
    ctx.strokeStyle = "#3A1A22";
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, y, s * 0.13, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,120,140,0.22)";
    ctx.fill();
    // The arm changed width and colour. Both are set back here for the rim and the hub, and after
    // the loop the hull's outline still relies on them.
    ctx.lineWidth = line;
    ctx.strokeStyle = "#1A0508";
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, y, s * 0.045, 0, Math.PI * 2);
    ctx.fillStyle = "#5A2A34";
    ctx.fill();
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(c, c, s * 0.2, 0, Math.PI * 2);
  ctx.fillStyle = linear(ctx, c - s * 0.2, c - s * 0.2, c + s * 0.2, c + s * 0.2, [
    [0, "#FF6A86"],
    [0.5, "#D81E44"],
    [1, "#6A0A1E"],
  ]);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(c, c, s * 0.13, 0, Math.PI * 2);
  ctx.fillStyle = "#2A0810";
  ctx.fill();
  // Painted over the dark socket but before the pupil, so the bright centre stays on top of the
  // glow.
  glow(ctx, c, c, s * 0.16, "rgba(255,77,112,0.9)");
  ctx.beginPath();
  ctx.arc(c, c, s * 0.065, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, c - s * 0.02, c - s * 0.02, s * 0.08, [
    [0, "#FFFFFF"],
    [0.4, "#FF8FA5"],
    [1, "#FF2A55"],
  ]);
  ctx.fill();
  ctx.restore();
}
