import type { LayerContext } from "../../common/layers/LayerContext";
import type { DrawingRecorder } from "../../common/offscreen/DrawingRecorder";
import { OffscreenLayers } from "../../common/offscreen/OffscreenLayers";
import { clearColor } from "./colors";

/**
 * The soft layers around the game canvas: under it the world (sky, road and tints), over it the
 * weather (mist, rain and spray). They have no edges that a finer raster would show, so they are
 * drawn at one pixel per point, a quarter of the pixels of the game canvas at two: on software
 * raster the pixels drawn are what fills a frame. The game canvas between them keeps only the
 * sharp pictures: the cars, the objects and the bursts.
 */
export const worldPixelRatio = 1;

/** Once a worker has failed, later layers are drawn in the page. */
let workersFailed = false;

/**
 * Who draws the world: a worker (the frame is recorded here and rasterised there, beside the
 * page's own frame), or the page itself where the browser has no worker canvases.
 */
type SoftDrawing = { worker: OffscreenLayers } | { contexts: readonly CanvasRenderingContext2D[] };

/** The layers by their index among the canvases. */
export type SoftLayer = "world" | "weather";
const layerIndex: Record<SoftLayer, number> = { world: 0, weather: 1 };

function layerCanvas(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  Object.assign(canvas.style, {
    position: "absolute",
    left: "0",
    top: "0",
    width: "100%",
    height: "100%",
    pointerEvents: "none",
  });
  return canvas;
}

export class RaceLayers {
  private width = 0;
  private height = 0;
  private recordings: { index: number; recorder: DrawingRecorder }[] = [];

  private constructor(
    private readonly canvases: readonly HTMLCanvasElement[],
    private readonly drawing: SoftDrawing,
    private readonly gameCanvas: HTMLCanvasElement,
  ) {}

  /** Puts the world under the game canvas and the weather over it; null without a document. */
  static around(gameCanvas: HTMLCanvasElement): RaceLayers | null {
    const parent = gameCanvas.parentElement;
    if (!parent || typeof document === "undefined") return null;
    const world = layerCanvas();
    world.style.background = clearColor;
    const weather = layerCanvas();
    weather.style.visibility = "hidden";
    const canvases = [world, weather];
    const worker = workersFailed ? null : OffscreenLayers.start(canvases);
    let drawing: SoftDrawing;
    if (worker) {
      drawing = { worker };
    } else {
      // The world is opaque: the compositor need not draw what lies under it.
      const contexts = [world.getContext("2d", { alpha: false }), weather.getContext("2d")];
      if (contexts.some((context) => !context)) return null;
      drawing = { contexts: contexts as CanvasRenderingContext2D[] };
    }
    // Positioned siblings are painted in document order.
    gameCanvas.style.position = "relative";
    parent.insertBefore(world, gameCanvas);
    gameCanvas.after(weather);
    return new RaceLayers(canvases, drawing, gameCanvas);
  }

  isAround(gameCanvas: HTMLCanvasElement): boolean {
    if ("worker" in this.drawing && this.drawing.worker.failed) {
      workersFailed = true;
      return false;
    }
    return this.gameCanvas === gameCanvas && this.canvases.every((canvas) => canvas.isConnected);
  }

  /** Shows or hides the weather layer: a hidden layer costs the compositor nothing. */
  showWeather(shown: boolean): void {
    const style = this.canvases[layerIndex.weather]!.style;
    const visibility = shown ? "visible" : "hidden";
    if (style.visibility !== visibility) style.visibility = visibility;
  }

  /** A layer's context for a screen of w × h points, in points, cleared. */
  begin(layer: SoftLayer, w: number, h: number): LayerContext {
    const pw = Math.max(1, Math.round(w * worldPixelRatio));
    const ph = Math.max(1, Math.round(h * worldPixelRatio));
    const index = layerIndex[layer];
    if ("worker" in this.drawing) {
      // The worker clears each layer it is sent and sizes it from the frame.
      const recorder = this.drawing.worker.recorder(pw, ph);
      recorder.setTransform(pw / w, 0, 0, ph / h, 0, 0);
      this.recordings.push({ index, recorder });
      return recorder;
    }
    if (this.width !== w || this.height !== h) {
      this.width = w;
      this.height = h;
      for (const canvas of this.canvases) {
        canvas.width = pw;
        canvas.height = ph;
      }
    }
    const ctx = this.drawing.contexts[index]!;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(pw / w, 0, 0, ph / h, 0, 0);
    return ctx;
  }

  /** Hands the frame's recorded layers to the worker; the page's own drawing is already done. */
  finish(): void {
    if (this.recordings.length === 0 || !("worker" in this.drawing)) return;
    this.drawing.worker.submit(this.recordings);
    this.recordings = [];
  }

  remove(): void {
    for (const canvas of this.canvases) canvas.remove();
    if ("worker" in this.drawing) this.drawing.worker.stop();
  }
}
