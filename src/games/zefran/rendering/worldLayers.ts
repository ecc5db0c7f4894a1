import type { LayerContext } from "../../common/layers/LayerContext";
import { type LayerDeclaration, LayerStack } from "../../common/layers/LayerStack";

/** The sky's colour, under the world where the screen shake uncovers it. */
export const skyColor = "#5FC7F3";

/** The part of the sky picture, in its own pixels, that fills the screen. */
export interface SkyWindow {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Width in pixels of the overlay canvas; its height follows the screen's aspect. */
export const overlayWidth = 64;

/** The context the overlay is painted on: a page canvas, or a worker's frame picture. */
export type OverlayContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * The flight's layers, bottom to top, shown as one surface: a single full-screen picture for
 * the compositor, every part of it from the same moment. The world (the sky, clouds, streaks,
 * and the sun bloom and tints stretched from a small overlay) is soft, so one canvas pixel per
 * point looks the same with a quarter of the pixels; it covers the screen. The pictures (hero,
 * dragon, pickups, each with its glow under it and its flare over it, in drawing order) are
 * split by depth into two layers, far and near, so that two workers share them and a nearer
 * picture still covers a farther one's light. Every layer is stretched without smoothing: at
 * 2 pixels per point on a screen of 3 the difference is a fraction of a pixel, and smoothed
 * stretching costs software raster several times a plain copy.
 */
const layers: readonly LayerDeclaration[] = [
  { name: "world", resolution: "points", smoothing: false, pixelated: true, opaque: true, drawnBy: "worker" },
  { name: "far", resolution: "pixels", smoothing: false, pixelated: true, drawnBy: "worker" },
  { name: "near", resolution: "pixels", smoothing: false, pixelated: true, drawnBy: "worker" },
];

/** The contexts of one frame: the sky, the air over it, and the pictures' layers from far to near. */
export interface WorldFrame {
  sky: LayerContext;
  air: LayerContext;
  pictures: readonly LayerContext[];
}

const overlayHeight = (w: number, h: number) => Math.max(1, Math.round((overlayWidth * h) / w));

/** Set once a layer worker has failed in this page: the layers are then drawn in the page. */
let workersFailed = false;

/**
 * The world's layers as a layer stack over the game canvas, which itself shows nothing. Each
 * frame is shown whole, every layer of it at once.
 */
export class WorldLayers {
  private size = { width: 0, height: 0 };
  private overlay: OverlayContext | null = null;

  private constructor(
    private readonly stack: LayerStack,
    private readonly gameCanvas: HTMLCanvasElement,
  ) {}

  /** Puts the layers over `gameCanvas`; null when it is not in a page. */
  static around(gameCanvas: HTMLCanvasElement): WorldLayers | null {
    const parent = gameCanvas.parentElement;
    if (!parent || typeof document === "undefined") return null;
    const stack = LayerStack.create(
      parent,
      gameCanvas,
      layers,
      workersFailed ? null : undefined,
      "one surface",
    );
    // The stack shows every picture: the compositor need not draw the game canvas.
    gameCanvas.style.visibility = "hidden";
    return new WorldLayers(stack, gameCanvas);
  }

  /** Whether the layers are still in the page around `gameCanvas`, and still drawn. */
  isAround(gameCanvas: HTMLCanvasElement): boolean {
    if (this.stack.failed) {
      workersFailed = true;
      return false;
    }
    return this.gameCanvas === gameCanvas && gameCanvas.isConnected;
  }

  /**
   * Whether these layers can take a screen of w × h points. Layers drawn by workers are made
   * anew for a new size instead: the pictures made for the old size would stay in the workers.
   */
  canResize(w: number, h: number): boolean {
    const { width, height } = this.size;
    const sized = width > 0 && height > 0;
    return !this.stack.drawnByWorkers || !sized || (width === w && height === h);
  }

  /** This frame's contexts on a screen of w × h points; null while the last frame is still drawn. */
  begin(w: number, h: number, pixelRatio: number): WorldFrame | null {
    const contexts = this.stack.begin(w, h, pixelRatio);
    if (!contexts) return null;
    this.size = { width: w, height: h };
    return { sky: contexts.world, air: contexts.world, pictures: [contexts.far, contexts.near] };
  }

  /**
   * The small canvas the sun bloom and the tints are painted on, for this frame: stretched over
   * the air by `finish`.
   */
  overlayContext(): OverlayContext | null {
    const { width, height } = this.size;
    if (!this.overlay) {
      this.overlay = this.stack.drawnByWorkers
        ? new OffscreenCanvas(overlayWidth, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
    }
    const overlay = this.overlay;
    if (!overlay) return null;
    const oh = overlayHeight(width, height);
    if (overlay.canvas.height !== oh || overlay.canvas.width !== overlayWidth) {
      overlay.canvas.width = overlayWidth;
      overlay.canvas.height = oh;
    }
    return overlay;
  }

  /** Ends the frame: the overlay is stretched over the air, and the frame is sent to be shown. */
  finish(air: LayerContext): void {
    const overlay = this.overlay;
    if (overlay) {
      const { width, height } = this.size;
      const picture =
        overlay.canvas instanceof HTMLCanvasElement
          ? overlay.canvas
          : this.stack.framePicture("world", (overlay.canvas as OffscreenCanvas).transferToImageBitmap());
      air.setTransform(air.canvas.width / width, 0, 0, air.canvas.height / height, 0, 0);
      air.globalAlpha = 1;
      air.globalCompositeOperation = "source-over";
      air.imageSmoothingEnabled = true;
      air.drawImage(picture, 0, 0, width, height);
    }
    this.stack.finish();
  }

  remove(): void {
    this.stack.dispose();
    this.gameCanvas.style.visibility = "";
  }
}
