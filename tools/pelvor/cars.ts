import { createCanvas } from "@napi-rs/canvas";
import { type Ctx, glow, linear, roundedRect } from "./paint";

export interface CarColors {
  body: string;
  bodyDark: string;
  bodyLight: string;
  stripe: string;
  lights: string;
}

export const carColors = {
  player: {
    body: "#E8194F",
    bodyDark: "#6A0522",
    bodyLight: "#FF7A9A",
    stripe: "#FFFFFF",
    lights: "#FF2A3A",
  },
  rivalBlue: {
    body: "#2A6BFF",
    bodyDark: "#0A2470",
    bodyLight: "#86B2FF",
    stripe: "#2BE7FF",
    lights: "#FF3B30",
  },
  rivalGold: {
    body: "#E9B21C",
    bodyDark: "#6E4A05",
    bodyLight: "#FFE68A",
    stripe: "#1B1B1B",
    lights: "#FF5A1F",
  },
} satisfies Record<string, CarColors>;

/** How the car turns: 0 straight, +1 nose to the right (its right flank shows), −1 to the left. */
export type CarTurn = -1 | 0 | 1;

/** The picture's geometry in a 512 box: the bumper ends just below the exhaust line (0.695). */
const bumperY = 360;
const wheelBottom = 394;

/**
 * A sports car seen from behind and a little above, on a transparent square: wheels, the rear
 * with its light bar, the deck, the cabin, and a flank when it turns.
 */
