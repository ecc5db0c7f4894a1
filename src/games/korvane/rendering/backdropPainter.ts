import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { canvasScale, offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";

/** The street scaled once to the view's height in canvas pixels; a new height makes it anew. */
let scaled: { key: string; picture: StampPicture | null } | null = null;

function scaledBackdrop(backdrop: Sprite, width: number, height: number): StampPicture | null {
  const key = `${backdrop.image.width}x${backdrop.image.height}:${width}x${height}`;
  if (scaled?.key === key) return scaled.picture;
  const entry: { key: string; picture: StampPicture | null } = { key, picture: null };
  scaled = entry;
  return offscreenPicture(
    width,
    height,
    (ctx) => {
      ctx.imageSmoothingQuality = "high";
      backdrop.renderRect(ctx, 0, 0, width, height);
    },
    (picture) => {
      entry.picture = picture;
    },
  );
}

/**
 * The street picture at the view's full height, its left edge at −scroll. It is copied one to
 * one from a copy made at the canvas's pixel size: scaling the whole street in every frame cost
 * more than everything drawn over it.
 */
export function drawBackdrop(
  ctx: LayerContext,
  backdrop: Sprite,
  scroll: number,
  view: Vector2,
  background: string,
): void {
  const width = (view.y * backdrop.srcSize.x) / backdrop.srcSize.y;
  // On a screen wider than the street the rest is the night's colour.
  if (width - scroll < view.x) {
    ctx.fillStyle = background;
    ctx.fillRect(width - scroll, 0, view.x - width + scroll, view.y);
  }
  const ratio = canvasScale(ctx);
  const picture = scaledBackdrop(backdrop, Math.round(width * ratio), Math.round(view.y * ratio));
  if (picture) stamp(ctx, picture, -scroll, 0, width, view.y);
  else backdrop.renderRect(ctx, -scroll, 0, width, view.y);
}
