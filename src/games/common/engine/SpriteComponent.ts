import type { LayerContext } from "../layers/LayerContext";
import { PositionComponent, type PositionOptions } from "./PositionComponent";
import type { Sprite } from "./Sprite";

/** Draws one sprite at the component's size (the sprite's source size when none is given). */
export class SpriteComponent extends PositionComponent {
  sprite: Sprite | null;

  constructor(options: PositionOptions & { sprite?: Sprite } = {}) {
    super(options);
    this.sprite = options.sprite ?? null;
    if (!options.size && this.sprite) this.size.setFrom(this.sprite.srcSize);
  }

  override render(ctx: LayerContext): void {
    this.sprite?.renderRect(ctx, 0, 0, this.size.x, this.size.y);
  }
}
