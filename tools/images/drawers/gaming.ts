/*
 * Draws consoles, controllers, a handheld and game boxes on a 2D canvas. The exported drawers
 * choose a layout by view number, lay shadows, then call private shape helpers, wrapping them in a
 * pose when the object is tilted or shrunk. The controller helper is shared by both consoles and
 * the standalone controller, so a change to it shows in all three. For game boxes the label also
 * matters: it selects the artwork, the title and the rating. Clips, text shadow and composite mode
 * are shared context state and are undone before later shapes depend on them.
 */
import type { ProductArt } from "../../catalog/types";
import {
  alpha,
  bodyGradient,
  type Ctx,
  floorShadow,
  glassGlare,
  posed,
  roundRect,
  shade,
  wallpaper,
} from "../paint";
import { drawViceSkyline } from "./viceSkyline";

/**
 * Paints the core first and the two wings over it. Pass foot as false when the body will be laid
 * on its side, where a stand would make no sense.
 */
function consoleBody(ctx: Ctx, art: ProductArt, cx: number, top: number, height: number, foot = true): void {
  // Builds a path only; the loop below fills and strokes it. Each x offset is multiplied by side,
  // so -1 and 1 give exact mirror images.
  const wing = (side: number) => {
    ctx.beginPath();
    ctx.moveTo(cx + side * 18, top + 20);
    ctx.bezierCurveTo(
      cx + side * 120,
      top - 10,
      cx + side * 132,
      top + height * 0.3,
      cx + side * 118,
      top + height * 0.55,
    );
    ctx.bezierCurveTo(
      cx + side * 108,
      top + height * 0.8,
      cx + side * 100,
      top + height,
      cx + side * 92,
      top + height,
    );
    ctx.lineTo(cx + side * 18, top + height);
    ctx.closePath();
  };
  // Black core between the white panels, with a blue light strip.
  roundRect(ctx, cx - 30, top + 10, 60, height - 6, 14);
  ctx.fillStyle = bodyGradient(ctx, top, height, art.accent, 0.25);
  ctx.fill();
  ctx.fillStyle = alpha("#60a5fa", 0.9);
  ctx.fillRect(cx - 4, top + 24, 8, height * 0.5);
  for (const side of [-1, 1]) {
    wing(side);
    // The gradient's ends are multiplied by side as well, so both wings shade from the channel
    // outwards.
    const gradient = ctx.createLinearGradient(cx + side * 20, 0, cx + side * 130, 0);
    gradient.addColorStop(0, shade(art.body, -0.1));
    gradient.addColorStop(0.5, art.body);
    gradient.addColorStop(1, shade(art.body, -0.18));
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.strokeStyle = shade(art.body, -0.28);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  if (!foot) return;
  roundRect(ctx, cx - 70, top + height - 4, 140, 14, 7);
  ctx.fillStyle = shade(art.accent, 0.1);
  ctx.fill();
}

export function drawConsole(ctx: Ctx, art: ProductArt, view: number): void {
  if (view === 2) {
    floorShadow(ctx, 300, 430, 260, 30);
    // The pose point (300, 330) is the body's own centre, since 110 + 440 / 2 is 330. Turning
    // about it keeps the console in the middle of the picture.
    posed(ctx, 300, 330, 90, 1, () => consoleBody(ctx, art, 300, 110, 440, false));
    return;
  }
  floorShadow(ctx, 300, 548, 170, 22);
  if (view === 0) {
    consoleBody(ctx, art, 300, 60, 480);
  } else {
    consoleBody(ctx, art, 230, 70, 440);
    // The controller's shadow is laid after the console and before the controller, so it sits
    // between the two.
    floorShadow(ctx, 440, 555, 120, 14);
    posed(ctx, 440, 470, -12, 0.55, () => gamepadShape(ctx, art.body, art.accent, 440, 470));
  }
}

export function drawConsoleTower(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 540, 190, 22);
  // Other views shift the tower 40 to the left to make room for the controller.
  const x = view === 0 ? 190 : 150;
  const w = 210;
  const top = 110;
  const h = 420;
  // Side face, then the front.
  ctx.beginPath();
  ctx.moveTo(x + w, top);
  ctx.lineTo(x + w + 60, top - 30);
  ctx.lineTo(x + w + 60, top + h - 30);
  ctx.lineTo(x + w, top + h);
  ctx.closePath();
  ctx.fillStyle = shade(art.body, -0.22);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x + 60, top - 30);
  ctx.lineTo(x + w + 60, top - 30);
  ctx.lineTo(x + w, top);
  ctx.closePath();
  ctx.fillStyle = shade(art.body, 0.12);
  ctx.fill();
  // Vent on top with its green glow.
  ctx.save();
  ctx.translate(x + w / 2 + 30, top - 15);
  // The circle is flattened into the plane of the top face. Scaling by 0.22 turns radius 68 into
  // about 15, half the face's height of 30, and the -1 skew pushes the far side to the right as
  // the face does.
  ctx.transform(1, 0, -1, 0.22, 0, 0);
  ctx.beginPath();
  ctx.arc(0, 0, 68, 0, Math.PI * 2);
  ctx.fillStyle = "#0b0b0c";
  ctx.fill();
  const vent = ctx.createRadialGradient(0, 0, 10, 0, 0, 60);
  vent.addColorStop(0, alpha(art.accent, 0.85));
  vent.addColorStop(1, alpha(art.accent, 0.15));
  ctx.fillStyle = vent;
  ctx.beginPath();
  ctx.arc(0, 0, 58, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = bodyGradient(ctx, top, h, art.body, 0.08);
  ctx.fillRect(x, top, w, h);
  ctx.fillStyle = shade(art.body, -0.35);
  roundRect(ctx, x + 20, top + 30, 120, 8, 4);
  ctx.fill();
  ctx.fillStyle = "#e5e7eb";
  ctx.beginPath();
  ctx.arc(x + 30, top + 70, 9, 0, Math.PI * 2);
  ctx.fill();
  if (view === 1) {
    floorShadow(ctx, 450, 560, 110, 12);
    posed(ctx, 450, 480, 10, 0.55, () => gamepadShape(ctx, art.body, art.accent, 450, 480));
  }
}

