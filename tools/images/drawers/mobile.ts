/*
 * Draws phones, tablets and a watch on a 2D canvas, front or back according to the view number.
 * Each device is a stack of nested rounded boxes: a darker rim 3 pixels larger, the body with its
 * sheen, then the dark glass and a clipped picture. Phone parts scale with the width and height
 * passed in, while tablet and watch details mostly use fixed pixels. Paint order matters
 * throughout, as glare must cover the picture and the watch case must cover the straps.
 */
import type { ProductArt } from "../../catalog/types";
import {
  bodyGradient,
  type Ctx,
  floorShadow,
  glassGlare,
  isLight,
  lens,
  posed,
  roundRect,
  shade,
  sheenGradient,
  wallpaper,
} from "../paint";

function phoneFront(ctx: Ctx, x: number, y: number, w: number, h: number, art: ProductArt): void {
  // Corner radius follows the width, and each inner layer subtracts its own inset from it so the
  // curves stay concentric. For w at 210 the radii are 35.7 for the body, 28.35 for the glass and
  // 23.1 for the picture.
  const r = w * 0.17;
  roundRect(ctx, x - 3, y - 3, w + 6, h + 6, r + 3);
  ctx.fillStyle = shade(art.body, -0.35);
  ctx.fill();
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = sheenGradient(ctx, x, y, w, h, art.body);
  ctx.fill();
  const bezel = w * 0.035;
  roundRect(ctx, x + bezel, y + bezel, w - bezel * 2, h - bezel * 2, r - bezel);
  ctx.fillStyle = "#050608";
  ctx.fill();
  const inset = bezel + w * 0.025;
  ctx.save();
  roundRect(ctx, x + inset, y + inset, w - inset * 2, h - inset * 2, r - inset);
  ctx.clip();
  wallpaper(ctx, x + inset, y + inset, w - inset * 2, h - inset * 2, art.accent);
  ctx.fillStyle = "rgba(255,255,255,0.92)";
  ctx.font = `600 ${Math.round(w * 0.2)}px "Liberation Sans"`;
  ctx.textAlign = "center";
  // The clock is drawn before the glare so that the reflection passes over it, and inside the save
  // so its alignment does not leak out.
  ctx.fillText("9:41", x + w / 2, y + h * 0.22);
  glassGlare(ctx, x + inset, y + inset, w - inset * 2, h - inset * 2);
  ctx.restore();
  // The cutout goes on after the restore, above the glare. Starting at 0.36 of the width and
  // spanning 0.28 centres it, and a radius of half its height makes it a pill.
  roundRect(ctx, x + w * 0.36, y + inset + h * 0.018, w * 0.28, h * 0.04, h * 0.02);
  ctx.fillStyle = "#000000";
  ctx.fill();
}

function phoneBack(ctx: Ctx, x: number, y: number, w: number, h: number, art: ProductArt): void {
  const r = w * 0.17;
  roundRect(ctx, x - 3, y - 3, w + 6, h + 6, r + 3);
  ctx.fillStyle = shade(art.body, -0.3);
  ctx.fill();
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = sheenGradient(ctx, x, y, w, h, art.body);
  ctx.fill();
  // Camera plateau with three lenses.
  const px = x + w * 0.07;
  const py = y + w * 0.07;
  // ps is the side of the square plateau, half the phone's width. Lenses and flash are placed as
  // fractions of it, so resizing the plateau moves them along with it.
  const ps = w * 0.5;
  roundRect(ctx, px, py, ps, ps, ps * 0.28);
  // A light body gets a slightly darker plateau and a dark body a lighter one, so it stands out on
  // either.
  ctx.fillStyle = shade(art.body, isLight(art.body) ? -0.08 : 0.1);
  ctx.fill();
  ctx.strokeStyle = shade(art.body, -0.25);
  ctx.lineWidth = 2;
  ctx.stroke();
  const ring = shade(art.body, -0.45);
  lens(ctx, px + ps * 0.3, py + ps * 0.28, ps * 0.2, ring);
  lens(ctx, px + ps * 0.3, py + ps * 0.72, ps * 0.2, ring);
  lens(ctx, px + ps * 0.72, py + ps * 0.5, ps * 0.2, ring);
  ctx.fillStyle = "#fef3c7";
  ctx.beginPath();
  ctx.arc(px + ps * 0.74, py + ps * 0.18, ps * 0.06, 0, Math.PI * 2);
  ctx.fill();
  // Maker's mark.
  ctx.fillStyle = shade(art.body, isLight(art.body) ? -0.12 : 0.14);
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h * 0.52, w * 0.09, 0, Math.PI * 2);
  ctx.fill();
}

export function drawPhone(ctx: Ctx, art: ProductArt, view: number): void {
  const w = 210;
  const h = 430;
  if (view === 0) {
    floorShadow(ctx, 300, 540, 150, 18);
    phoneFront(ctx, 300 - w / 2, 90, w, h, art);
  } else if (view === 1) {
    floorShadow(ctx, 300, 540, 150, 18);
    phoneBack(ctx, 300 - w / 2, 90, w, h, art);
  } else {
    floorShadow(ctx, 300, 545, 220, 20);
    // The back is drawn first and the front overlaps it, with opposite tilts. Each pose point
    // shares its x with the centre of the phone it holds.
    posed(ctx, 235, 320, -8, 0.92, () => phoneBack(ctx, 235 - w / 2, 100, w, h, art));
    posed(ctx, 370, 320, 6, 0.92, () => phoneFront(ctx, 370 - w / 2, 100, w, h, art));
  }
}

