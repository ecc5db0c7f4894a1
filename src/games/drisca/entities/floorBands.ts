import type { LayerContext } from "../../common/layers/LayerContext";
import { type StampPicture, stamp } from "../../common/pictures/stamp";

/** A box of whole canvas pixels. */
export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the stills of a floor go: kept by the worker that draws them, and retired when replaced. */
export interface StillKeeper {
  keep(still: ImageBitmap): void;
  retire(still: ImageBitmap): void;
}

interface Band {
  top: number;
  bottom: number;
  canvas: HTMLCanvasElement | OffscreenCanvas;
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  /** For a worker: the band as a still picture, and whether it changed since. */
  still: ImageBitmap | null;
  changed: boolean;
}

/**
 * An opaque picture of the arena at the canvas's scale, kept in horizontal bands that are each a
 * canvas of their own. A canvas drawn after a change is copied whole by the browser first (about
 * 2 ms at 4× CPU for one the size of the arena), so a floor that changes in a box every frame
 * is kept in bands: only the bands a change touches are copied again.
 *
 * For a worker, which keeps every picture it is given, the bands are canvases off the page, and
 * each is drawn as a still picture of it, taken again only after the band changed. A still is
 * moved to the worker, not copied (a copy of a band's pixels costs the page as much as the
 * band), and the still it replaces is retired, so a floor that changes all game long holds one
 * still a band.
 */
export class FloorBands {
  private constructor(
    readonly width: number,
    readonly height: number,
    private readonly ratio: number,
    private readonly bands: Band[],
    private readonly stills: boolean,
  ) {}

  /**
   * Bands of `rows` pixels, one of them starting at row `at`, over w × h pixels of `ratio`
   * pixels per point, drawn as stills if `stills`; null without a 2D context.
   */
  static make(
    w: number,
    h: number,
    ratio: number,
    rows: number,
    at: number,
    stills = false,
  ): FloorBands | null {
    const bands: Band[] = [];
    for (let top = at - Math.ceil(at / rows) * rows; top < h; top += rows) {
      const bandTop = Math.max(0, top);
      const bottom = Math.min(h, top + rows);
      if (bottom <= bandTop) continue;
      const band = stills ? offscreenBand(w, bottom - bandTop) : pageBand(w, bottom - bandTop);
      if (!band) return null;
      bands.push({ ...band, top: bandTop, bottom, still: null, changed: true });
    }
    return new FloorBands(w, h, ratio, bands, stills);
  }

  /**
   * Paints a box of the picture again: `under`'s pixels (a picture of the whole arena), one to
   * one, then what `paint` lays over them in points of the arena. Clipped to the box, only its pixels are drawn, the same as in a painting of the
   * whole.
   */
  repaint(box: PixelBox, under: StampPicture, paint: (ctx: LayerContext) => void): void {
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
      paint(ctx as LayerContext);
      ctx.restore();
      band.changed = true;
    }
  }

  /**
   * Copies the picture over a `width` × `height` point box at the top left of `ctx`; as stills
   * handed to `stills` where the bands are drawn as stills.
   */
  draw(ctx: LayerContext, width: number, height: number, stills: StillKeeper): void {
    const scale = height / this.height;
    if (!this.stills) {
      for (const band of this.bands)
        stamp(ctx, band.canvas as HTMLCanvasElement, 0, band.top * scale, width, band.canvas.height * scale);
      return;
    }
    const m = ctx.getTransform();
    // At the floor's own scale each still is copied one to one at whole pixels.
    const oneToOne = m.b === 0 && m.c === 0 && Math.abs(m.a * width - this.width) < 0.5 && m.a === m.d;
    if (oneToOne) ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const band of this.bands) {
      const still = this.stillOf(band, stills);
      // Sized by the band, not by the still: a still moved to a worker has no size left here.
      const rows = band.bottom - band.top;
      if (oneToOne)
        ctx.drawImage(
          still,
          0,
          0,
          this.width,
          rows,
          Math.round(m.e),
          Math.round(m.d * band.top * scale + m.f),
          this.width,
          rows,
        );
      else ctx.drawImage(still, 0, 0, this.width, rows, 0, band.top * scale, width, rows * scale);
    }
    if (oneToOne) ctx.setTransform(m);
  }

  /** The band's still, taken again if it changed: its pixels go to the still whole, and are copied back. */
  private stillOf(band: Band, stills: StillKeeper): ImageBitmap {
    if (band.still && !band.changed) return band.still;
    const before = band.still;
    const still = (band.canvas as OffscreenCanvas).transferToImageBitmap();
    band.ctx.setTransform(1, 0, 0, 1, 0, 0);
    band.ctx.drawImage(still, 0, 0);
    band.still = still;
    band.changed = false;
    if (before) {
      stills.retire(before);
      before.close();
    }
    stills.keep(still);
    return still;
  }

  /** Closes the stills: the floor is not drawn again. */
  dispose(): void {
    for (const band of this.bands) {
      band.still?.close();
      band.still = null;
    }
  }
}

// The floor covers the arena: an opaque canvas is copied without blending.
function pageBand(w: number, h: number) {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d", { alpha: false });
  return ctx && { canvas, ctx };
}

function offscreenBand(w: number, h: number) {
  if (typeof OffscreenCanvas === "undefined") return null;
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext("2d", { alpha: false });
  return ctx && { canvas, ctx };
}
