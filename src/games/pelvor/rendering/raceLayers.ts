import type { Component } from "../../common/engine/Component";
import type { LayerContext } from "../../common/layers/LayerContext";
import { type LayerDeclaration, LayerStack } from "../../common/layers/LayerStack";
import { clearColor } from "./colors";

/**
 * The race's picture is one layer at one pixel per point, drawn by a worker of the shared pool
 * where the browser has worker canvases and shown from the worker's own canvas. Measured in
 * software compositing at device scale 3, a screen-sized layer at one pixel per point costs the
 * compositor about a tenth of one at the screen's own pixels, and its raster a ninth; every
 * further surface costs as much again, so the road, the cars and the weather share one, drawn
 * in their order and always showing the same moment.
 */
export const racePixelRatio = 1;

const layers: readonly LayerDeclaration[] = [
  { name: "race", resolution: "points", smoothing: true, drawnBy: "page" },
];

/** Once a worker has failed or stalled, later layers are drawn by the page. */
let workersFailed = false;

export class RaceLayers {
  private width = 0;
  private height = 0;

  private constructor(
    private readonly stack: LayerStack,
    private readonly gameCanvas: HTMLCanvasElement,
  ) {}

  /** Puts the layer where the game canvas is; null when it is not in a page. */
  static over(gameCanvas: HTMLCanvasElement): RaceLayers | null {
    const parent = gameCanvas.parentElement;
    if (!parent || typeof document === "undefined") return null;
    const stack = LayerStack.create(parent, gameCanvas, layers, workersFailed ? null : undefined, "direct");
    const [race] = stack.elements;
    // What the shaken road uncovers at the edges.
    if (race) race.style.background = clearColor;
    // The layer shows every picture: the compositor need not draw the game canvas.
    gameCanvas.style.visibility = "hidden";
    return new RaceLayers(stack, gameCanvas);
  }

  /**
   * Whether this layer still stands over `gameCanvas` and can take a screen of w × h points.
   * A layer drawn by a worker is made anew for a new size, so the old size's pictures leave it.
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

  /**
   * Draws a frame of a screen of w × h points, every component in its order. While the worker
   * still draws the frames before, this one is skipped; the race goes on.
   */
  draw(w: number, h: number, components: readonly Component[]): void {
    const frame = this.stack.begin(w, h, 1) as { race: LayerContext } | null;
    if (!frame) return;
    this.width = w;
    this.height = h;
    for (const component of components) component.renderTree(frame.race);
    this.stack.finish(() => {});
  }

  remove(): void {
    this.stack.dispose();
    this.gameCanvas.style.visibility = "";
  }
}
