import { PositionComponent } from "../../common/engine/PositionComponent";
import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";

const scrollSpeed = 54;

/**
 * The savanna behind the run, tiled across and scrolling slowly, darkened towards the bottom.
 * One opaque tile, shade included, is made at the shown height and the canvas's scale, then
 * copied one to one at whole pixels, without blending: a scaled draw of the whole picture in
 * every frame costs several times as much.
 */
export class ParallaxSavanna extends PositionComponent {
  offset = 0;
  private tile: { picture: StampPicture; key: string } | null = null;

  constructor(private readonly background: Sprite) {
    super({ priority: 0 });
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.size.setFrom(size);
  }

  override update(dt: number): void {
    this.offset += scrollSpeed * dt;
  }

  /** The width of one tile: the picture scaled to the component's height. */
  get tileWidth(): number {
    const { x, y } = this.background.srcSize;
    return (x * this.height) / y;
  }

  /** Makes the tile for a game of `size` ahead of the first frame: a stretch of the whole picture. */
  prepare(size: Vector2): void {
    this.size.setFrom(size);
    const a = this.tileWidth;
    if (a > 0) this.tilePicture(a);
  }

  override render(ctx: LayerContext): void {
    const a = this.tileWidth;
    if (!(a > 0)) return;
    const picture = this.tilePicture(a);
    // Tiles step by the copy's whole-pixel width, so neighbours meet without a seam.
    const step = picture ? picture.width / canvasPixelRatio() : a;
    const first = -(this.offset % step) - step;
    for (let x = first; x <= this.width + step; x += step) {
      if (picture) stamp(ctx, picture, x, 0, step, this.height);
      else this.background.renderRect(ctx, x, 0, a, this.height);
    }
  }

  private tilePicture(a: number): StampPicture | null {
    const ratio = canvasPixelRatio();
    const w = Math.round(a * ratio);
    const h = Math.round(this.height * ratio);
    const key = `${w}x${h}`;
    if (this.tile?.key === key) return this.tile.picture;
    return offscreenPicture(
      w,
      h,
      (ctx) => {
        ctx.imageSmoothingQuality = "high";
        this.background.renderRect(ctx, 0, 0, w, h);
        const shade = ctx.createLinearGradient(0, 0, 0, h);
        shade.addColorStop(0, "rgba(0,0,0,0)");
        shade.addColorStop(0.5, "rgba(0,0,0,0)");
        shade.addColorStop(1, "rgba(0,0,0,0.18)");
        ctx.fillStyle = shade;
        ctx.fillRect(0, 0, w, h);
      },
      (made) => {
        this.tile = { picture: made, key };
      },
      { opaque: true },
    );
  }
}