/** A controller drawn centred on (cx, cy), about 330 wide. */
function gamepadShape(ctx: Ctx, body: string, accent: string, cx: number, cy: number): void {
  // The outline runs clockwise from the upper left: top edge, right grip, the flat underside, then
  // the left grip back to the start. Mirrored offsets keep it symmetric about cx.
  ctx.beginPath();
  ctx.moveTo(cx - 110, cy - 70);
  ctx.bezierCurveTo(cx - 40, cy - 90, cx + 40, cy - 90, cx + 110, cy - 70);
  ctx.bezierCurveTo(cx + 170, cy - 50, cx + 190, cy + 60, cx + 160, cy + 100);
  ctx.bezierCurveTo(cx + 130, cy + 135, cx + 90, cy + 110, cx + 70, cy + 55);
  ctx.lineTo(cx - 70, cy + 55);
  ctx.bezierCurveTo(cx - 90, cy + 110, cx - 130, cy + 135, cx - 160, cy + 100);
  ctx.bezierCurveTo(cx - 190, cy + 60, cx - 170, cy - 50, cx - 110, cy - 70);
  ctx.closePath();
  ctx.fillStyle = bodyGradient(ctx, cy - 90, 220, body, 0.14);
  ctx.fill();
  ctx.strokeStyle = shade(body, -0.3);
  ctx.lineWidth = 3;
  ctx.stroke();
  // D-pad, face buttons and sticks.
  ctx.fillStyle = shade(accent, 0.05);
  // Two 54 by 16 bars, one lying and one standing, cross at the same centre (cx - 93, cy - 16) to
  // form the pad.
  ctx.fillRect(cx - 120, cy - 24, 54, 16);
  ctx.fillRect(cx - 101, cy - 43, 16, 54);
  const buttons = ["#22c55e", "#ef4444", "#3b82f6", "#eab308"];
  // The order of offsets is tied to the colour list by index: top green, right red, left blue,
  // bottom yellow. Reordering one list alone would recolour the buttons.
  [
    [0, -22],
    [22, 0],
    [-22, 0],
    [0, 22],
  ].forEach(([dx, dy], index) => {
    ctx.fillStyle = buttons[index];
    ctx.beginPath();
    ctx.arc(cx + 95 + dx, cy - 16 + dy, 10, 0, Math.PI * 2);
    ctx.fill();
  });
  for (const side of [-1, 1]) {
    ctx.fillStyle = shade(accent, -0.1);
    ctx.beginPath();
    ctx.arc(cx + side * 45, cy + 30, 27, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = shade(accent, 0.2);
    ctx.beginPath();
    ctx.arc(cx + side * 45, cy + 30, 17, 0, Math.PI * 2);
    ctx.fill();
  }
}

export function drawGamepad(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 470, 210, 22);
  if (view === 0) gamepadShape(ctx, art.body, art.accent, 300, 300);
  else posed(ctx, 300, 300, -16, 0.92, () => gamepadShape(ctx, art.body, art.accent, 300, 300));
}

