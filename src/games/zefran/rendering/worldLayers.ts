import { canvasPixelRatio } from "../../common/engine/pixelRatio";
import type { Sprite } from "../../common/engine/Sprite";
import type { LayerContext } from "../../common/layers/LayerContext";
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
  air(ctx: LayerContext): void;
  /** The sun bloom and the tints, on a cleared canvas `overlayWidth` pixels wide. */
  overlay(ctx: OverlayContext): void;
  /** The glows, over the overlay and under the game canvas. */
  light(ctx: LayerContext): void;
  /** The flares over the game canvas; says how many it drew. */
  flares(ctx: LayerContext): number;
}

const soft = { air: 0, light: 1, flares: 2 } as const;

/**
 * Who draws the soft layers: a worker each, or the page through the layers' own contexts. With
 * workers the overlay is painted on an offscreen canvas and handed over with each frame, to be
 * stretched over the air layer by its worker: as its own element, stretching it cost the
 * compositor more than any other layer.
 */
type SoftDrawing =
  | { workers: readonly OffscreenLayers[]; overlay: OffscreenCanvasRenderingContext2D }
  | { contexts: readonly CanvasRenderingContext2D[]; overlay: CanvasRenderingContext2D };

/** The overlay canvas's height in pixels for a screen of w × h points. */
const overlayHeight = (w: number, h: number) => Math.max(1, Math.round((overlayWidth * h) / w));

const pixels = (points: number) => Math.max(1, Math.round(points));

/** A worker for each canvas, or null (and none left running) where one cannot be had. */
function startEach(canvases: readonly HTMLCanvasElement[]): OffscreenLayers[] | null {
  const workers: OffscreenLayers[] = [];
  for (const canvas of canvases) {
    const worker = OffscreenLayers.start([canvas]);
    if (!worker) {
      for (const started of workers) started.stop();
      return null;
    }
    workers.push(worker);
  }
  return workers;
}

/** Set once a layer worker has failed in this page: the layers are then drawn in the page. */
let offscreenFailed = false;

/** The layer set up for drawing in points on w × h, with the pixel size of `canvas`. */
function inPoints(layer: LayerContext, w: number, h: number, smoothing: boolean): void {
  const { width, height } = layer.canvas;
  layer.setTransform(width / w, 0, 0, height / h, 0, 0);
  // Clouds and glows are sampled without smoothing: they have no edges for it to show, and a
  // smoothed scaled draw costs about four times as much.
  layer.imageSmoothingEnabled = smoothing;
}

