import type { Sprite } from "../engine/Sprite";
import { type BakedPicture, bakedSprite } from "./bakedSprite";

/**
 * The sprite painted in one colour (its shape kept, its own colours replaced), made once per
 * sprite and colour: tinting with a composite every frame would cost an offscreen layer each time.
 */
export function tintedSprite(sprite: Sprite, color: string, key: string): BakedPicture | null {
  // Baked at the sheet's own resolution (bakedSprite doubles logical sizes).
  const width = sprite.srcSize.x / 2;
  const height = sprite.srcSize.y / 2;
  return bakedSprite(`${key}:${color}`, width, height, (ctx) => {
    sprite.renderRect(ctx, 0, 0, width, height);
    ctx.globalCompositeOperation = "source-in";
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, width, height);
  });
}
