/*
 * Scrolls one reusable strip of ground leftwards and holds the measures for a row of them.
 */
import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame } from "../../common/pictures/scaledFrame";

export const stripWidth = 240;
export const stripHeight = 70;
/**
 * 10 less than stripWidth, so strips set out at this step overlap slightly.
 */
export const stripSpacing = 230;
export const stripCount = 5;

/** One piece of the grass ground; off the left edge it comes round again on the right. */
export class PlatformStrip extends SpriteComponent {
  viewWidth = 0;

  constructor(
    sprite: Sprite,
    readonly homeX: number,
    readonly speed: number,
  ) {
    super({ sprite, size: new Vector2(stripWidth, stripHeight), priority: 8 });
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.viewWidth = size.x;
    this.position.y = 0.72 * size.y - 22;
    // Only an x of exactly 0 takes homeX, so a later resize normally keeps the scrolled place.
    if (this.position.x === 0) this.position.x = this.homeX;
  }

  override update(dt: number): void {
    this.position.x -= this.speed * dt;
    // On a view 390 wide the jump is 870: a strip at -241 lands at 629, past the right edge.
    if (this.position.x < -stripWidth) this.position.x += this.viewWidth + 480;
  }

  override render(ctx: LayerContext): void {
    if (this.sprite) drawScaledFrame(ctx, this.sprite, 0, 0, this.width, this.height);
  }
}
