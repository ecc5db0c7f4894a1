/*
 * Paints one picture into the given rectangle from back to front: sky, striped sun, towers, water,
 * then two palms. Each layer covers part of the one before, so the order of the blocks matters.
 * The towers come from a fixed starting seed, so the same size and accent give the same picture.
 * The context's fill and line settings stay changed on return.
 */
import { alpha, type Ctx } from "../paint";

/** A neon sunset over a beach city with palms: the key art of the GTA VI campaign. */
export function drawViceSkyline(ctx: Ctx, x: number, y: number, w: number, h: number, accent: string): void {
  const sky = ctx.createLinearGradient(0, y, 0, y + h);
  sky.addColorStop(0, "#1e1b4b");
  sky.addColorStop(0.45, "#be185d");
  sky.addColorStop(0.7, "#fb923c");
  sky.addColorStop(1, "#fde68a");
  ctx.fillStyle = sky;
  ctx.fillRect(x, y, w, h);
  // Sun with stripes.
  const sunX = x + w * 0.62;
  const sunY = y + h * 0.66;
  const sunR = Math.min(w, h) * 0.26;
  const sun = ctx.createLinearGradient(0, sunY - sunR, 0, sunY + sunR);
  sun.addColorStop(0, "#fef08a");
  sun.addColorStop(1, "#f472b6");
  ctx.fillStyle = sun;
  ctx.beginPath();
  ctx.arc(sunX, sunY, sunR, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = alpha("#be185d", 0.7);
  for (let stripe = 0; stripe < 4; stripe++) {
    ctx.fillRect(sunX - sunR, sunY + stripe * sunR * 0.22, sunR * 2, sunR * 0.07 + stripe * 2);
  }
  // City skyline.
  ctx.fillStyle = "#2e1065";
  const base = y + h * 0.84;
  let bx = x;
  let seed = 7;
  while (bx < x + w) {
    // One running seed feeds both tower sizes and windows, so a change to the window loop also
    // reshapes the later towers. The first step turns 7 into 114404, which gives a width of about
    // 0.069 w and a height of about 0.178 h.
    seed = (seed * 9301 + 49297) % 233280;
    const bw = w * (0.04 + (seed / 233280) * 0.06);
    const bh = h * (0.1 + (((seed * 7) % 100) / 100) * 0.28);
    // The 2 pixels taken off the width leave a gap between towers; the 2 added below the base are
    // covered by the water.
    ctx.fillRect(bx, base - bh, bw - 2, bh + 2);
    // A few lit windows on each tower.
    ctx.fillStyle = alpha("#fde68a", 0.55);
    const pane = Math.max(2, w * 0.008);
    for (let wy = base - bh + pane * 2; wy < base - pane * 2; wy += pane * 3) {
      for (let wx = bx + pane; wx < bx + bw - pane * 2; wx += pane * 2.5) {
        seed = (seed * 9301 + 49297) % 233280;
        // Because 5 divides 233280, the seed's remainder by 5 rises by 2 with each draw, so one
        // draw in five lights a pane. The first tower's size leaves 4, then the panes get 1, 3 and
        // 0, which lights the third.
        if (seed % 5 === 0) ctx.fillRect(wx, wy, pane, pane * 1.4);
      }
    }
    ctx.fillStyle = "#2e1065";
    bx += bw;
  }
  // Water and its neon reflection.
  const sea = ctx.createLinearGradient(0, base, 0, y + h);
  sea.addColorStop(0, "#4c1d95");
  sea.addColorStop(1, "#0f172a");
  ctx.fillStyle = sea;
  ctx.fillRect(x, base, w, y + h - base);
  ctx.fillStyle = alpha(accent, 0.55);
  for (let wave = 0; wave < 5; wave++) {
    ctx.fillRect(sunX - sunR * (0.9 - wave * 0.15), base + 6 + wave * 7, sunR * (1.8 - wave * 0.3), 2);
  }
  palm(ctx, x + w * 0.14, y + h, h * 0.78);
  palm(ctx, x + w * 0.9, y + h, h * 0.6);
}

function palm(ctx: Ctx, baseX: number, baseY: number, height: number): void {
  ctx.strokeStyle = "#1a0b2e";
  ctx.fillStyle = "#1a0b2e";
  ctx.lineCap = "round";
  ctx.lineWidth = height * 0.045;
  const topX = baseX + height * 0.16;
  const topY = baseY - height;
  ctx.beginPath();
  ctx.moveTo(baseX, baseY);
  ctx.quadraticCurveTo(baseX - height * 0.05, baseY - height * 0.6, topX, topY);
  ctx.stroke();
  for (let leaf = 0; leaf < 7; leaf++) {
    // The seven leaves fan from just below horizontal on the left, over the top, to just below
    // horizontal on the right.
    const angle = -Math.PI + (leaf / 6) * Math.PI * 1.05 - 0.05;
    const length = height * (0.34 + (leaf % 2) * 0.08);
    const endX = topX + Math.cos(angle) * length;
    // Halving the sine and adding 0.35 of the length makes the leaves droop: the nearly upright
    // middle one ends only about 0.15 of its length above the trunk's top.
    const endY = topY + Math.sin(angle) * length * 0.5 + length * 0.35;
    ctx.beginPath();
    ctx.moveTo(topX, topY);
    ctx.quadraticCurveTo((topX + endX) / 2, topY - length * 0.28, endX, endY);
    ctx.quadraticCurveTo((topX + endX) / 2, topY - length * 0.1, topX, topY);
    ctx.fill();
  }
}
