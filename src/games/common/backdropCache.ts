import type { LayerContext } from "./layers/LayerContext";

/**
 * Full-screen backdrops (gradients, line patterns) rasterised once per size and then copied:
 * a gradient fill per frame costs a phone more than all the moving shapes on top of it.
 */
const layers = new Map<string, { id: string; canvas: HTMLCanvasElement }>();

export function drawCachedBackdrop(
  key: string,
  ctx: LayerContext,
  width: number,
  height: number,
  draw: (layer: LayerContext, width: number, height: number) => void,
): void {
  const ratio = ctx.getTransform().a || 1;
  const id = `${width}x${height}@${ratio}`;
  let layer = layers.get(key);
  if (!layer || layer.id !== id) {
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const layerCtx = canvas.getContext("2d");
    if (!layerCtx) {
      draw(ctx, width, height);
      return;
    }
    layerCtx.setTransform(ratio, 0, 0, ratio, 0, 0);
    draw(layerCtx, width, height);
    layer = { id, canvas };
    layers.set(key, layer);
  }
  ctx.drawImage(layer.canvas, 0, 0, width, height);
}
