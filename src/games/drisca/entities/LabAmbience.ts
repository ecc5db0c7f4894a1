import { PositionComponent } from "../../common/engine/PositionComponent";
import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Vector2 } from "../../common/engine/Vector2";
import type { LayerContext } from "../../common/layers/LayerContext";
import { offscreenPicture, type StampPicture, stamp } from "../../common/pictures/stamp";

const bandHeight = 120;
const bandSpeed = 120;

/** A scan band sweeping down over the lab; the lab's breathing light lies on its floor (`LabBackdrop`). */
export class LabAmbience extends PositionComponent {
  time = 0;
  private band: { picture: StampPicture; key: string } | null = null;

  constructor() {
    super({ priority: 5 });
  }

  override onGameResize(size: Vector2): void {
    super.onGameResize(size);
    this.size.setFrom(size);
  }

  override update(dt: number): void {
    this.time += dt;
  }

  /** Top of the scan band: it sweeps down at 120 px/s and wraps past the bottom. */
  get bandTop(): number {
    return ((this.time * bandSpeed) % (this.height + 180)) - bandHeight;
  }

  override render(ctx: LayerContext): void {
    const w = this.width;
    const h = this.height;
    if (w <= 0 || h <= 0) return;
    const band = this.bandPicture(w);
    if (band) stamp(ctx, band, 0, Math.round(this.bandTop), w, bandHeight);
  }

  /** The band's gradient across the whole width, made once at the canvas's scale. */
  private bandPicture(width: number): StampPicture | null {
    const ratio = canvasPixelRatio();
    const key = `${width}@${ratio}`;
    if (this.band?.key === key) return this.band.picture;
    const pixels = { w: Math.round(width * ratio), h: Math.round(bandHeight * ratio) };
    return offscreenPicture(
      pixels.w,
      pixels.h,
      (ctx) => {
        const gradient = ctx.createLinearGradient(0, 0, 0, pixels.h);
        gradient.addColorStop(0, "rgba(66,242,223,0)");
        gradient.addColorStop(0.5, "rgba(66,242,223,0.16)");
        gradient.addColorStop(1, "rgba(66,242,223,0)");
        ctx.fillStyle = gradient;
        ctx.fillRect(0, 0, pixels.w, pixels.h);
      },
      (picture) => {
        this.band = { picture, key };
      },
    );
  }
}
