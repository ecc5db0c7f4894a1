import type { LayerContext } from "../layers/LayerContext";
import type { GameImage } from "./ImageCache";
import { Vector2 } from "./Vector2";

const cut = new WeakMap<GameImage, Map<string, Sprite>>();

/** A rectangle of an image (source position and size), drawn scaled into any rectangle. */
export class Sprite {
  /**
   * The sprite of that rectangle of `image`, one for every game that cuts it: the pictures made
   * from a sprite (scaled, turned) then serve a game opened again on the same pictures.
   */
  static of(image: GameImage, options: { srcPosition?: Vector2; srcSize?: Vector2 } = {}): Sprite {
    const sprite = new Sprite(image, options);
    const rect = `${sprite.srcPosition.x},${sprite.srcPosition.y},${sprite.srcSize.x},${sprite.srcSize.y}`;
    let byRect = cut.get(image);
    if (!byRect) {
      byRect = new Map();
      cut.set(image, byRect);
    }
    const known = byRect.get(rect);
    if (known) return known;
    byRect.set(rect, sprite);
    return sprite;
  }

  readonly srcPosition: Vector2;
  readonly srcSize: Vector2;

  constructor(
    readonly image: GameImage,
    options: { srcPosition?: Vector2; srcSize?: Vector2 } = {},
  ) {
    this.srcPosition = options.srcPosition?.clone() ?? Vector2.zero();
    this.srcSize = options.srcSize?.clone() ?? new Vector2(image.width, image.height);
  }

  /** Draws the source rectangle into the rectangle at (x, y) of size width × height. */
  renderRect(ctx: LayerContext, x: number, y: number, width: number, height: number): void {
    ctx.drawImage(
      this.image,
      this.srcPosition.x,
      this.srcPosition.y,
      this.srcSize.x,
      this.srcSize.y,
      x,
      y,
      width,
      height,
    );
  }

  /** Draws at `position` (top-left) scaled to `size`; the source size when none is given. */
  render(ctx: LayerContext, position: Vector2 = Vector2.zero(), size: Vector2 = this.srcSize): void {
    this.renderRect(ctx, position.x, position.y, size.x, size.y);
  }
}
