import { clearColor } from "./colors";

/**
 * The world's soft layer under the game canvas: sky, road and tints have no edges that a finer
 * raster would show, so they are drawn at one pixel per point, a quarter of the pixels of the
 * game canvas at two. On software raster the pixels drawn are what fills a frame. The game
 * canvas above keeps only the sharp pictures: the cars, the objects, the rain and the bursts.
 */
export const worldPixelRatio = 1;

export class RaceLayers {
  private width = 0;
  private height = 0;

  private constructor(
    private readonly world: HTMLCanvasElement,
    private readonly worldContext: CanvasRenderingContext2D,
    private readonly gameCanvas: HTMLCanvasElement,
  ) {}

  /** Puts the world layer under the game canvas; null without a document or a 2D context. */
  static under(gameCanvas: HTMLCanvasElement): RaceLayers | null {
    const parent = gameCanvas.parentElement;
    if (!parent || typeof document === "undefined") return null;
    const world = document.createElement("canvas");
    Object.assign(world.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "100%",
      height: "100%",
      pointerEvents: "none",
      background: clearColor,
    });
    // Opaque: the compositor need not draw what lies under it.
    const context = world.getContext("2d", { alpha: false });
    if (!context) return null;
    gameCanvas.style.position = "relative";
    parent.insertBefore(world, gameCanvas);
    return new RaceLayers(world, context, gameCanvas);
  }

  isUnder(gameCanvas: HTMLCanvasElement): boolean {
    return this.gameCanvas === gameCanvas && this.world.isConnected;
  }

  /** The world layer's context for a screen of w × h points, in points. */
  beginWorld(w: number, h: number): CanvasRenderingContext2D {
    if (this.width !== w || this.height !== h) {
      this.width = w;
      this.height = h;
      this.world.width = Math.max(1, Math.round(w * worldPixelRatio));
      this.world.height = Math.max(1, Math.round(h * worldPixelRatio));
    }
    const ctx = this.worldContext;
    ctx.setTransform(this.world.width / w, 0, 0, this.world.height / h, 0, 0);
    return ctx;
  }

  remove(): void {
    this.world.remove();
  }
}
