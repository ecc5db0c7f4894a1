/*
 * Paints four accessories in fixed coordinates that suit the 600-pixel product picture, taking
 * colours from the product's `art`. Each starts with its floor shadow so the object covers it,
 * then goes from the body to the details. Fill, stroke and font settings are left changed on the
 * context, except in the keyboard, which restores its own.
 */
import type { ProductArt } from "../../catalog/types";
import { alpha, bodyGradient, type Ctx, floorShadow, roundRect, shade, sheenGradient } from "../paint";

export function drawCharger(ctx: Ctx, art: ProductArt): void {
  floorShadow(ctx, 300, 500, 150, 20);
  // Prongs, then the rounded cube with its USB-C port.
  ctx.fillStyle = "#cbd5e1";
  // The prongs reach down to 210 while the body starts at 190, so the body painted next hides
  // their lower ends and no gap shows.
  roundRect(ctx, 240, 100, 24, 110, 6);
  ctx.fill();
  roundRect(ctx, 336, 100, 24, 110, 6);
  ctx.fill();
  roundRect(ctx, 170, 190, 260, 290, 48);
  ctx.fillStyle = sheenGradient(ctx, 170, 190, 260, 290, art.body);
  ctx.fill();
  ctx.strokeStyle = shade(art.body, -0.2);
  ctx.lineWidth = 3;
  ctx.stroke();
  roundRect(ctx, 262, 390, 76, 30, 15);
  ctx.fillStyle = shade(art.accent, -0.5);
  ctx.fill();
  roundRect(ctx, 276, 400, 48, 10, 5);
  ctx.fillStyle = art.accent;
  ctx.fill();
}

export function drawPowerBank(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 520, 170, 20);
  roundRect(ctx, 190, 90, 220, 420, 34);
  ctx.fillStyle = bodyGradient(ctx, 90, 420, art.body, 0.18);
  ctx.fill();
  roundRect(ctx, 230, 150, 140, 74, 12);
  ctx.fillStyle = "#0b0b0c";
  ctx.fill();
  ctx.fillStyle = art.accent;
  ctx.font = 'bold 44px "Liberation Sans"';
  ctx.textAlign = "center";
  ctx.fillText("87%", 300, 203);
  ctx.fillStyle = shade(art.body, 0.2);
  ctx.font = 'bold 26px "Liberation Sans"';
  ctx.fillText("20000", 300, 420);
  // View 1 repeats the front and adds the cable; other views show the power bank alone.
  if (view === 1) {
    // The built-in cable looping out of the bottom.
    ctx.strokeStyle = shade(art.body, -0.1);
    ctx.lineWidth = 16;
    ctx.lineCap = "round";
    ctx.beginPath();
    // The cable starts 5 pixels inside the body's lower edge, so the two join. It ends at x = 470,
    // y = 440, the middle of the plug's lower edge.
    ctx.moveTo(300, 505);
    ctx.bezierCurveTo(300, 580, 470, 560, 470, 440);
    ctx.stroke();
    roundRect(ctx, 456, 380, 28, 60, 6);
    ctx.fillStyle = "#cbd5e1";
    ctx.fill();
  }
}

export function drawMouse(ctx: Ctx, art: ProductArt): void {
  floorShadow(ctx, 300, 500, 150, 26);
  ctx.beginPath();
  // Four curves run clockwise from the top and return to the same point. The sides differ
  // slightly, which gives the body its lopsided shape.
  ctx.moveTo(300, 90);
  ctx.bezierCurveTo(420, 90, 430, 260, 420, 380);
  ctx.bezierCurveTo(410, 480, 350, 510, 290, 510);
  ctx.bezierCurveTo(210, 510, 170, 460, 175, 360);
  ctx.bezierCurveTo(180, 240, 180, 90, 300, 90);
  ctx.closePath();
  ctx.fillStyle = sheenGradient(ctx, 170, 90, 260, 420, art.body);
  ctx.fill();
  ctx.strokeStyle = shade(art.body, -0.3);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.strokeStyle = shade(art.body, -0.35);
  ctx.beginPath();
  ctx.moveTo(300, 95);
  ctx.lineTo(300, 240);
  ctx.stroke();
  roundRect(ctx, 288, 130, 24, 60, 12);
  ctx.fillStyle = shade(art.accent, 0.2);
  ctx.fill();
  ctx.fillStyle = alpha("#ffffff", 0.18);
  ctx.beginPath();
  ctx.ellipse(260, 300, 40, 120, -0.1, 0, Math.PI * 2);
  ctx.fill();
}

export function drawKeyboard(ctx: Ctx, art: ProductArt): void {
  floorShadow(ctx, 300, 440, 280, 26);
  ctx.save();
  ctx.translate(300, 320);
  // Squashes the height to 0.62 and leans the board, so a flat grid looks tilted. The back edge at
  // y = -150 moves 37.5 right and lands at 227; the front edge at 110 moves 27.5 left and lands at
  // about 388.
  ctx.transform(1, 0, -0.25, 0.62, 0, 0);
  roundRect(ctx, -250, -150, 500, 260, 20);
  ctx.fillStyle = bodyGradient(ctx, -150, 260, art.body, 0.2);
  ctx.fill();
  const keyW = 30;
  for (let row = 0; row < 6; row++) {
    for (let key = 0; key < 14; key++) {
      // Every fifth key along a row is brighter, shifted by one per row so they form diagonals:
      // keys 0, 5 and 10 in row 0, then 4 and 9 in row 1.
      const glow = (row + key) % 5 === 0;
      roundRect(ctx, -230 + key * (keyW + 3), -130 + row * 38, keyW, 32, 5);
      ctx.fillStyle = glow ? shade(art.body, 0.2) : shade(art.body, 0.1);
      ctx.fill();
      ctx.fillStyle = alpha(art.accent, glow ? 0.9 : 0.35);
      // The accent strip lies 26 below the key's top and 4 in from each side, inside its 32-high
      // face.
      ctx.fillRect(-226 + key * (keyW + 3), -104 + row * 38, keyW - 8, 3);
    }
  }
  ctx.restore();
}