/** A page canvas of one pixel per point, cleared and set up for drawing in points. */
function begin(layer: LayerContext, w: number, h: number, smoothing: boolean): void {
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
 * Where the browser has worker canvases, each of the air, light and flare layers is drawn by a
 * worker of its own (`OffscreenLayers`), the overlay is stretched over the air layer by its worker
 * instead of being an element, and the sharp pictures go to a layer of their own, in place of the
 * game canvas, drawn by a fourth worker. Rasterised in the page these layers took nearly all of
 * the main thread's frame, and a single worker for all of them took longer than the page. The sky
 * and the sharp pictures are composited without smoothing: stretching them smoothly cost the
 * compositor more than all the other layers together, and at 2 pixels per point on a screen of 3
 * the difference is a fraction of a pixel.
 */
export class WorldLayers {
  private size = { width: 0, height: 0 };
  private flaresShown = false;
  private sharpFrame: DrawingRecorder | null = null;

  private constructor(
    private readonly under: HTMLDivElement,
    private readonly sky: HTMLCanvasElement,
    private readonly softCanvases: readonly HTMLCanvasElement[],
    private readonly softDrawing: SoftDrawing,
    /** The sharp pictures' layer and its own worker, in place of the game canvas; null without. */
    private readonly sharp: { canvas: HTMLCanvasElement; worker: OffscreenLayers } | null,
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
    // The sky is opaque, so the compositor skips what lies under it.
    const skyContext = sky.getContext("2d", { alpha: false });
    if (!skyContext) return null;
    const layers = WorldLayers.softLayers();
    if (!layers) return null;
    const { canvases: softCanvases, drawing: softDrawing } = layers;
    const [air, light, flares] = softCanvases;
    flares.style.visibility = "hidden";
    skyPicture.renderRect(skyContext, 0, 0, sky.width, sky.height);
    under.append(sky, air);
    if ("contexts" in softDrawing) under.append(softDrawing.overlay.canvas);
    under.append(light);
    const sharp = "workers" in softDrawing ? WorldLayers.sharpLayer() : null;
    // Positioned siblings are painted in document order: the world under, the flares over.
    gameCanvas.style.position = "relative";
    gameCanvas.style.imageRendering = "pixelated";
    // With a sharp layer the game canvas shows nothing, and the compositor need not draw it.
    if (sharp) gameCanvas.style.visibility = "hidden";
    parent.insertBefore(under, gameCanvas);
    gameCanvas.after(flares);
    if (sharp) gameCanvas.after(sharp.canvas);
    return new WorldLayers(under, sky, softCanvases, softDrawing, sharp, gameCanvas);
  }

  /**
   * The layer of the sharp pictures (hero, dragon, pickups), drawn by a worker of its own at the
   * game canvas's resolution: after the soft layers moved out, rasterising them was most of what
   * remained of the main thread's frame.
   */
  private static sharpLayer(): { canvas: HTMLCanvasElement; worker: OffscreenLayers } | null {
    const canvas = layerCanvas();
    canvas.style.imageRendering = "pixelated";
    const worker = OffscreenLayers.start([canvas]);
    return worker && { canvas, worker };
  }

  /**
   * A worker for each soft layer where the browser has worker canvases: one worker drawing all
   * three took longer over a frame than the page itself.
   */
  private static softLayers(): { canvases: HTMLCanvasElement[]; drawing: SoftDrawing } | null {
    const overlay = typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1).getContext("2d") : null;
    if (overlay && !offscreenFailed) {
      const canvases = [layerCanvas(), layerCanvas(), layerCanvas()];
      const workers = startEach(canvases);
      if (workers) return { canvases, drawing: { workers, overlay } };
    }
    // Canvases of their own: a canvas once given to a worker cannot be drawn in the page.
    const canvases = [layerCanvas(), layerCanvas(), layerCanvas()];
    const overlayElement = layerCanvas().getContext("2d");
    const contexts = canvases.map((canvas) => canvas.getContext("2d"));
    if (!overlayElement || contexts.some((context) => !context)) return null;
    return {
      canvases,
      drawing: { contexts: contexts as CanvasRenderingContext2D[], overlay: overlayElement },
    };
  }

  /** Whether the layers are still in the page around `gameCanvas`, and still drawn. */
  isAround(gameCanvas: HTMLCanvasElement): boolean {
    const workers = "workers" in this.softDrawing ? this.softDrawing.workers : [];
    if (workers.some((worker) => worker.failed) || this.sharp?.worker.failed) {
      offscreenFailed = true;
      return false;
    }
    return (
      this.gameCanvas === gameCanvas &&
      this.under.isConnected &&
      this.under.nextSibling === gameCanvas &&
      gameCanvas.nextSibling === (this.sharp?.canvas ?? this.softCanvases[soft.flares])
    );
  }

  /**
   * Whether these layers can take a screen of w × h points. Layers drawn by workers are made
   * anew for a new size instead: the pictures made for the old size would stay in the workers.
   */
  canResize(w: number, h: number): boolean {
    const { width, height } = this.size;
    const sized = width > 0 && height > 0;
    const drawnByWorkers = "workers" in this.softDrawing || this.sharp !== null;
    return !drawnByWorkers || !sized || (width === w && height === h);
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
    // A resized canvas is cleared (a worker's at its next frame): it shows no flares.
    this.showFlares(false);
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
   * Where this frame's sharp pictures are drawn, in points, on a clear canvas: the sharp layer's
   * recording (its worker clears it), or `gameContext` where there is no sharp layer.
   */
  beginSharp(gameContext: LayerContext): LayerContext {
    const { width, height } = this.size;
    if (!this.sharp) {
      gameContext.clearRect(0, 0, width, height);
      return gameContext;
    }
    const ratio = canvasPixelRatio();
    const recorder = this.sharp.worker.recorder(pixels(width * ratio), pixels(height * ratio));
    inPoints(recorder.context, width, height, true);
    this.sharpFrame = recorder;
    return recorder.context;
  }

  /** Sends the sharp pictures drawn since `beginSharp` to their layer. */
  finishSharp(): void {
    if (this.sharp && this.sharpFrame) this.sharp.worker.submit([{ index: 0, recorder: this.sharpFrame }]);
    this.sharpFrame = null;
  }

  /**
   * Draws this frame's soft layers. A flare layer that was and stays empty is left alone, so
   * between bursts it costs nothing.
   */
  paintSoft(painters: SoftPainters): void {
    const drawing = this.softDrawing;
    const { width, height } = this.size;
    const recorders: (DrawingRecorder | null)[] = [];
    const layer = (index: number, smoothing: boolean, clear = true) => {
      if ("workers" in drawing) {
        const recorder = drawing.workers[index].recorder(pixels(width), pixels(height));
        recorders[index] = recorder;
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
    if ("workers" in drawing) {
      const overlay = drawing.workers[soft.air].framePicture(drawing.overlay.canvas.transferToImageBitmap());
      air.setTransform(1, 0, 0, 1, 0, 0);
      air.globalAlpha = 1;
      air.globalCompositeOperation = "source-over";
      air.imageSmoothingEnabled = true;
      air.drawImage(overlay, 0, 0, pixels(width), pixels(height));
    }
    painters.light(layer(soft.light, false));
    const flares = painters.flares(layer(soft.flares, true, this.flaresShown));
    if (flares === 0 && !this.flaresShown) recorders[soft.flares] = null;
    this.showFlares(flares > 0);
    if ("workers" in drawing) {
      recorders.forEach((recorder, index) => {
        if (recorder) drawing.workers[index].submit([{ index: 0, recorder }]);
      });
    }
  }

  /**
   * Shows the flare layer only while it has flares: an empty layer over the whole screen would
   * still cost the compositor a full-screen pass in every frame.
   */
  private showFlares(shown: boolean): void {
    if (shown !== this.flaresShown) this.softCanvases[soft.flares].style.visibility = shown ? "" : "hidden";
    this.flaresShown = shown;
  }

  remove(): void {
    if ("workers" in this.softDrawing) for (const worker of this.softDrawing.workers) worker.stop();
    this.sharp?.worker.stop();
    this.sharp?.canvas.remove();
    this.under.remove();
    this.softCanvases[soft.flares].remove();
    this.gameCanvas.style.position = "";
    this.gameCanvas.style.imageRendering = "";
    this.gameCanvas.style.visibility = "";
  }
}
