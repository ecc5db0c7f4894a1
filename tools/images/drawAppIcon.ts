import { type Ctx, roundRect } from "./paint";

/** The brand orange of the icon, lit from the top left. */
export function appIconGradient(ctx: Ctx, width: number, height: number): CanvasGradient {
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, "#ff8a3d");
  gradient.addColorStop(1, "#d14f00");
  return gradient;
}

/** The white sound-equaliser mark, laid out in a `size` square at the origin. */
export function drawAppIconMark(ctx: Ctx, size: number): void {
  const bars = [0.34, 0.58, 0.82, 0.5, 0.28];
  const barW = size * 0.1;
  const gap = size * 0.045;
  const left = (size - bars.length * barW - (bars.length - 1) * gap) / 2;
  ctx.fillStyle = "#ffffff";
  bars.forEach((height, index) => {
    const h = size * 0.62 * height;
    roundRect(ctx, left + index * (barW + gap), size / 2 - h / 2, barW, h, barW / 2);
    ctx.fill();
  });
}

/** The Quvar icon: a white sound-equaliser mark on the brand orange. */
export function drawAppIcon(ctx: Ctx, size: number): void {
  roundRect(ctx, 0, 0, size, size, size * 0.22);
  ctx.fillStyle = appIconGradient(ctx, size, size);
  ctx.fill();
  drawAppIconMark(ctx, size);
}
