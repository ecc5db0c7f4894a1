import type { Sprite } from "../../common/engine/Sprite";
import { SpriteComponent } from "../../common/engine/SpriteComponent";
import type { LayerContext } from "../../common/layers/LayerContext";
import { drawScaledFrame } from "../../common/pictures/scaledFrame";

/** The lab's floor stretched over the arena, from a copy made once at the arena's size. */
export class LabBackdrop extends SpriteComponent {
  constructor(sprite: Sprite) {
    super({ sprite, priority: 0 });
  }

  override render(ctx: LayerContext): void {
    if (this.sprite) drawScaledFrame(ctx, this.sprite, 0, 0, this.width, this.height);
  }
}
