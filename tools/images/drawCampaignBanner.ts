import { drawViceSkyline } from "./drawers/viceSkyline";
import type { Ctx } from "./paint";

/**
 * The GTA VI campaign banner. The app covers it at 2.3 : 1 aligned to the right, so the art
 * keeps its subject on the right and fades into the banner's dark colour on the left.
 */
export function drawCampaignBanner(ctx: Ctx, width: number, height: number): void {
  drawViceSkyline(ctx, 0, 0, width, height, "#f472b6");
  const fade = ctx.createLinearGradient(0, 0, width * 0.6, 0);
  fade.addColorStop(0, "rgba(37, 27, 49, 0.95)");
  fade.addColorStop(1, "rgba(37, 27, 49, 0)");
  ctx.fillStyle = fade;
  ctx.fillRect(0, 0, width, height);
  ctx.textAlign = "left";
  ctx.shadowColor = "rgba(0,0,0,0.5)";
  ctx.shadowBlur = 16;
  ctx.fillStyle = "#ffffff";
  ctx.font = 'bold 44px "Liberation Sans"';
  ctx.fillText("GRAND THEFT AUTO", 60, height * 0.42);
  ctx.fillStyle = "#fde68a";
  ctx.font = 'bold 170px "Liberation Serif"';
  ctx.fillText("VI", 60, height * 0.42 + 160);
  ctx.shadowBlur = 0;
}
