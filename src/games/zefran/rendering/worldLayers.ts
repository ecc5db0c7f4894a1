import type { LayerContext } from "../../common/layers/LayerContext";
import type { LayerDeclaration } from "../../common/layers/LayerStack";
import type { GameLayerFrame } from "../../common/layers/SurfaceLayers";
import { type OverlayContext, skyColumnHeight } from "./skyOverlay";

/** The sky's colour, under the world where the screen shake uncovers it. */
export const skyColor = "#5FC7F3";

/** The part of the sky picture, in its own pixels, that fills the screen. */
export interface SkyWindow {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The flight's layers, bottom to top, shown as one surface: a single full-screen picture for
 * the compositor, every part of it from the same moment, drawn by a chain of three workers, a
 * layer each. The world (the sky, clouds, streaks, the sun bloom and the tints, see
 * `paintSkyColumn`) is soft, so one canvas pixel per point looks the same with a quarter of the
 * pixels; it covers the screen. The pictures (hero, dragon, pickups, each with its glow under it
 * and its flare over it, in drawing order) are split by depth into two layers, far and near, so
 * that two workers share them and a nearer picture still covers a farther one's light. Every
 * layer is stretched without smoothing: at 1.5 pixels per point on a screen of 3 the difference
 * is a fraction of a point, and smoothed stretching costs software raster several times a plain
 * copy.
 */
export const worldLayers: readonly LayerDeclaration[] = [
  { name: "world", resolution: "points", smoothing: false, pixelated: true, opaque: true, drawnBy: "worker" },
  { name: "far", resolution: "pixels", smoothing: false, pixelated: true, drawnBy: "worker" },
  { name: "near", resolution: "pixels", smoothing: false, pixelated: true, drawnBy: "worker" },
];

/**
 * The column the tints that change from top to bottom are painted on, one pixel wide and a
 * pixel a point tall, stretched across the air at the end of each frame: for workers on an
 * `OffscreenCanvas` whose picture goes with the frame, for the page on a canvas of its own.
 */
export class SkyColumn {
  private overlay: OverlayContext | null = null;
  private drawnByWorkers = false;

  /** The column's context for this frame on a screen `h` points tall; null without a 2D context. */
  context(frame: GameLayerFrame, h: number): OverlayContext | null {
    if (!this.overlay || this.drawnByWorkers !== frame.drawnByWorkers) {
      this.drawnByWorkers = frame.drawnByWorkers;
      this.overlay = frame.drawnByWorkers
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
    }
    const overlay = this.overlay;
    if (!overlay) return null;
    const columnHeight = skyColumnHeight(h);
    if (overlay.canvas.height !== columnHeight || overlay.canvas.width !== 1) {
      overlay.canvas.width = 1;
      overlay.canvas.height = columnHeight;
    }
    return overlay;
  }

  /** Stretches the column painted this frame across `air`, a screen of w × h points. */
  stretchOver(air: LayerContext, frame: GameLayerFrame, w: number, h: number): void {
    const overlay = this.overlay;
    if (!overlay) return;
    const picture =
      overlay.canvas instanceof HTMLCanvasElement
        ? overlay.canvas
        : frame.framePicture("world", (overlay.canvas as OffscreenCanvas).transferToImageBitmap());
    air.setTransform(air.canvas.width / w, 0, 0, air.canvas.height / h, 0, 0);
    air.globalAlpha = 1;
    air.globalCompositeOperation = "source-over";
    // Each row of the column is one point tall: stretched across, it is copied exactly.
    air.imageSmoothingEnabled = false;
    air.drawImage(picture, 0, 0, w, h);
  }
}
