import type { FrameScheduler } from "../engine/frameScheduler";
import type { LayerContext } from "./LayerContext";
import { type LayerDeclaration, LayerStack } from "./LayerStack";
import { LayerWorkerPool } from "./LayerWorkerPool";

/** One frame of a game's layers: each layer's context by name, cleared and set up in points. */
export interface GameLayerFrame {
  readonly contexts: Readonly<Record<string, LayerContext>>;
  /** Whether workers draw the layers: a picture for them is best made on an `OffscreenCanvas`. */
  readonly drawnByWorkers: boolean;
  /**
   * Makes `bitmap`, painted anew for this frame, drawable in the frame of layer `name` without
   * being kept (see `LayerStack.framePicture`).
   */
  framePicture(name: string, bitmap: ImageBitmap): ImageBitmap;
  /** Hands a bitmap to the worker of layer `name` to keep, moved (see `LayerStack.keepPicture`). */
  keepPicture(name: string, bitmap: ImageBitmap): ImageBitmap;
  /** Says that a kept picture is not drawn from the next frame on (see `LayerStack.retirePicture`). */
  retirePicture(picture: CanvasImageSource): void;
  /**
   * The same for every frame drawn on one stack of layers: the pictures handed to a stack's
   * workers go with it, and a new stack needs them again.
   */
  readonly stack: object;
}

/**
 * The layer stack of a game on its surface, over the game canvas, which then shows nothing. The
 * stack is made with the first frame drawn on it, and made anew when it can no longer draw:
 * after a worker failed or its chain stalled (the pool hands out no worker from then on, so the
 * page draws every layer), and for a new size while workers draw it (the pictures made for the
 * old size would stay in the workers).
 */
export class SurfaceLayers {
  private stack: LayerStack | null = null;
  private size = { width: 0, height: 0 };

  constructor(
    private readonly gameCanvas: HTMLCanvasElement,
    private readonly declarations: readonly LayerDeclaration[],
    private readonly pool: () => LayerWorkerPool | null = () => LayerWorkerPool.shared(),
  ) {}

  /** When the game takes its frames while workers draw its layers; null where the page does. */
  get clock(): FrameScheduler | null {
    return this.stack?.clock ?? null;
  }

  /** This frame's layers on a screen of w × h points; null while the workers have no room for it. */
  begin(w: number, h: number, pixelRatio: number): GameLayerFrame | null {
    const stack = this.stackFor(w, h);
    const contexts = stack?.begin(w, h, pixelRatio);
    if (!stack || !contexts) return null;
    this.size = { width: w, height: h };
    return {
      contexts,
      drawnByWorkers: stack.drawnByWorkers,
      framePicture: (name, bitmap) => stack.framePicture(name, bitmap),
      keepPicture: (name, bitmap) => stack.keepPicture(name, bitmap),
      retirePicture: (picture) => stack.retirePicture(picture),
      stack,
    };
  }

  /** Sends the frame begun last to be shown. */
  finish(): void {
    this.stack?.finish();
  }

  dispose(): void {
    this.stack?.dispose();
    this.stack = null;
    this.gameCanvas.style.visibility = "";
  }

  private stackFor(w: number, h: number): LayerStack | null {
    const parent = this.gameCanvas.parentElement;
    if (!parent) return null;
    const stack = this.stack;
    if (stack && !stack.failed && this.fits(stack, w, h)) return stack;
    const pool = this.pool();
    if (stack?.failed) pool?.refuse();
    stack?.dispose();
    this.stack = LayerStack.create(parent, this.gameCanvas, this.declarations, pool);
    // The stack shows every picture: the compositor need not draw the game canvas.
    this.gameCanvas.style.visibility = "hidden";
    return this.stack;
  }

  private fits(stack: LayerStack, w: number, h: number): boolean {
    const { width, height } = this.size;
    const sized = width > 0 && height > 0;
    return !stack.drawnByWorkers || !sized || (width === w && height === h);
  }
}