export function drawHandheld(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 440, 270, 24);
  const draw = () => {
    for (const side of [-1, 1]) {
      // The grips span 40 to 140 and 460 to 560. The body painted next covers 130 to 470, hiding
      // 10 pixels of each so no gap shows.
      roundRect(ctx, side < 0 ? 40 : 460, 190, 100, 230, 50);
      ctx.fillStyle = bodyGradient(ctx, 190, 230, side < 0 ? art.accent : shade(art.accent, -0.15), 0.15);
      ctx.fill();
      ctx.fillStyle = "#18181b";
      ctx.beginPath();
      // The sticks mirror each other across x 300 but sit at different heights, 250 on the left
      // and 350 on the right.
      ctx.arc(side < 0 ? 92 : 508, side < 0 ? 250 : 350, 24, 0, Math.PI * 2);
      ctx.fill();
    }
    roundRect(ctx, 130, 185, 340, 240, 16);
    ctx.fillStyle = bodyGradient(ctx, 185, 240, art.body, 0.12);
    ctx.fill();
    ctx.save();
    roundRect(ctx, 146, 200, 308, 210, 8);
    ctx.clip();
    wallpaper(ctx, 146, 200, 308, 210, art.accent);
    glassGlare(ctx, 146, 200, 308, 210);
    ctx.restore();
  };
  if (view === 0) draw();
  else posed(ctx, 300, 300, -10, 0.9, draw);
}

/** The box of a game, about 320×410, with key art, title and platform strip. */
function gameBoxFront(ctx: Ctx, art: ProductArt, x: number, y: number): void {
  const w = 320;
  const h = 410;
  roundRect(ctx, x, y, w, h, 10);
  ctx.fillStyle = art.body;
  ctx.fill();
  ctx.save();
  // The window leaves a 6 pixel frame at the sides and bottom and 46 at the top for the strip. The
  // artwork is drawn slightly larger, and this clip trims it to the rounded corners.
  roundRect(ctx, x + 6, y + 46, w - 12, h - 52, 6);
  ctx.clip();
  // This is an exact string match. Any other label, or none at all, gets the skyline, and the
  // title, title colour and rating below repeat the same test, so they must change together.
  if (art.label === "FC 26") drawPitch(ctx, x, y + 46, w, h - 46, art);
  else drawViceSkyline(ctx, x, y + 46, w, h - 46, art.accent);
  ctx.restore();
  // Platform strip at the top.
  ctx.fillStyle = "#ffffff";
  ctx.font = 'bold 26px "Liberation Sans"';
  ctx.textAlign = "left";
  ctx.fillText(art.label ?? "", x + 16, y + 33);
  ctx.textAlign = "center";
  const title = art.label === "FC 26" ? ["EA SPORTS", "FC 26"] : ["GRAND THEFT AUTO", "VI"];
  ctx.shadowColor = "rgba(0,0,0,0.45)";
  ctx.shadowBlur = 10;
  ctx.fillStyle = "#ffffff";
  ctx.font = 'bold 30px "Liberation Sans Narrow", "Liberation Sans"';
  ctx.fillText(title[0], x + w / 2, y + 110);
  ctx.font = 'bold 96px "Liberation Serif"';
  ctx.fillStyle = art.label === "FC 26" ? "#ffffff" : "#fde68a";
  ctx.fillText(title[1], x + w / 2, y + 200);
  // With no blur and no offset the canvas draws no shadow, so the badge and its text stay crisp
  // even though the shadow colour is still set.
  ctx.shadowBlur = 0;
  // Age rating badge.
  roundRect(ctx, x + 16, y + h - 62, 42, 50, 6);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.fillStyle = "#111827";
  ctx.font = 'bold 20px "Liberation Sans"';
  // Centre alignment is still in force from the title, and x + 37 is the middle of the 42 wide
  // badge that starts at x + 16.
  ctx.fillText(art.label === "FC 26" ? "3+" : "18+", x + 37, y + h - 30);
}

