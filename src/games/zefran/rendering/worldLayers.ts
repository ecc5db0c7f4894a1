import type { FrameScheduler } from "../../common/engine/frameScheduler";
import type { LayerContext } from "../../common/layers/LayerContext";
import { type LayerDeclaration, LayerStack } from "../../common/layers/LayerStack";
import { skyColumnHeight } from "./skyOverlay";

/** The sky's colour, under the world where the screen shake uncovers it. */
export const skyColor = "#5FC7F3";

/** The part of the sky picture, in its own pixels, that fills the screen. */
export interface SkyWindow {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The context the sky's column of tints is painted on: a page canvas, or a worker's frame picture. */
export type OverlayContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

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
    const stack = LayerStack.create(parent, gameCanvas, layers, workersFailed ? null : undefined);
    // The stack shows every picture: the compositor need not draw the game canvas.
    gameCanvas.style.visibility = "hidden";
    return new WorldLayers(stack, gameCanvas);
  }

  /** When the game takes its frames while workers draw the layers; null where the page does. */
  get clock(): FrameScheduler | null {
    return this.stack.clock;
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
   * The column the tints that change from top to bottom are painted on, for this frame:
   * stretched across the air by `finish`.
   */
  overlayContext(): OverlayContext | null {
    const { height } = this.size;
    if (!this.overlay) {
      this.overlay = this.stack.drawnByWorkers
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
    }
    const overlay = this.overlay;
    if (!overlay) return null;
    const columnHeight = skyColumnHeight(height);
    if (overlay.canvas.height !== columnHeight || overlay.canvas.width !== 1) {
      overlay.canvas.width = 1;
      overlay.canvas.height = columnHeight;
    }
    return overlay;
  }

  /** Ends the frame: the column is stretched across the air, and the frame is sent to be shown. */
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
      // Each row of the column is one point tall: stretched across, it is copied exactly.
      air.imageSmoothingEnabled = false;
      air.drawImage(picture, 0, 0, width, height);
    }
    this.stack.finish();
  }

  remove(): void {
    this.stack.dispose();
    this.gameCanvas.style.visibility = "";
  }
}
