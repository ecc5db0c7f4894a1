import type { Component } from "../../common/engine/Component";
import type { LayerContext } from "../../common/layers/LayerContext";
import { type LayerDeclaration, LayerStack } from "../../common/layers/LayerStack";
import { RaceBurst } from "../entities/RaceBurst";
import type { RaceWeatherOverlay } from "../entities/RaceWeatherOverlay";
import type { RoadRenderer } from "../entities/RoadRenderer";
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

interface RaceFrame {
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

  /**
   * Draws a frame of a screen of w × h points: the road on the world, the weather and the
   * bursts over it on the weather layer, every other component on the sharp layer. While the
   * workers still draw the frames before, this one is skipped; the race goes on.
   */
  draw(
    w: number,
    h: number,
    pixelRatio: number,
    road: RoadRenderer,
    weather: RaceWeatherOverlay,
    components: readonly Component[],
  ): void {
    const frame = this.stack.begin(w, h, pixelRatio) as RaceFrame | null;
    if (!frame) return;
    this.width = w;
    this.height = h;
    road.render(frame.world);
    // Bursts fly over the rain: they go on the weather layer, which shows while either is there.
    const bursts: Component[] = [];
    for (const component of components) {
      if (component instanceof RaceBurst) bursts.push(component);
      else if (component !== road && component !== weather) component.renderTree(frame.sharp);
    }
    const raining = weather.isShowing;
    if (raining) weather.render(frame.weather);
    for (const burst of bursts) burst.renderTree(frame.weather);
    const weatherLayer = this.stack.elements[2];
    const weatherShown = raining || bursts.length > 0;
    // A hidden layer costs the compositor nothing.
    this.stack.finish(() => {
      if (weatherLayer) weatherLayer.style.visibility = weatherShown ? "visible" : "hidden";
    });
  }

  remove(): void {
    this.stack.dispose();
    this.gameCanvas.style.visibility = "";
  }
}
