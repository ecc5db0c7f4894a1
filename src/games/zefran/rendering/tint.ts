import type { Sprite } from "../../common/engine/Sprite";

const tinted = new Map<string, HTMLCanvasElement>();

/**
 * The sprite painted in one colour (its shape kept, its own colours replaced), made once per
 * sprite and colour: tinting with a composite every frame would cost an offscreen layer each time.
 */
export function tintedSprite(sprite: Sprite, color: string, key: string): HTMLCanvasElement | null {
  const cacheKey = `${key}:${color}`;
  let canvas = tinted.get(cacheKey);
  if (!canvas) {
    if (typeof document === "undefined") return null;
    canvas = document.createElement("canvas");
    canvas.width = sprite.srcSize.x;
    canvas.height = sprite.srcSize.y;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    sprite.renderRect(ctx, 0, 0, canvas.width, canvas.height);
    ctx.globalCompositeOperation = "source-in";
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    tinted.set(cacheKey, canvas);
  }
  return canvas;
}
