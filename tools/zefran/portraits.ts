/*
 * Paints the mascot's front-facing portrait on a canvas of its own and returns it for the caller
 * to save. The background is filled in pixels, then the origin moves to the middle of the face and
 * the scale changes to a 300-unit design space, which the face and eyes helpers rely on. The tired
 * flag travels down through them and switches the background, eyes, mouth and plaster.
 */
import { createCanvas } from "@napi-rs/canvas";
import { type Ctx, ellipse, linear, outline, radial } from "./sheet";

const ink = "#152C4A";

function eyes(ctx: Ctx, tired: boolean) {
  for (const side of [-1, 1]) {
    const x = side * 40;
    if (tired) {
      // dizzy swirls after a crash
      ctx.beginPath();
      // The spiral makes two turns while its radius grows from 3 to about 35. Multiplying the
      // angle by side makes the two eyes wind in opposite directions.
      for (let a = 0; a < Math.PI * 4; a += 0.2) {
        const r = 3 + a * 2.6;
        ctx.lineTo(x + Math.cos(a * side) * r, 10 + Math.sin(a * side) * r);
      }
      outline(ctx, ink, 5);
      // A tired eye is only the swirl, so the eyeball, iris and glint are skipped.
      continue;
    }
    ellipse(ctx, x, 8, 22, 26);
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
    outline(ctx, ink, 5);
    // Both irises sit 3 units outwards from the middle of their eyes.
    ellipse(ctx, x + side * 3, 12, 13, 16);
    ctx.fillStyle = radial(ctx, x, 12, 16, [
      [0, "#3BD9FF"],
      [1, "#0B5E9E"],
    ]);
    ctx.fill();
    // The glint is offset to the left in both eyes rather than mirrored, so the light seems to
    // come from one side.
    ellipse(ctx, x - 4, 4, 5, 6);
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
  }
}

/**
 * Ears go first so the head covers their bases, and the goggles go last so they lie over the
 * forehead.
 */
function face(ctx: Ctx, tired: boolean) {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(side * 40, -70);
    ctx.lineTo(side * 92, -150);
    ctx.lineTo(side * 104, -40);
    ctx.closePath();
    ctx.fillStyle = "#F06A1C";
    ctx.fill();
    outline(ctx, ink, 7);
    ctx.beginPath();
    ctx.moveTo(side * 56, -70);
    ctx.lineTo(side * 88, -126);
    ctx.lineTo(side * 92, -54);
    ctx.closePath();
    ctx.fillStyle = "#FFD9B8";
    ctx.fill();
  }
  ellipse(ctx, 0, 0, 112, 100);
  ctx.fillStyle = radial(ctx, -30, -40, 160, [
    [0, "#FFB96A"],
    [0.6, "#F77B26"],
    [1, "#D9520F"],
  ]);
  ctx.fill();
  outline(ctx, ink, 7);
  // white muzzle and cheeks
  ctx.beginPath();
  ctx.moveTo(-96, 30);
  ctx.quadraticCurveTo(-40, 20, 0, 40);
  ctx.quadraticCurveTo(40, 20, 96, 30);
  ctx.quadraticCurveTo(70, 98, 0, 100);
  ctx.quadraticCurveTo(-70, 98, -96, 30);
  ctx.closePath();
  ctx.fillStyle = "#FFF6EA";
  ctx.fill();
  eyes(ctx, tired);
  ellipse(ctx, 0, 44, 12, 8);
  ctx.fillStyle = ink;
  ctx.fill();
  ctx.beginPath();
  if (tired) {
    // The curve's control point is above the mouth's corners here and below them in the other
    // branch, which gives a frown or a smile.
    ctx.moveTo(-18, 74);
    ctx.quadraticCurveTo(0, 62, 18, 74);
  } else {
    ctx.moveTo(-22, 62);
    ctx.quadraticCurveTo(0, 84, 22, 62);
  }
  outline(ctx, ink, 5);
  // goggles pushed up on the forehead
  ctx.beginPath();
  ctx.moveTo(-110, -44);
  ctx.quadraticCurveTo(0, -70, 110, -44);
  // The 16-wide ink stroke keeps the path, so the 8-wide cyan stroke that follows leaves 4 units
  // of ink on both sides.
  outline(ctx, ink, 16);
  ctx.strokeStyle = "#34E0FF";
  ctx.lineWidth = 8;
  ctx.stroke();
  for (const side of [-1, 1]) {
    ellipse(ctx, side * 34, -58, 28, 22);
    ctx.fillStyle = linear(ctx, 0, -80, 0, -36, [
      [0, "#E4FCFF"],
      [1, "#2AB7F0"],
    ]);
    ctx.fill();
    outline(ctx, ink, 6);
  }
  if (tired) {
    // a plaster on the cheek
    ctx.save();
    ctx.translate(70, 40);
    ctx.rotate(-0.5);
    ctx.beginPath();
    ctx.roundRect(-20, -8, 40, 16, 6);
    ctx.fillStyle = "#FFE2B0";
    ctx.fill();
    outline(ctx, ink, 3);
    ctx.restore();
  }
}

/** A round-framed portrait of the mascot facing the player: cheerful, or dizzy after a crash. */
export function drawPortrait(size: number, tired: boolean) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = linear(ctx, 0, 0, 0, size, [
    [0, tired ? "#2B2F5E" : "#3FA7F0"],
    [1, tired ? "#6C2F6E" : "#A6ECFF"],
  ]);
  ctx.fillRect(0, 0, size, size);
  ctx.save();
  ctx.translate(size / 2, size * 0.6);
  // At a size of 288 the scale is 0.96 and the origin is 172.8 down. The scarf's lower edge at 160
  // then lands near 326, below the canvas, so its bottom outline is cut off.
  ctx.scale(size / 300, size / 300);
  // scarf
  ctx.beginPath();
  ctx.moveTo(-90, 80);
  ctx.quadraticCurveTo(0, 130, 90, 80);
  ctx.lineTo(100, 160);
  ctx.lineTo(-100, 160);
  ctx.closePath();
  ctx.fillStyle = "#1FB6E8";
  ctx.fill();
  outline(ctx, ink, 7);
  face(ctx, tired);
  ctx.restore();
  return canvas;
}