/**
 * Fills its whole rectangle without rounding anything, leaving the corners to the caller's clip.
 * Positions are fractions of h: with h at 364, the ball sits about 226 down and the ellipse about
 * 298.
 */
function drawPitch(ctx: Ctx, x: number, y: number, w: number, h: number, art: ProductArt): void {
  const grass = ctx.createLinearGradient(0, y, 0, y + h);
  grass.addColorStop(0, shade(art.body, -0.4));
  grass.addColorStop(1, shade(art.body, 0.2));
  ctx.fillStyle = grass;
  ctx.fillRect(x, y, w, h);
  const light = ctx.createRadialGradient(x + w / 2, y + h * 0.3, 0, x + w / 2, y + h * 0.3, h * 0.7);
  light.addColorStop(0, alpha(art.accent, 0.7));
  light.addColorStop(1, alpha(art.accent, 0));
  ctx.fillStyle = light;
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = "rgba(255,255,255,0.5)";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.ellipse(x + w / 2, y + h * 0.82, 90, 30, 0, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h * 0.62, 26, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#111827";
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h * 0.62, 9, 0, Math.PI * 2);
  ctx.fill();
}

function gameBoxBack(ctx: Ctx, art: ProductArt, x: number, y: number): void {
  const w = 320;
  const h = 410;
  roundRect(ctx, x, y, w, h, 10);
  ctx.fillStyle = shade(art.body, -0.35);
  ctx.fill();
  // Three "screenshots" and text lines.
  for (let shot = 0; shot < 3; shot++) {
    ctx.save();
    roundRect(ctx, x + 18 + shot * 98, y + 40, 90, 70, 6);
    ctx.clip();
    drawViceSkyline(
      ctx,
      x + 18 + shot * 98 - shot * 40,
      y + 40,
      180,
      90,
      shot === 1 ? "#22d3ee" : art.accent,
    );
    ctx.restore();
  }
  ctx.save();
  roundRect(ctx, x + 18, y + 124, w - 36, 120, 6);
  ctx.clip();
  drawViceSkyline(ctx, x + 18, y + 124, w - 36, 140, art.accent);
  ctx.restore();
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  for (let line = 0; line < 7; line++) {
    ctx.fillRect(x + 18, y + 264 + line * 16, line % 3 === 2 ? 180 : w - 36, 6);
  }
  ctx.fillStyle = "#ffffff";
  // Painted after the text rows, because the last one at y + 360 runs underneath this plate.
  ctx.fillRect(x + w - 96, y + h - 56, 78, 40);
  ctx.fillStyle = "#111827";
  // Bars start every 4 pixels and every third is 2 wide, so the last begins at x + 298, inside the
  // plate's edge at x + 302.
  for (let bar = 0; bar < 18; bar++)
    ctx.fillRect(x + w - 90 + bar * 4, y + h - 50, bar % 3 === 0 ? 2 : 1, 28);
}

export function drawGameBox(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 535, 190, 22);
  if (view === 0) {
    gameBoxFront(ctx, art, 140, 100);
  } else if (view === 1) {
    gameBoxBack(ctx, art, 140, 100);
  } else {
    // The disc in front of the standing box.
    posed(ctx, 250, 300, -6, 0.9, () => gameBoxFront(ctx, art, 90, 100));
    const disc = ctx.createRadialGradient(420, 390, 10, 420, 390, 110);
    disc.addColorStop(0, "#f8fafc");
    disc.addColorStop(0.6, "#cbd5e1");
    disc.addColorStop(1, "#94a3b8");
    ctx.fillStyle = disc;
    ctx.beginPath();
    ctx.arc(420, 390, 110, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = alpha(art.accent, 0.6);
    ctx.lineWidth = 18;
    ctx.beginPath();
    ctx.arc(420, 390, 78, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = "#e2e8f0";
    ctx.beginPath();
    ctx.arc(420, 390, 20, 0, Math.PI * 2);
    ctx.fill();
    // From here the fill erases what is already on the canvas, making a truly transparent hole.
    // The colour is irrelevant, as only its opacity counts.
    ctx.globalCompositeOperation = "destination-out";
    ctx.beginPath();
    ctx.arc(420, 390, 9, 0, Math.PI * 2);
    ctx.fill();
    // Without this reset, later shapes on the same context would erase instead of paint.
    ctx.globalCompositeOperation = "source-over";
  }
}
