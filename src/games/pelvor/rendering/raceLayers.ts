import type { LayerContext } from "../../common/layers/LayerContext";
import { type LayerDeclaration, LayerStack } from "../../common/layers/LayerStack";
import { clearColor } from "./colors";

/**
 * The race's picture as three layers, bottom to top: the world (sky, storm front, road, tints),
 * the sharp pictures (cars and objects) and the weather (mist, rain, spray) with the bursts over
 * it. The world and the weather have no edges that a finer raster would show, so they are drawn at one pixel per
 * point, a quarter of the pixels of the sharp layer at two: on software raster the pixels drawn
 * are what fills a frame. Each is drawn by a worker of the shared pool where the browser has
 * worker canvases, and all three are shown together.
 */
export const worldPixelRatio = 1;

const layers: readonly LayerDeclaration[] = [
  { name: "world", resolution: "points", smoothing: true, drawnBy: "worker" },
  { name: "sharp", resolution: "pixels", smoothing: true, drawnBy: "worker" },
  { name: "weather", resolution: "points", smoothing: true, drawnBy: "worker" },
];

export interface RaceFrame {
  world: LayerContext;
  sharp: LayerContext;
  weather: LayerContext;
}

/** Once a worker has failed or stalled, later layers are drawn by the page. */
let workersFailed = false;

export class RaceLayers {
  private width = 0;
  private height = 0;

  private constructor(
    private readonly stack: LayerStack,
    private readonly gameCanvas: HTMLCanvasElement,
  ) {}

  /** Puts the layers where the game canvas is; null when it is not in a page. */
  static over(gameCanvas: HTMLCanvasElement): RaceLayers | null {
    const parent = gameCanvas.parentElement;
    if (!parent || typeof document === "undefined") return null;
    const stack = LayerStack.create(parent, gameCanvas, layers, workersFailed ? null : undefined);
    const [world, , weather] = stack.elements;
    // What the shaken road uncovers at the edges.
    if (world) world.style.background = clearColor;
    if (weather) weather.style.visibility = "hidden";
    // The stack shows every picture: the compositor need not draw the game canvas.
    gameCanvas.style.visibility = "hidden";
    return new RaceLayers(stack, gameCanvas);
  }

  /**
   * Whether these layers still stand over `gameCanvas` and can take a screen of w × h points.
   * Layers drawn by workers are made anew for a new size, so the old size's pictures leave them.
   */
  fits(gameCanvas: HTMLCanvasElement, w: number, h: number): boolean {
    if (this.stack.failed) {
      workersFailed = true;
      return false;
    }
    const resized = this.width > 0 && (this.width !== w || this.height !== h);
    if (resized && this.stack.drawnByWorkers) return false;
    return this.gameCanvas === gameCanvas && gameCanvas.isConnected;
  }

  /** This frame's contexts, in points; null while the workers still draw the frames before. */
  begin(w: number, h: number, pixelRatio: number): RaceFrame | null {
    const contexts = this.stack.begin(w, h, pixelRatio);
    if (!contexts) return null;
    this.width = w;
    this.height = h;
    return contexts as unknown as RaceFrame;
  }

  /** Shows the frame; the weather layer only while it has something, as a hidden layer costs nothing. */
  finish(weatherShown: boolean): void {
    const weather = this.stack.elements[2];
    this.stack.finish(() => {
      if (weather) weather.style.visibility = weatherShown ? "visible" : "hidden";
    });
  }

  remove(): void {
    this.stack.dispose();
    this.gameCanvas.style.visibility = "";
  }
}
