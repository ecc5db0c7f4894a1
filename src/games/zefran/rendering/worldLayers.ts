import type { Sprite } from "../../common/engine/Sprite";
import type { DrawingRecorder } from "../../common/offscreen/DrawingRecorder";
import { OffscreenLayers } from "../../common/offscreen/OffscreenLayers";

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

const fullScreen = {
  position: "absolute",
  left: "0",
  top: "0",
  width: "100%",
  height: "100%",
  pointerEvents: "none",
} as const;

function layerCanvas(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  Object.assign(canvas.style, fullScreen);
  return canvas;
}

/** The context the overlay is painted on: a page canvas, or a worker's frame picture. */
export type OverlayContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** What the soft layers show in a frame, each drawn in points on its cleared layer. */
export interface SoftPainters {
  /** Clouds and speed streaks, under the overlay. */
  air(ctx: CanvasRenderingContext2D): void;
  /** The sun bloom and the tints, on a cleared canvas `overlayWidth` pixels wide. */
  overlay(ctx: OverlayContext): void;
  /** The glows, over the overlay and under the game canvas. */
  light(ctx: CanvasRenderingContext2D): void;
  /** The flares over the game canvas; says how many it drew. */
  flares(ctx: CanvasRenderingContext2D): number;
}

const soft = { air: 0, light: 1, flares: 2 } as const;

/**
 * Who draws the soft layers: a worker, or the page through the layers' own contexts. With a
 * worker the overlay is painted on an offscreen canvas and handed over with each frame, to be
 * stretched over the air layer by the worker: as its own element, stretching it cost the
 * compositor more than any other layer.
 */
type SoftDrawing =
  | { worker: OffscreenLayers; overlay: OffscreenCanvasRenderingContext2D }
  | { contexts: readonly CanvasRenderingContext2D[]; overlay: CanvasRenderingContext2D };

/** The overlay canvas's height in pixels for a screen of w × h points. */
const overlayHeight = (w: number, h: number) => Math.max(1, Math.round((overlayWidth * h) / w));

const pixels = (points: number) => Math.max(1, Math.round(points));

/** Set once a layer worker has failed in this page: the layers are then drawn in the page. */
let offscreenFailed = false;

/** The layer set up for drawing in points on w × h, with the pixel size of `canvas`. */
function inPoints(layer: CanvasRenderingContext2D, w: number, h: number, smoothing: boolean): void {
  const { width, height } = layer.canvas;
  layer.setTransform(width / w, 0, 0, height / h, 0, 0);
  // Clouds and glows are sampled without smoothing: they have no edges for it to show, and a
  // smoothed scaled draw costs about four times as much.
  layer.imageSmoothingEnabled = smoothing;
}

/** A page canvas of one pixel per point, cleared and set up for drawing in points. */
function begin(layer: CanvasRenderingContext2D, w: number, h: number, smoothing: boolean): void {
  layer.setTransform(1, 0, 0, 1, 0, 0);
  layer.clearRect(0, 0, layer.canvas.width, layer.canvas.height);
  inPoints(layer, w, h, smoothing);
}

/**
 * The world's layers as page elements around the game canvas, so that the browser's compositor
 * zooms, stretches and stacks them instead of the canvas rasteriser. On software raster a
 * full-screen scaled draw costs about ten times a one-to-one copy, and the frame benchmark showed
 * the sky and the overlay stretched inside the canvas to be the largest part of a frame; as
 * elements they cost the main thread almost nothing.
 *
 * Under the game canvas, bottom to top: the sky picture (moved by a transform), the air (clouds
 * and speed streaks), the overlay (sun bloom and tints, a small canvas stretched over the screen:
 * each of its layers is a smooth gradient) and the light (the glows of the game's pictures, which
 * the tints must not dim). Over it: the flares (bursts, fireballs, wrecks). The game canvas shows
 * only the sharp pictures. The air, light and flare layers have one canvas pixel per point: soft
 * things look the same at that resolution, with a quarter of the pixels of the game canvas.
 *
 * Where the browser allows it, a worker draws the air, light and flare layers (`OffscreenLayers`):
 * rasterised in the page, they took half of the main thread's frame. The sky and the game canvas
 * are composited without smoothing: stretching them smoothly cost the compositor more than all the
 * other layers together, and at the game canvas's 2 pixels per point on a screen of 3 the
 * difference is a fraction of a pixel.
 */
export class WorldLayers {
  private size = { width: 0, height: 0 };
  private flaresShown = false;

  private constructor(
    private readonly under: HTMLDivElement,
    private readonly sky: HTMLCanvasElement,
    private readonly softCanvases: readonly HTMLCanvasElement[],
    private readonly softDrawing: SoftDrawing,
    private readonly gameCanvas: HTMLCanvasElement,
  ) {}

