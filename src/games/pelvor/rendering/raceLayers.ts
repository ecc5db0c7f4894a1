import type { Component } from "../../common/engine/Component";
import type { LayerContext } from "../../common/layers/LayerContext";
import { type LayerDeclaration, LayerStack } from "../../common/layers/LayerStack";
import { clearColor } from "./colors";

/**
 * The race's picture is one canvas of the page at one pixel per point, over the game canvas.
 * Measured in software compositing at device scale 3: a screen-sized canvas at one pixel per
 * point costs the compositor about a tenth of one at the screen's own pixels, and its raster a
 * ninth; every further surface costs as much again, so the road, the cars and the weather share
 * one, drawn in their order. Drawn by a worker instead, it showed frames no faster: a page that
 * changes nothing of its own gets animation frames at the display's pace only.
 */
export const racePixelRatio = 1;

const layers: readonly LayerDeclaration[] = [
  { name: "race", resolution: "points", smoothing: true, opaque: true, drawnBy: "page" },
];

export class RaceLayers {
  private constructor(
    private readonly stack: LayerStack,
    private readonly gameCanvas: HTMLCanvasElement,
  ) {}

  /** Puts the layer where the game canvas is; null when it is not in a page. */
  static over(gameCanvas: HTMLCanvasElement): RaceLayers | null {
    const parent = gameCanvas.parentElement;
    if (!parent || typeof document === "undefined") return null;
    const stack = LayerStack.create(parent, gameCanvas, layers);
    const [race] = stack.elements;
    // What the shaken road uncovers at the edges.
    if (race) race.style.background = clearColor;
    // The layer shows every picture: the compositor need not draw the game canvas.
    gameCanvas.style.visibility = "hidden";
    return new RaceLayers(stack, gameCanvas);
  }

  /** Whether this layer still stands over `gameCanvas`. */
  fits(gameCanvas: HTMLCanvasElement): boolean {
    return this.gameCanvas === gameCanvas && gameCanvas.isConnected;
  }

  /** Draws a frame of a screen of w × h points, every component in its order. */
  draw(w: number, h: number, components: readonly Component[]): void {
    const frame = this.stack.begin(w, h, racePixelRatio) as { race: LayerContext } | null;
    if (!frame) return;
    for (const component of components) component.renderTree(frame.race);
    this.stack.finish(() => {});
  }

  remove(): void {
    this.stack.dispose();
    this.gameCanvas.style.visibility = "";
  }
}
