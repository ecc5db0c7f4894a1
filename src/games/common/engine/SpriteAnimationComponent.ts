/*
 * Each update advances the ticker by dt, and render draws the frame the ticker then selects,
 * stretched to the component's size.
 */
import type { LayerContext } from "../layers/LayerContext";
import { PositionComponent, type PositionOptions } from "./PositionComponent";
import { type SpriteAnimation, SpriteAnimationTicker } from "./SpriteAnimation";

/** Plays one animation at the component's size. */
export class SpriteAnimationComponent extends PositionComponent {
  readonly ticker: SpriteAnimationTicker;

  constructor(options: PositionOptions & { animation: SpriteAnimation }) {
    super(options);
    this.ticker = new SpriteAnimationTicker(options.animation);
  }

  override update(dt: number): void {
    this.ticker.update(dt);
  }

  override render(ctx: LayerContext): void {
    // The inherited renderTree has already applied position, anchor, angle and scale, hence 0, 0.
    this.ticker.sprite.renderRect(ctx, 0, 0, this.size.x, this.size.y);
  }
}
