import type { LayerContext } from "../../common/layers/LayerContext";
import { type StampPicture, stamp } from "../../common/pictures/stamp";

/** A box of whole canvas pixels. */
export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Band {
  top: number;
  bottom: number;
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
}

/**
 * An opaque picture of the arena at the canvas's scale, kept in horizontal bands that are each a
 * canvas of their own. A canvas drawn after a change is copied whole by the browser first (about
 * 2 ms at 4× CPU for one the size of the arena), so a floor that changes in a box every frame
 * is kept in bands: only the bands a change touches are copied again.
 */
export class FloorBands {
  private constructor(
    readonly width: number,
    readonly height: number,
    private readonly ratio: number,
    private readonly bands: Band[],
  ) {}

  /**
   * Bands of `rows` pixels, one of them starting at row `at`, over w × h pixels of `ratio`
   * pixels per point; null without a 2D context.
   */
  static make(w: number, h: number, ratio: number, rows: number, at: number): FloorBands | null {
    const bands: Band[] = [];
    for (let top = at - Math.ceil(at / rows) * rows; top < h; top += rows) {
      const canvas = document.createElement("canvas");
      const bandTop = Math.max(0, top);
      const bottom = Math.min(h, top + rows);
      if (bottom <= bandTop) continue;
      canvas.width = w;
      canvas.height = bottom - bandTop;
      // The floor covers the arena: an opaque canvas is copied without blending.
      const ctx = canvas.getContext("2d", { alpha: false });
      if (!ctx) return null;
      bands.push({ top: bandTop, bottom, canvas, ctx });
    }
    return new FloorBands(w, h, ratio, bands);
  }

  /**
   * Paints a box of the picture again: `under`'s pixels (a picture of the whole arena), one to
   * one, then what `paint` lays over them in points of the arena. Clipped to the box, only its pixels are drawn, the same as in a painting of the
   * whole.
   */
  repaint(box: PixelBox, under: StampPicture, paint: (ctx: CanvasRenderingContext2D) => void): void {
    for (const band of this.bands) {
      const left = Math.max(0, box.left);
      const right = Math.min(this.width, box.right);
      const top = Math.max(band.top, box.top);
      const bottom = Math.min(band.bottom, box.bottom);
      if (right <= left || bottom <= top) continue;
      const ctx = band.ctx;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const w = right - left;
      const h = bottom - top;
      ctx.drawImage(under, left, top, w, h, left, top - band.top, w, h);
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top - band.top, w, h);
      ctx.clip();
      ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, -band.top);
      paint(ctx);
      ctx.restore();
    }
  }

  /** Copies the picture over a `width` × `height` point box at the top left of `ctx`. */
  draw(ctx: LayerContext, width: number, height: number): void {
    const scale = height / this.height;
    for (const band of this.bands)
      stamp(ctx, band.canvas, 0, band.top * scale, width, band.canvas.height * scale);
  }
}
