/*
 * Draws laptops, monitors and desktop machines on a 2D canvas, building each from flat polygons,
 * rounded boxes and gradients. The view number picks the angle, with unlisted values falling to
 * the last branch; the all-in-one has just one view. Laptop and monitor share a helper for the lit
 * screen, and the tower uses another for its fans. Depth comes purely from paint order and from
 * darker shades on the side faces, so shapes must keep their sequence.
 */
import type { ProductArt } from "../../catalog/types";
import {
  alpha,
  bodyGradient,
  type Ctx,
  floorShadow,
  glassGlare,
  isLight,
  roundRect,
  shade,
  sheenGradient,
  wallpaper,
} from "../paint";

/**
 * Lays a near-black slab, then paints wallpaper and glare inside a window inset by the bezel on
 * every side. A 380 by 260 panel with bezel 14 leaves a 352 by 232 picture. The clip must be
 * undone by the restore, or whatever the caller draws next would be cut to that window.
 */
function screenPanel(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  bezel: number,
  art: ProductArt,
): void {
  roundRect(ctx, x, y, w, h, 14);
  ctx.fillStyle = "#0a0a0c";
  ctx.fill();
  ctx.save();
  roundRect(ctx, x + bezel, y + bezel, w - bezel * 2, h - bezel * 2, 6);
  ctx.clip();
  wallpaper(ctx, x + bezel, y + bezel, w - bezel * 2, h - bezel * 2, art.accent);
  glassGlare(ctx, x + bezel, y + bezel, w - bezel * 2, h - bezel * 2);
  ctx.restore();
}

/**
 * Views 1 and 2 each paint a complete picture with its own shadow and return early; any other
 * value reaches the open front view below.
 */
export function drawLaptop(ctx: Ctx, art: ProductArt, view: number): void {
  if (view === 1) {
    // Closed, seen from above: the lid with its logo.
    floorShadow(ctx, 300, 470, 250, 26);
    roundRect(ctx, 80, 160, 440, 300, 22);
    ctx.fillStyle = sheenGradient(ctx, 80, 160, 440, 300, art.body);
    ctx.fill();
    ctx.strokeStyle = shade(art.body, -0.25);
    ctx.lineWidth = 3;
    ctx.stroke();
    // The logo moves away from the lid colour in whichever direction gives contrast: darker on a
    // light body, lighter on a dark one.
    ctx.fillStyle = shade(art.body, isLight(art.body) ? -0.1 : 0.15);
    ctx.beginPath();
    ctx.arc(300, 310, 34, 0, Math.PI * 2);
    ctx.fill();
    return;
  }
  if (view === 2) {
    // Side profile, lid open: the thin base wedge and the screen leaning back.
    floorShadow(ctx, 300, 462, 250, 16);
    ctx.beginPath();
    ctx.moveTo(70, 430);
    ctx.lineTo(520, 436);
    ctx.quadraticCurveTo(534, 437, 534, 448);
    ctx.lineTo(534, 452);
    ctx.lineTo(80, 456);
    ctx.quadraticCurveTo(66, 456, 66, 444);
    ctx.closePath();
    ctx.fillStyle = bodyGradient(ctx, 430, 26, art.body);
    ctx.fill();
    ctx.save();
    // Moving the origin to the hinge lets the screen be drawn as a flat 330 by 16 bar. Turning by
    // -1.32 radians, about -76 degrees, points local x upwards, so the far end lands near (160,
    // 112).
    ctx.translate(78, 432);
    ctx.rotate(-1.32);
    roundRect(ctx, 0, -16, 330, 16, 6);
    ctx.fillStyle = bodyGradient(ctx, -16, 16, art.body, 0.25);
    ctx.fill();
    ctx.fillStyle = "#0a0a0c";
    // This strip straddles the bar's y = 0 edge, which after the turn is the side facing the base.
    ctx.fillRect(8, -2, 314, 3);
    ctx.restore();
    ctx.fillStyle = "#18181b";
    for (let port = 0; port < 3; port++) {
      roundRect(ctx, 140 + port * 34, 441, 22, 8, 4);
      ctx.fill();
    }
    return;
  }
  floorShadow(ctx, 300, 490, 270, 26);
  screenPanel(ctx, 110, 110, 380, 260, 14, art);
  // Base in perspective with keyboard and trackpad.
  ctx.beginPath();
  // The top edge runs from 110 to 490 at y 370, exactly the bottom edge of the screen panel, so
  // lid and base meet without a gap.
  ctx.moveTo(110, 370);
  ctx.lineTo(490, 370);
  ctx.lineTo(560, 470);
  ctx.lineTo(40, 470);
  ctx.closePath();
  ctx.fillStyle = bodyGradient(ctx, 370, 100, art.body, 0.12);
  ctx.fill();
  ctx.fillStyle = shade(art.body, -0.4);
  for (let row = 0; row < 4; row++) {
    // The inset shrinks by 12 per row while the base widens by 14 on each side, so the rows fan
    // out with the perspective. Row 0 spans 166 to 434 with keys about 19 wide; row 3 spans 88 to
    // 512 with keys about 30 wide.
    const inset = 20 + (3 - row) * 12;
    const y = 380 + row * 15;
    const left = 110 - row * 14 + inset;
    const right = 490 + row * 14 - inset;
    const keys = 14;
    const keyW = (right - left) / keys;
    for (let key = 0; key < keys; key++) {
      // Taking 3 from the width and shifting by 1.5 leaves an equal gap around each key, whatever
      // the row's width.
      roundRect(ctx, left + key * keyW + 1.5, y, keyW - 3, 11, 2);
      ctx.fill();
    }
  }
  ctx.beginPath();
  ctx.moveTo(240, 445);
  ctx.lineTo(360, 445);
  ctx.lineTo(366, 464);
  ctx.lineTo(234, 464);
  ctx.closePath();
  ctx.fillStyle = shade(art.body, -0.08);
  ctx.fill();
  ctx.fillStyle = shade(art.body, -0.3);
  ctx.fillRect(40, 468, 520, 6);
}

