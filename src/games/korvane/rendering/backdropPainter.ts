import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";

/** The street picture at the view's full height, its left edge at −scroll. */
export function drawBackdrop(
  ctx: CanvasRenderingContext2D,
  backdrop: Sprite,
  scroll: number,
  view: Vector2,
): void {
  const width = (view.y * backdrop.srcSize.x) / backdrop.srcSize.y;
  backdrop.renderRect(ctx, -scroll, 0, width, view.y);
}