function tabletFront(ctx: Ctx, x: number, y: number, w: number, h: number, art: ProductArt): void {
  roundRect(ctx, x - 3, y - 3, w + 6, h + 6, 33);
  ctx.fillStyle = shade(art.body, -0.35);
  ctx.fill();
  roundRect(ctx, x, y, w, h, 30);
  ctx.fillStyle = sheenGradient(ctx, x, y, w, h, art.body);
  ctx.fill();
  const bezel = 16;
  roundRect(ctx, x + bezel, y + bezel, w - bezel * 2, h - bezel * 2, 18);
  ctx.fillStyle = "#050608";
  ctx.fill();
  ctx.save();
  roundRect(ctx, x + bezel + 6, y + bezel + 6, w - bezel * 2 - 12, h - bezel * 2 - 12, 14);
  ctx.clip();
  // The wallpaper and the glare are given the full tablet rectangle; the clip, 22 pixels in from
  // each edge, trims both to the screen.
  wallpaper(ctx, x, y, w, h, art.accent);
  // App tiles give the screen some life.
  for (let row = 0; row < 4; row++) {
    for (let column = 0; column < 4; column++) {
      // The columns share out the width less 96 of margin, so a 330 wide tablet steps 58.5 per
      // tile. The last tile ends about 264 from the left, well inside the picture.
      roundRect(ctx, x + 48 + column * ((w - 96) / 4), y + 70 + row * 70, 40, 40, 11);
      // Opacity cycles through 0.22, 0.32 and 0.42 along the diagonals, so neighbouring tiles
      // always differ.
      ctx.fillStyle = `rgba(255,255,255,${0.22 + ((row + column) % 3) * 0.1})`;
      ctx.fill();
    }
  }
  glassGlare(ctx, x, y, w, h);
  ctx.restore();
}

function tabletBack(ctx: Ctx, x: number, y: number, w: number, h: number, art: ProductArt): void {
  roundRect(ctx, x - 3, y - 3, w + 6, h + 6, 33);
  ctx.fillStyle = shade(art.body, -0.3);
  ctx.fill();
  roundRect(ctx, x, y, w, h, 30);
  ctx.fillStyle = sheenGradient(ctx, x, y, w, h, art.body);
  ctx.fill();
  roundRect(ctx, x + 22, y + 22, 58, 58, 18);
  ctx.fillStyle = shade(art.body, isLight(art.body) ? -0.08 : 0.1);
  ctx.fill();
  // The lens centre is the plateau's own: 22 plus half of 58 is 51.
  lens(ctx, x + 51, y + 51, 17, shade(art.body, -0.45));
  ctx.fillStyle = shade(art.body, isLight(art.body) ? -0.12 : 0.14);
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h / 2, 26, 0, Math.PI * 2);
  ctx.fill();
}

export function drawTablet(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 540, 210, 20);
  if (view === 0) tabletFront(ctx, 135, 85, 330, 440, art);
  else tabletBack(ctx, 135, 85, 330, 440, art);
}

function band(ctx: Ctx, x: number, y: number, w: number, h: number, art: ProductArt): void {
  roundRect(ctx, x, y, w, h, 22);
  ctx.fillStyle = bodyGradient(ctx, y, h, art.accent, 0.12);
  ctx.fill();
  ctx.strokeStyle = shade(art.accent, -0.2);
  ctx.lineWidth = 2;
  ctx.stroke();
}

export function drawWatch(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 555, 140, 16);
  const draw = () => {
    // The straps end at y 250 and start again at 350, both beneath the case painted later from 167
    // to 433, so their inner ends never show.
    band(ctx, 222, 40, 156, 210, art);
    band(ctx, 222, 350, 156, 210, art);
    for (let hole = 0; hole < 4; hole++) {
      ctx.fillStyle = shade(art.accent, -0.35);
      ctx.beginPath();
      // Holes sit at 420, 450, 480 and 510. The case covers the first, which leaves three visible.
      ctx.arc(300, 420 + hole * 30, 6, 0, Math.PI * 2);
      ctx.fill();
    }
    // Case.
    roundRect(ctx, 187, 167, 226, 266, 64);
    ctx.fillStyle = shade(art.body, -0.35);
    ctx.fill();
    roundRect(ctx, 190, 170, 220, 260, 62);
    ctx.fillStyle = sheenGradient(ctx, 190, 170, 220, 260, art.body);
    ctx.fill();
    // The crown spans 404 to 424 and is painted over the case edge at 413, so it looks attached to
    // the side.
    roundRect(ctx, 404, 240, 20, 50, 8);
    ctx.fillStyle = bodyGradient(ctx, 240, 50, art.body);
    ctx.fill();
    roundRect(ctx, 203, 183, 194, 234, 52);
    ctx.fillStyle = "#030304";
    ctx.fill();
    // Watch face: activity rings and the time.
    const rings = ["#ff3b5c", "#a3e635", "#22d3ee"];
    rings.forEach((color, index) => {
      ctx.strokeStyle = color;
      ctx.lineWidth = 13;
      ctx.lineCap = "round";
      ctx.beginPath();
      // Radii of 70, 53 and 36 with a 13 wide stroke leave 4 pixels between rings. All start at
      // the top and run clockwise, sweeping 270, 216 and 162 degrees.
      ctx.arc(300, 320, 70 - index * 17, -Math.PI / 2, -Math.PI / 2 + Math.PI * (1.5 - index * 0.3));
      ctx.stroke();
    });
    ctx.fillStyle = "#ffffff";
    ctx.font = '600 40px "Liberation Sans"';
    ctx.textAlign = "center";
    ctx.fillText("10:09", 300, 228);
    glassGlare(ctx, 203, 183, 194, 234);
  };
  if (view === 0) draw();
  else posed(ctx, 300, 300, -18, 0.86, draw);
}
