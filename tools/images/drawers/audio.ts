/*
 * Paints headphones, earbuds and a speaker on a 2D canvas from fixed coordinates, with colours
 * taken from the art's body and accent. Each exported drawer lays the floor shadow first and then
 * stacks shapes from back to front, so call order decides what hides what. View 0 is the plain
 * pose and other values share one alternative; the speaker has a single view. Styles set on the
 * context persist between shapes unless a save and restore pair encloses them.
 */
import type { ProductArt } from "../../catalog/types";
import { alpha, bodyGradient, type Ctx, floorShadow, posed, roundRect, shade, sheenGradient } from "../paint";

/**
 * Both shapes are centred on (cx, cy) by subtracting half their size: 62 and 92 for the shell, 44
 * and 70 for the pad, leaving an 18 to 22 pixel rim.
 */
function cup(ctx: Ctx, cx: number, cy: number, art: ProductArt): void {
  roundRect(ctx, cx - 62, cy - 92, 124, 184, 58);
  ctx.fillStyle = sheenGradient(ctx, cx - 62, cy - 92, 124, 184, art.body);
  ctx.fill();
  ctx.strokeStyle = shade(art.body, -0.3);
  ctx.lineWidth = 3;
  ctx.stroke();
  roundRect(ctx, cx - 44, cy - 70, 88, 140, 42);
  ctx.fillStyle = shade(art.body, -0.22);
  ctx.fill();
  ctx.fillStyle = alpha(art.accent, 0.9);
  ctx.beginPath();
  ctx.arc(cx, cy + 46, 5, 0, Math.PI * 2);
  ctx.fill();
}

export function drawHeadphones(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 545, 200, 20);
  const draw = () => {
    // Headband: outer arc, then the padded inner one.
    ctx.lineCap = "round";
    ctx.strokeStyle = shade(art.body, -0.15);
    ctx.lineWidth = 34;
    ctx.beginPath();
    ctx.arc(300, 300, 175, Math.PI * 1.02, Math.PI * 1.98);
    ctx.stroke();
    ctx.strokeStyle = shade(art.body, 0.12);
    ctx.lineWidth = 14;
    ctx.beginPath();
    // At radius 178 and width 14 this stroke covers radii 171 to 185, inside the first one's 158
    // to 192, so the darker band shows on both sides.
    ctx.arc(300, 300, 178, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
    for (const side of [-1, 1]) {
      roundRect(ctx, 300 + side * 168 - 9, 270, 18, 80, 9);
      ctx.fillStyle = art.accent;
      ctx.fill();
      // Painted after the slider bar, which spans y 270 to 350, so the cup, starting at 303, hides
      // the bar's lower part.
      cup(ctx, 300 + side * 160, 395, art);
    }
  };
  if (view === 0) draw();
  else posed(ctx, 300, 330, -14, 0.9, draw);
}

function bud(ctx: Ctx, x: number, y: number, art: ProductArt, flip: number): void {
  ctx.save();
  ctx.translate(x, y);
  // A flip of -1 mirrors about x because the translate comes first. The tip at local -20 lands at
  // 230 for a bud at 250, and at 370 for a mirrored one at 350.
  ctx.scale(flip, 1);
  roundRect(ctx, -14, 10, 28, 120, 14);
  ctx.fillStyle = bodyGradient(ctx, 10, 120, art.body, 0.1);
  ctx.fill();
  ctx.strokeStyle = shade(art.body, -0.22);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, 0, 44, 38, -0.3, 0, Math.PI * 2);
  ctx.fillStyle = bodyGradient(ctx, -38, 76, art.body, 0.12);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(-20, -6, 16, 14, -0.3, 0, Math.PI * 2);
  ctx.fillStyle = shade(art.accent, -0.2);
  ctx.fill();
  ctx.restore();
}

function budCase(ctx: Ctx, art: ProductArt, open: boolean): void {
  const x = 170;
  const y = 300;
  const w = 260;
  const h = 200;
  if (open) {
    roundRect(ctx, x, y - 130, w, 120, 50);
    ctx.fillStyle = bodyGradient(ctx, y - 130, 120, art.body, 0.08);
    ctx.fill();
    ctx.strokeStyle = shade(art.body, -0.18);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  roundRect(ctx, x, y, w, h, 60);
  ctx.fillStyle = bodyGradient(ctx, y, h, art.body, 0.1);
  ctx.fill();
  ctx.strokeStyle = shade(art.body, -0.18);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.strokeStyle = shade(art.body, -0.12);
  ctx.beginPath();
  ctx.moveTo(x + 8, y + 50);
  ctx.lineTo(x + w - 8, y + 50);
  ctx.stroke();
  ctx.fillStyle = "#22c55e";
  ctx.beginPath();
  ctx.arc(x + w / 2, y + 110, 5, 0, Math.PI * 2);
  ctx.fill();
  // The buds go last because their stems reach y 400, over the case front that begins at 300.
  if (open) {
    bud(ctx, 250, 270, art, 1);
    bud(ctx, 350, 270, art, -1);
  }
}

export function drawEarbuds(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 510, 170, 18);
  if (view === 0) {
    budCase(ctx, art, true);
  } else {
    posed(ctx, 300, 400, 0, 0.7, () => budCase(ctx, art, false));
    bud(ctx, 215, 180, art, 1);
    bud(ctx, 385, 180, art, -1);
  }
}

export function drawSpeaker(ctx: Ctx, art: ProductArt): void {
  floorShadow(ctx, 300, 470, 230, 22);
  roundRect(ctx, 90, 220, 420, 230, 115);
  ctx.fillStyle = bodyGradient(ctx, 220, 230, art.body, 0.2);
  ctx.fill();
  // Fabric grille texture.
  ctx.save();
  roundRect(ctx, 90, 220, 420, 230, 115);
  ctx.clip();
  ctx.strokeStyle = "rgba(0,0,0,0.08)";
  ctx.lineWidth = 2;
  // The slanted lines deliberately overrun: the last starts at x 916, while the body ends at 510.
  // The clip trims them, and the restore lifts it for the end caps.
  for (let line = 0; line < 60; line++) {
    ctx.beginPath();
    ctx.moveTo(90 + line * 14, 220);
    ctx.lineTo(90 + line * 14 - 120, 450);
    ctx.stroke();
  }
  ctx.restore();
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(300 + side * 205, 335, 28, 100, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade(art.body, -0.45);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(300 + side * 208, 335, 16, 70, 0, 0, Math.PI * 2);
    ctx.fillStyle = art.accent;
    ctx.fill();
  }
  roundRect(ctx, 230, 300, 140, 64, 18);
  ctx.fillStyle = art.accent;
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.font = 'bold 40px "Liberation Sans"';
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(art.label ?? "", 300, 333);
  // Put back by hand, since no save encloses the label and other text drawers position their text
  // without setting a baseline.
  ctx.textBaseline = "alphabetic";
}