export function drawMonitor(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 520, 170, 18);
  if (view === 1) {
    roundRect(ctx, 60, 100, 480, 300, 18);
    ctx.fillStyle = bodyGradient(ctx, 100, 300, art.body, 0.14);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(300, 250, 120, 80, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade(art.body, -0.1);
    ctx.fill();
    ctx.fillStyle = alpha(art.accent, 0.8);
    ctx.fillRect(200, 170, 200, 6);
  } else {
    screenPanel(ctx, 60, 100, 480, 300, 10, art);
    ctx.fillStyle = shade(art.body, -0.1);
    // The strip starts at 392, below the picture's end at 390, so it colours the lower bezel
    // without covering the screen.
    ctx.fillRect(60, 392, 480, 8);
  }
  // Stand: neck and foot.
  ctx.fillStyle = bodyGradient(ctx, 400, 100, art.body, 0.15);
  roundRect(ctx, 276, 400, 48, 100, 8);
  ctx.fill();
  ctx.beginPath();
  // Painted after the neck, whose bottom at y 500 is hidden by this ellipse spanning 489 to 521.
  ctx.ellipse(300, 505, 120, 16, 0, 0, Math.PI * 2);
  ctx.fillStyle = bodyGradient(ctx, 490, 30, art.body, 0.15);
  ctx.fill();
}

export function drawDesktopMini(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 430, 230, 30);
  // A low square box in three-quarter view.
  const top = view === 0 ? 230 : 250;
  ctx.beginPath();
  ctx.moveTo(300, top - 90);
  ctx.lineTo(500, top);
  ctx.lineTo(300, top + 90);
  ctx.lineTo(100, top);
  ctx.closePath();
  ctx.fillStyle = sheenGradient(ctx, 100, top - 90, 400, 180, art.body);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(100, top);
  ctx.lineTo(300, top + 90);
  // Both side faces share the vertical edge from top + 90 to top + 150. They must keep these same
  // points, or a seam opens between them.
  ctx.lineTo(300, top + 150);
  ctx.lineTo(100, top + 60);
  ctx.closePath();
  ctx.fillStyle = shade(art.body, -0.12);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(300, top + 90);
  ctx.lineTo(500, top);
  ctx.lineTo(500, top + 60);
  ctx.lineTo(300, top + 150);
  ctx.closePath();
  ctx.fillStyle = shade(art.body, -0.22);
  ctx.fill();
  ctx.fillStyle = shade(art.body, -0.3);
  ctx.beginPath();
  ctx.ellipse(300, top, 36, 18, 0, 0, Math.PI * 2);
  ctx.fill();
  // Ports on the front face.
  ctx.fillStyle = art.accent;
  for (let port = 0; port < (view === 0 ? 2 : 4); port++) {
    ctx.save();
    // The left face drops 90 over 200, a slope of 0.45. A step of 30 across therefore needs 13.5
    // down, and the skew of 0.45 tilts each port to match.
    ctx.translate(150 + port * 30, top + 58 + port * 13.5);
    ctx.transform(1, 0.45, 0, 1, 0, 0);
    roundRect(ctx, 0, 0, 18, 8, 4);
    ctx.fill();
    ctx.restore();
  }
}