  /** Puts the layers around `gameCanvas`; null when it is not in a page or a canvas is refused. */
  static around(gameCanvas: HTMLCanvasElement, skyPicture: Sprite): WorldLayers | null {
    const parent = gameCanvas.parentElement;
    if (!parent || typeof document === "undefined") return null;
    const under = document.createElement("div");
    Object.assign(under.style, fullScreen, { overflow: "hidden", background: skyColor });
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
    const [air, light, flares] = [layerCanvas(), layerCanvas(), layerCanvas()];
    const softCanvases = [air, light, flares];
    // The sky is opaque, so the compositor skips what lies under it.
    const skyContext = sky.getContext("2d", { alpha: false });
    if (!skyContext) return null;
    const softDrawing = WorldLayers.softDrawing(softCanvases);
    if (!softDrawing) return null;
    skyPicture.renderRect(skyContext, 0, 0, sky.width, sky.height);
    under.append(sky, air);
    if (!("worker" in softDrawing)) under.append(softDrawing.overlay.canvas);
    under.append(light);
    // Positioned siblings are painted in document order: the world under, the flares over.
    gameCanvas.style.position = "relative";
    gameCanvas.style.imageRendering = "pixelated";
    parent.insertBefore(under, gameCanvas);
    gameCanvas.after(flares);
    return new WorldLayers(under, sky, softCanvases, softDrawing, gameCanvas);
  }

  private static softDrawing(softCanvases: HTMLCanvasElement[]): SoftDrawing | null {
    const overlay = typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1).getContext("2d") : null;
    const worker = overlay && !offscreenFailed ? OffscreenLayers.start(softCanvases) : null;
    if (overlay && worker) return { worker, overlay };
    const overlayElement = layerCanvas().getContext("2d");
    const contexts = softCanvases.map((canvas) => canvas.getContext("2d"));
    if (!overlayElement || contexts.some((context) => !context)) return null;
    return { contexts: contexts as CanvasRenderingContext2D[], overlay: overlayElement };
  }

  /** Whether the layers are still in the page around `gameCanvas`, and still drawn. */
  isAround(gameCanvas: HTMLCanvasElement): boolean {
    if ("worker" in this.softDrawing && this.softDrawing.worker.failed) {
      offscreenFailed = true;
      return false;
    }
    return (
      this.gameCanvas === gameCanvas &&
      this.under.isConnected &&
      this.under.nextSibling === gameCanvas &&
      gameCanvas.nextSibling === this.softCanvases[soft.flares]
    );
  }

  /** Sizes the layers for a screen of w × h points; a canvas is only reallocated on a change. */
  resize(w: number, h: number): void {
    if (this.size.width === w && this.size.height === h) return;
    this.size = { width: w, height: h };
    // A worker's canvases take their size from each frame it is sent.
    for (const layer of "contexts" in this.softDrawing ? this.softDrawing.contexts : []) {
      layer.canvas.width = pixels(w);
      layer.canvas.height = pixels(h);
    }
    this.softDrawing.overlay.canvas.width = overlayWidth;
    this.softDrawing.overlay.canvas.height = overlayHeight(w, h);
    this.flaresShown = false;
  }

  /** Shows `window` of the sky over the whole screen, moved by the shake. */
  showSky(window: SkyWindow, shakeX: number, shakeY: number): void {
    const kx = this.size.width / window.width;
    const ky = this.size.height / window.height;
    const dx = shakeX - window.x * kx;
    const dy = shakeY - window.y * ky;
    this.sky.style.transform = `translate(${dx.toFixed(2)}px,${dy.toFixed(2)}px) scale(${kx.toFixed(5)},${ky.toFixed(5)})`;
  }

  /**
   * Draws this frame's soft layers. A flare layer that was and stays empty is left alone, so
   * between bursts it costs nothing. While the worker still draws the previous frame, nothing is
   * drawn: the layers keep their picture for a frame more.
   */
  paintSoft(painters: SoftPainters): void {
    const drawing = this.softDrawing;
    if ("worker" in drawing && !drawing.worker.canDraw) return;
    const { width, height } = this.size;
    const recorded: { index: number; recorder: DrawingRecorder }[] = [];
    const layer = (index: number, smoothing: boolean, clear = true) => {
      if ("worker" in drawing) {
        const recorder = drawing.worker.recorder(pixels(width), pixels(height));
        recorded.push({ index, recorder });
        inPoints(recorder.context, width, height, smoothing);
        return recorder.context;
      }
      const ctx = drawing.contexts[index];
      if (clear) begin(ctx, width, height, smoothing);
      else inPoints(ctx, width, height, smoothing);
      return ctx;
    };
    const air = layer(soft.air, false);
    painters.air(air);
    // The overlay does not shake: its tints cover the whole screen, so a shaken copy would look
    // the same but for a bare strip along one edge.
    painters.overlay(drawing.overlay);
    if ("worker" in drawing) {
      air.setTransform(1, 0, 0, 1, 0, 0);
      air.globalAlpha = 1;
      air.globalCompositeOperation = "source-over";
      air.imageSmoothingEnabled = true;
      air.drawImage(
        drawing.worker.framePicture(drawing.overlay.canvas.transferToImageBitmap()),
        0,
        0,
        pixels(width),
        pixels(height),
      );
    }
    painters.light(layer(soft.light, false));
    const flares = painters.flares(layer(soft.flares, true, this.flaresShown));
    const flaresChanged = flares > 0 || this.flaresShown;
    this.flaresShown = flares > 0;
    if ("worker" in drawing) {
      drawing.worker.submit(recorded.filter(({ index }) => index !== soft.flares || flaresChanged));
    }
  }

  remove(): void {
    if ("worker" in this.softDrawing) this.softDrawing.worker.stop();
    this.under.remove();
    this.softCanvases[soft.flares].remove();
    this.gameCanvas.style.position = "";
    this.gameCanvas.style.imageRendering = "";
  }
}
