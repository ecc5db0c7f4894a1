import type { LayerContext } from "../layers/LayerContext";
import { pictures } from "./pictureCache";

/**
 * Full-screen backdrops (gradients, line patterns) rasterised once per size and then copied:
 * a gradient fill per frame costs a phone more than all the moving shapes on top of it.
 */
export function drawCachedBackdrop(
  key: string,
  ctx: LayerContext,
  width: number,
  height: number,
  draw: (layer: LayerContext, width: number, height: number) => void,
): void {
  const ratio = ctx.getTransform().a || 1;
  const id = `${width}x${height}@${ratio}`;
  const backdrop = pictures.picture(`backdrop:${key}:${id}`, (keep) => {
    if (typeof document === "undefined") return null;
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const layerCtx = canvas.getContext("2d");
    if (!layerCtx) return null;
    layerCtx.setTransform(ratio, 0, 0, ratio, 0, 0);
    draw(layerCtx, width, height);
    keep(canvas);
    return canvas;
  });
  if (backdrop) ctx.drawImage(backdrop, 0, 0, width, height);
  else draw(ctx, width, height);
}