export function drawDesktopAllInOne(ctx: Ctx, art: ProductArt): void {
  floorShadow(ctx, 300, 530, 170, 18);
  roundRect(ctx, 70, 80, 460, 360, 20);
  ctx.fillStyle = sheenGradient(ctx, 70, 80, 460, 360, art.body);
  ctx.fill();
  ctx.save();
  roundRect(ctx, 82, 92, 436, 270, 10);
  ctx.fillStyle = "#f8fafc";
  ctx.fill();
  roundRect(ctx, 88, 98, 424, 258, 6);
  // Clipping starts only after the pale frame is filled. The picture sits 6 inside that frame on
  // each side, so the frame stays visible as a border.
  ctx.clip();
  wallpaper(ctx, 88, 98, 424, 258, art.accent);
  glassGlare(ctx, 88, 98, 424, 258);
  ctx.restore();
  ctx.fillStyle = bodyGradient(ctx, 440, 80, art.body, 0.12);
  ctx.beginPath();
  ctx.moveTo(250, 440);
  ctx.lineTo(350, 440);
  ctx.lineTo(370, 520);
  ctx.lineTo(230, 520);
  ctx.closePath();
  ctx.fill();
}

export function drawDesktopTower(ctx: Ctx, art: ProductArt, view: number): void {
  floorShadow(ctx, 300, 540, 200, 22);
  const x = 150;
  const y = 70;
  const w = 300;
  const h = 460;
  roundRect(ctx, x, y, w, h, 16);
  ctx.fillStyle = bodyGradient(ctx, y, h, art.body, 0.15);
  ctx.fill();
  roundRect(ctx, x + 16, y + 16, w - 32, h - 32, 10);
  ctx.fillStyle = view === 0 ? "#0b0b12" : shade(art.body, 0.06);
  ctx.fill();
  if (view === 0) {
    // Through the glass: three lit fans, the graphics card and the cooler.
    for (let fan = 0; fan < 3; fan++) fanRing(ctx, x + w - 70, y + 90 + fan * 120, 46, art.accent);
    roundRect(ctx, x + 34, y + 290, 130, 46, 6);
    ctx.fillStyle = "#27272a";
    ctx.fill();
    ctx.fillStyle = alpha(art.accent, 0.9);
    ctx.fillRect(x + 34, y + 330, 130, 4);
    fanRing(ctx, x + 100, y + 150, 40, art.accent);
  } else {
    ctx.strokeStyle = shade(art.body, -0.2);
    ctx.lineWidth = 3;
    for (let slot = 0; slot < 16; slot++) {
      ctx.beginPath();
      ctx.moveTo(x + 60, y + 60 + slot * 22);
      ctx.lineTo(x + w - 60, y + 60 + slot * 22);
      ctx.stroke();
    }
    ctx.fillStyle = alpha(art.accent, 0.95);
    ctx.fillRect(x + 16, y + 16, 6, h - 32);
  }
  // The glare goes last in both views so that it lies over the internals or the slots.
  glassGlare(ctx, x + 16, y + 16, w - 32, h - 32);
}

/**
 * All sizes are fractions of r, apart from the fixed 6 pixel ring stroke, so one routine serves
 * radius 46 and radius 40. The glow comes first and the hub last, which covers the inner ends of
 * the blades.
 */
function fanRing(ctx: Ctx, cx: number, cy: number, r: number, accent: string): void {
  const glow = ctx.createRadialGradient(cx, cy, r * 0.6, cx, cy, r * 1.4);
  glow.addColorStop(0, alpha(accent, 0.55));
  // Fading to the accent at zero opacity keeps the hue constant out to the edge.
  glow.addColorStop(1, alpha(accent, 0));
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 1.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = shade(accent, 0.3);
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = "#3f3f46";
  for (let blade = 0; blade < 7; blade++) {
    // Seven equal steps of about 51 degrees place the blades; the extra 0.6 radians in the
    // ellipse's rotation tilts each off the radius for a swirl.
    const angle = (blade / 7) * Math.PI * 2;
    ctx.beginPath();
    ctx.ellipse(
      cx + Math.cos(angle) * r * 0.5,
      cy + Math.sin(angle) * r * 0.5,
      r * 0.42,
      r * 0.16,
      angle + 0.6,
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.fillStyle = "#18181b";
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.22, 0, Math.PI * 2);
  ctx.fill();
}