export function drawCar(size: number, colors: CarColors, turn: CarTurn) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext("2d");
  ctx.scale(size / 512, size / 512);
  // Turning, the rear swings the other way and the cabin, further forward, goes with the nose.
  const rearX = 256 - turn * 16;
  const half = turn === 0 ? 156 : 146;
  const cabinX = 256 + turn * 18;

  if (turn !== 0) flank(ctx, rearX, half, turn, colors);
  for (const side of [-1, 1]) {
    ctx.fillStyle = linear(ctx, 0, 296, 0, wheelBottom, [
      [0, "#26262E"],
      [1, "#08080C"],
    ]);
    // Wide tyres at the outer corners, clear of the exhaust tips between them.
    roundedRect(ctx, rearX + side * (half + 2) - 27, 296, 54, wheelBottom - 296, 14);
    ctx.fill();
  }
  // cabin: roof and rear window
  ctx.fillStyle = linear(ctx, 0, 120, 0, 206, [
    [0, colors.bodyLight],
    [1, colors.body],
  ]);
  ctx.beginPath();
  ctx.moveTo(cabinX - 118, 210);
  ctx.quadraticCurveTo(cabinX - 96, 126, cabinX, 118);
  ctx.quadraticCurveTo(cabinX + 96, 126, cabinX + 118, 210);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = linear(ctx, 0, 134, 0, 204, [
    [0, "#44548A"],
    [0.45, "#161D3A"],
    [1, "#06081A"],
  ]);
  ctx.beginPath();
  ctx.moveTo(cabinX - 100, 204);
  ctx.quadraticCurveTo(cabinX - 82, 140, cabinX, 134);
  ctx.quadraticCurveTo(cabinX + 82, 140, cabinX + 100, 204);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "rgba(210,235,255,0.4)";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cabinX - 54, 152);
  ctx.lineTo(cabinX - 18, 146);
  ctx.stroke();
  // the rear: deck and fascia, fenders bulging over the wheels
  ctx.fillStyle = linear(ctx, 0, 200, 0, bumperY, [
    [0, colors.bodyLight],
    [0.18, colors.body],
    [0.75, colors.bodyDark],
    [1, "#1A0710"],
  ]);
  ctx.beginPath();
  ctx.moveTo(rearX - half + 20, 206);
  ctx.quadraticCurveTo(rearX, 192, rearX + half - 20, 206);
  ctx.quadraticCurveTo(rearX + half + 8, 232, rearX + half + 2, 300);
  ctx.quadraticCurveTo(rearX + half, bumperY - 6, rearX + half - 26, bumperY);
  ctx.lineTo(rearX - half + 26, bumperY);
  ctx.quadraticCurveTo(rearX - half, bumperY - 6, rearX - half - 2, 300);
  ctx.quadraticCurveTo(rearX - half - 8, 232, rearX - half + 20, 206);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "rgba(0,0,0,0.6)";
  ctx.lineWidth = 4;
  ctx.stroke();
  // ducktail spoiler lip
  ctx.fillStyle = "#0E0E16";
  roundedRect(ctx, rearX - half + 14, 212, 2 * (half - 14), 12, 6);
  ctx.fill();
  // racing stripe
  ctx.fillStyle = colors.stripe;
  ctx.globalAlpha = 0.85;
  ctx.fillRect(rearX - 15, 224, 30, 42);
  ctx.fillRect(cabinX - 12, 118, 24, 16);
  ctx.globalAlpha = 1;
  // the light bar, glowing across the whole rear
  const lightY = 276;
  glow(ctx, rearX - half * 0.6, lightY, 80, colors.lights, 0.5);
  glow(ctx, rearX + half * 0.6, lightY, 80, colors.lights, 0.5);
  ctx.fillStyle = colors.lights;
  roundedRect(ctx, rearX - half + 18, lightY - 10, 2 * (half - 18), 20, 10);
  ctx.fill();
  ctx.fillStyle = "rgba(255,225,225,0.92)";
  for (const side of [-1, 1]) {
    roundedRect(ctx, rearX + side * half * 0.6 - 36, lightY - 4, 72, 8, 4);
    ctx.fill();
  }
  // plate, diffuser and the two exhaust tips on the exhaust line
  ctx.fillStyle = "#F2F2F7";
  roundedRect(ctx, rearX - 38, 296, 76, 22, 4);
  ctx.fill();
  ctx.fillStyle = "#1A1A22";
  ctx.font = "bold 15px sans-serif";
  ctx.textAlign = "center";
  ctx.fillText("QVR", rearX, 312);
  ctx.fillStyle = "#121218";
  roundedRect(ctx, rearX - half + 34, 330, 2 * (half - 34), 24, 8);
  ctx.fill();
  for (const x of [0.265 * 512 - turn * 16, 0.735 * 512 - turn * 16]) {
    ctx.fillStyle = "#8A8A96";
    ctx.beginPath();
    ctx.ellipse(x, 344, 17, 11, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#050507";
    ctx.beginPath();
    ctx.ellipse(x, 344, 11, 7, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  return canvas;
}

/**
 * The side that shows while turning: from the rear corner forwards, so up the picture and out,
 * with the side glass along the cabin and the front wheel under its far end.
 */
function flank(ctx: Ctx, rearX: number, half: number, turn: 1 | -1, colors: CarColors) {
  const edge = rearX + turn * (half - 4);
  const far = edge + turn * 30;
  ctx.fillStyle = "#0B0B12";
  ctx.beginPath();
  ctx.ellipse(far - turn * 2, 286, 14, 26, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = linear(ctx, edge, 0, far, 0, [
    [0, colors.bodyDark],
    [1, colors.body],
  ]);
  ctx.beginPath();
  ctx.moveTo(edge, 210);
  ctx.lineTo(far, 200);
  ctx.quadraticCurveTo(far + turn * 6, 250, far, 296);
  ctx.lineTo(edge, bumperY - 6);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "rgba(0,0,0,0.5)";
  ctx.lineWidth = 3;
  ctx.stroke();
  // the side glass, running on from the cabin
  const cabinEdge = 256 + turn * 18 + turn * 112;
  ctx.fillStyle = "#121934";
  ctx.beginPath();
  ctx.moveTo(cabinEdge - turn * 14, 150);
  ctx.lineTo(far - turn * 10, 176);
  ctx.lineTo(far - turn * 4, 200);
  ctx.lineTo(cabinEdge, 208);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = colors.bodyLight;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(edge, 226);
  ctx.lineTo(far, 214);
  ctx.stroke();
}
