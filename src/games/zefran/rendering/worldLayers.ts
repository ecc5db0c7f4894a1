import type { Sprite } from "../../common/engine/Sprite";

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

/** A layer of one canvas pixel per point, cleared and set up for drawing in points. */
function begin(layer: CanvasRenderingContext2D, w: number, h: number): void {
  const { width, height } = layer.canvas;
  layer.setTransform(1, 0, 0, 1, 0, 0);
  layer.clearRect(0, 0, width, height);
  layer.setTransform(width / w, 0, 0, height / h, 0, 0);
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
 */
export class WorldLayers {
  private size = { width: 0, height: 0 };
  private flaresShown = false;

  private constructor(
    private readonly under: HTMLDivElement,
    private readonly sky: HTMLCanvasElement,
    private readonly air: CanvasRenderingContext2D,
    private readonly overlay: CanvasRenderingContext2D,
    private readonly light: CanvasRenderingContext2D,
    private readonly flares: CanvasRenderingContext2D,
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
    });
    const [air, overlay, light, flares] = [layerCanvas(), layerCanvas(), layerCanvas(), layerCanvas()];
    // The sky is opaque, so the compositor skips what lies under it.
    const skyContext = sky.getContext("2d", { alpha: false });
    const [airContext, overlayContext, lightContext, flareContext] = [air, overlay, light, flares].map(
      (canvas) => canvas.getContext("2d"),
    );
    if (!skyContext || !airContext || !overlayContext || !lightContext || !flareContext) return null;
    skyPicture.renderRect(skyContext, 0, 0, sky.width, sky.height);
    under.append(sky, air, overlay, light);
    // Positioned siblings are painted in document order: the world under, the flares over.
    gameCanvas.style.position = "relative";
    parent.insertBefore(under, gameCanvas);
    gameCanvas.after(flares);
    return new WorldLayers(under, sky, airContext, overlayContext, lightContext, flareContext, gameCanvas);
  }

  /** Whether the layers are still in the page around `gameCanvas`. */
  isAround(gameCanvas: HTMLCanvasElement): boolean {
    return (
      this.gameCanvas === gameCanvas &&
      this.under.isConnected &&
      this.under.nextSibling === gameCanvas &&
      gameCanvas.nextSibling === this.flares.canvas
    );
  }

  /** Sizes the layers for a screen of w × h points; a canvas is only reallocated on a change. */
  resize(w: number, h: number): void {
    if (this.size.width === w && this.size.height === h) return;
    this.size = { width: w, height: h };
    for (const layer of [this.air, this.light, this.flares]) {
      layer.canvas.width = Math.max(1, Math.round(w));
      layer.canvas.height = Math.max(1, Math.round(h));
    }
    this.overlay.canvas.width = overlayWidth;
    this.overlay.canvas.height = Math.max(1, Math.round((overlayWidth * h) / w));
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

  /** The air layer, cleared, in points, for the clouds and streaks. */
  beginAir(): CanvasRenderingContext2D {
    return this.beginSoft(this.air);
  }

  /** The light layer, cleared, in points, for the glows. */
  beginLight(): CanvasRenderingContext2D {
    return this.beginSoft(this.light);
  }

  /**
   * A soft layer, cleared. Its pictures (clouds, glows) are sampled without smoothing: they have
   * no edges for it to show, and a smoothed scaled draw costs about four times as much.
   */
  private beginSoft(layer: CanvasRenderingContext2D): CanvasRenderingContext2D {
    const { width, height } = this.size;
    begin(layer, width, height);
    layer.imageSmoothingEnabled = false;
    return layer;
  }

  /**
   * The overlay canvas, for `paintSkyOverlay` to fill. It does not shake: its tints cover the
   * whole screen, so a shaken copy would look the same but for a bare strip along one edge.
   */
  get overlayContext(): CanvasRenderingContext2D {
    return this.overlay;
  }

  /**
   * Draws the flares of this frame with `draw`, which says how many it drew. A layer that was
   * and stays empty is left alone, so between bursts it costs nothing.
   */
  paintFlares(draw: (flares: CanvasRenderingContext2D) => number): void {
    const { width, height } = this.size;
    const layer = this.flares;
    if (this.flaresShown) begin(layer, width, height);
    else layer.setTransform(layer.canvas.width / width, 0, 0, layer.canvas.height / height, 0, 0);
    this.flaresShown = draw(layer) > 0;
  }

  remove(): void {
    this.under.remove();
    this.flares.canvas.remove();
    this.gameCanvas.style.position = "";
  }
}
