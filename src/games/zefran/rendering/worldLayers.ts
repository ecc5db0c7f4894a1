import type { Sprite } from "../../common/engine/Sprite";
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
 * The flight's layers over the sky, bottom to top. The air (clouds, streaks, and the sun bloom
 * and tints stretched from a small overlay) is soft, so one canvas pixel per point looks the
 * same with a quarter of the pixels. The pictures (hero, dragon, pickups, each with its glow
 * under it and its flare over it, in drawing order) are split by depth into two layers, far
 * and near, so two workers share them and a nearer picture still covers a farther one's light.
 * The pictures are composited without smoothing: at 2 pixels per point on a screen of 3 the
 * difference is a fraction of a pixel, and smoothed stretching cost the compositor more than
 * every other layer together.
 */
const layers: readonly LayerDeclaration[] = [
  { name: "air", resolution: "points", smoothing: false, drawnBy: "worker" },
  { name: "far", resolution: "pixels", smoothing: false, pixelated: true, drawnBy: "worker" },
  { name: "near", resolution: "pixels", smoothing: false, pixelated: true, drawnBy: "worker" },
];

/** The contexts of one frame: the air, and the picture layers from far to near. */
export interface WorldFrame {
  air: LayerContext;
  pictures: readonly LayerContext[];
}

const overlayHeight = (w: number, h: number) => Math.max(1, Math.round((overlayWidth * h) / w));

/** Set once a layer worker has failed in this page: the layers are then drawn in the page. */
let workersFailed = false;

/**
 * The world's layers as page elements around the game canvas, so that the browser's compositor
 * zooms and stacks them instead of the canvas rasteriser: under everything the sky picture,
 * moved by a CSS transform (a full-screen scaled draw costs about ten times a one-to-one copy on
 * software raster), then the layer stack. The game canvas itself shows nothing. Each frame is
 * shown whole: the sky moves when the stack shows the layers drawn for the same moment.
 */
export class WorldLayers {
  private size = { width: 0, height: 0 };
  private overlay: OverlayContext | null = null;

  private constructor(
    private readonly under: HTMLDivElement,
    private readonly sky: HTMLCanvasElement,
    private readonly stack: LayerStack,
    private readonly gameCanvas: HTMLCanvasElement,
  ) {}

  /** Puts the layers around `gameCanvas`; null when it is not in a page or a canvas is refused. */
  static around(gameCanvas: HTMLCanvasElement, skyPicture: Sprite): WorldLayers | null {
    const parent = gameCanvas.parentElement;
    if (!parent || typeof document === "undefined") return null;
    const under = document.createElement("div");
    Object.assign(under.style, {
      position: "absolute",
      inset: "0",
      overflow: "hidden",
      pointerEvents: "none",
      background: skyColor,
    });
    const sky = document.createElement("canvas");
    sky.width = Math.round(skyPicture.srcSize.x);
    sky.height = Math.round(skyPicture.srcSize.y);
    Object.assign(sky.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: `${sky.width}px`,
      height: `${sky.height}px`,
      transformOrigin: "0 0",
      // Its own compositor layer: a new transform each frame then repaints nothing.
      willChange: "transform",
      imageRendering: "pixelated",
    });
    // The sky is opaque, so the compositor skips what lies under it.
    const skyContext = sky.getContext("2d", { alpha: false });
    if (!skyContext) return null;
    skyPicture.renderRect(skyContext, 0, 0, sky.width, sky.height);
    under.append(sky);
    parent.insertBefore(under, gameCanvas);
    const stack = LayerStack.create(
      parent,
      gameCanvas,
      layers,
      workersFailed ? null : undefined,
      // Handed back as pictures and shown by the page together, worker layers cost the software
      // compositor a copy each: 19 ms a frame against 4.4 ms shown by their workers directly.
      "direct",
    );
    // The stack shows every picture: the compositor need not draw the game canvas.
    gameCanvas.style.visibility = "hidden";
    return new WorldLayers(under, sky, stack, gameCanvas);
  }

  /** Whether the layers are still in the page around `gameCanvas`, and still drawn. */
  isAround(gameCanvas: HTMLCanvasElement): boolean {
    if (this.stack.failed) {
      workersFailed = true;
      return false;
    }
    return this.gameCanvas === gameCanvas && this.under.isConnected && gameCanvas.isConnected;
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
    return { air: contexts.air, pictures: [contexts.far, contexts.near] };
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

  /**
   * Ends the frame: the overlay is stretched over the air, and the frame is shown with the sky
   * moved to `window`, shaken by (shakeX, shakeY).
   */
  finish(air: LayerContext, window: SkyWindow, shakeX: number, shakeY: number): void {
    const overlay = this.overlay;
    if (overlay) {
      const { width, height } = this.size;
      const picture =
        overlay.canvas instanceof HTMLCanvasElement
          ? overlay.canvas
          : this.stack.framePicture("air", (overlay.canvas as OffscreenCanvas).transferToImageBitmap());
      air.setTransform(air.canvas.width / width, 0, 0, air.canvas.height / height, 0, 0);
      air.globalAlpha = 1;
      air.globalCompositeOperation = "source-over";
      air.imageSmoothingEnabled = true;
      air.drawImage(picture, 0, 0, width, height);
    }
    const transform = this.skyTransform(window, shakeX, shakeY);
    this.stack.finish(() => {
      this.sky.style.transform = transform;
    });
  }

  private skyTransform(window: SkyWindow, shakeX: number, shakeY: number): string {
    const kx = this.size.width / window.width;
    const ky = this.size.height / window.height;
    const dx = shakeX - window.x * kx;
    const dy = shakeY - window.y * ky;
    return `translate(${dx.toFixed(2)}px,${dy.toFixed(2)}px) scale(${kx.toFixed(5)},${ky.toFixed(5)})`;
  }

  remove(): void {
    this.stack.dispose();
    this.under.remove();
    this.gameCanvas.style.visibility = "";
  }
}
