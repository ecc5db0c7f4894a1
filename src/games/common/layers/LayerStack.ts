import { DrawingRecorder } from "../offscreen/DrawingRecorder";
import type { FrameTarget, LayerFrame, LayerReply } from "../offscreen/layerMessages";
import type { LayerContext } from "./LayerContext";
import { type LayerWorker, LayerWorkerPool } from "./LayerWorkerPool";

/** One layer of a game's picture, as the game declares it. */
export interface LayerDeclaration {
  name: string;
  /**
   * "points": one canvas pixel per point, for soft things that look the same at that size with
   * a fraction of the pixels; "pixels": the game canvas's resolution, for sharp pictures.
   */
  resolution: "points" | "pixels";
  /** Whether pictures drawn scaled into the layer are smoothed. */
  smoothing: boolean;
  /** Shown by the compositor without smoothing: cheaper, and unseen on pictures at whole pixels. */
  pixelated?: boolean;
  /** Drawn by a layer worker where the browser has worker canvases, or always by the page. */
  drawnBy: "worker" | "page";
  /**
   * Covers every pixel of the screen: the canvas it is drawn on is opaque, and the compositor
   * skips whatever lies under it. Only the bottom layer may say so.
   */
  opaque?: boolean;
}

/**
 * How worker-drawn layers reach the screen, each frame whole. "together": drawn by the pool's
 * workers side by side, a layer each in turn, and handed back as pictures that the page shows
 * at once on a canvas each. "one surface": drawn in order by one worker on one canvas of the
 * page, which shows each frame as soon as it is drawn; the compositor then shows one
 * full-screen picture a frame instead of one a layer, and no picture of a layer is taken and
 * handed over (on software raster each costs more than drawing the layer). A coarser layer is
 * stretched over the finer ones under it, smoothed unless `pixelated`.
 */
export type Presentation = "together" | "one surface";

/** The frame marks of the frame benchmark: each layer's frame number as a row of blocks. */
const mark = { block: 6, left: 4, top: 4 } as const;

declare global {
  interface Window {
    /** Set by the frame benchmark: every layer shows its game frame's number as a mark. */
    frameMarks?: boolean;
  }
}

const fullScreen = {
  position: "absolute",
  left: "0",
  top: "0",
  width: "100%",
  height: "100%",
  pointerEvents: "none",
} as const;

/** A frame's drawing of one layer: on the page canvas itself, or recorded for its worker. */
interface Layer {
  declaration: LayerDeclaration;
  element: HTMLCanvasElement;
  /** The page's context where the page draws the layer; null where a worker does. */
  page: CanvasRenderingContext2D | null;
  /** Where a worker draws the layer: it shows the worker's pictures. */
  shown: ImageBitmapRenderingContext | null;
  worker: LayerWorker | null;
  key: string;
  /** The key of the worker canvas the layer is drawn on with the others, in "one surface". */
  surface: string | null;
  recorder: DrawingRecorder | null;
}

/** How long a frame may take in the workers before the stack stops waiting and draws itself. */
const stalledMs = 1500;

/**
 * Frames the workers may have at once: while they draw one, the next is already on its way, so
 * they never wait for the page between frames. Each is shown whole, in order.
 */
const framesInFlight = 2;

/**
 * A game's picture as a stack of declared layers over one another, on canvases of the page.
 * The stack creates the canvases, sizes them for the screen, and has each layer drawn by a
 * worker of the shared pool, or by the page where the browser has no worker canvases or a
 * worker failed. With the workers at most two frames are on their way (`begin` says null
 * meanwhile: the game goes on and draws a later frame); the page's own changes of a frame
 * (`finish`'s `onShown`) are made once every layer of it is drawn. How worker layers reach the
 * screen is the `Presentation`.
 */
export class LayerStack {
  private readonly layers: Layer[];
  private size = { width: 0, height: 0, ratio: 1 };
  /** Frames sent to the workers and not yet shown, oldest first. */
  private inFlight: { frame: number; since: number; done: boolean; show: () => void }[] = [];
  private framePictures = new Map<
    CanvasImageSource,
    { worker: LayerWorker; id: number; bitmap: ImageBitmap }
  >();
  private frameCount = 0;
  private failedFlag = false;
  private marks: HTMLCanvasElement | null = null;

  private constructor(
    declarations: readonly LayerDeclaration[],
    private readonly pool: LayerWorkerPool | null,
    private readonly stack: number | null,
    private readonly parent: HTMLElement,
    private readonly before: Node | null,
    presentation: Presentation,
  ) {
    const byWorker = pool !== null && stack !== null;
    if (byWorker && presentation === "one surface") {
      // Without a canvas to hand over, the page draws the layers.
      this.layers = this.oneSurface(declarations, pool, stack) ?? this.together(declarations, null);
    } else {
      this.layers = this.together(declarations, byWorker ? pool : null);
    }
  }

  /** Each layer on a canvas of its own, shown from its worker's pictures or drawn by the page. */
  private together(declarations: readonly LayerDeclaration[], pool: LayerWorkerPool | null): Layer[] {
    let workerIndex = 0;
    return declarations.map((declaration) => {
      const element = this.canvas(declaration.name, declaration.pixelated);
      const shown = pool && declaration.drawnBy === "worker" ? element.getContext("bitmaprenderer") : null;
      const worker = shown ? (pool as LayerWorkerPool).workerFor(workerIndex++) : null;
      const page = worker ? null : element.getContext("2d", { alpha: !declaration.opaque });
      const key = `${this.stack}:${declaration.name}`;
      return { declaration, element, page, shown, worker, key, surface: null, recorder: null };
    });
  }

  /**
   * The layers of "one surface": those drawn by workers share one canvas, handed to one worker
   * (stacks on screen together are spread over the pool); those drawn by the page have their
   * own. Null where the browser cannot hand a canvas to a worker.
   */
  private oneSurface(
    declarations: readonly LayerDeclaration[],
    pool: LayerWorkerPool,
    stack: number,
  ): Layer[] | null {
    const drawn = declarations.filter((declaration) => declaration.drawnBy === "worker");
    const surface = `${stack}:${drawn.map((declaration) => declaration.name).join("+")}`;
    const element = this.canvas(surface, drawn[0]?.pixelated);
    if (typeof element.transferControlToOffscreen !== "function") {
      element.remove();
      return null;
    }
    // Stacks on screen together are drawn by different workers, as far as the pool goes.
    const worker = pool.workerFor(stack - 1);
    worker.takeCanvas(surface, element.transferControlToOffscreen(), !drawn[0]?.opaque);
    return declarations.map((declaration) => {
      const key = `${stack}:${declaration.name}`;
      if (declaration.drawnBy === "worker") {
        // The surface goes over the page's layers declared under its first layer.
        if (declaration === drawn[0]) this.parent.insertBefore(element, this.before);
        return { declaration, element, page: null, shown: null, worker, key, surface, recorder: null };
      }
      const own = this.canvas(declaration.name, declaration.pixelated);
      const page = own.getContext("2d");
      return {
        declaration,
        element: own,
        page,
        shown: null,
        worker: null,
        key,
        surface: null,
        recorder: null,
      };
    });
  }

  /** A full-screen canvas put into the page over those before it. */
  private canvas(name: string, pixelated = false): HTMLCanvasElement {
    const element = document.createElement("canvas");
    Object.assign(element.style, fullScreen);
    element.dataset.layer = name;
    if (pixelated) element.style.imageRendering = "pixelated";
    this.parent.insertBefore(element, this.before);
    return element;
  }

  /**
   * Puts the declared layers, bottom to top, into `parent` before `before`. Layers declared for
   * a worker are drawn by the page when `pool` is null or has no worker to give, or on one
   * surface when the browser cannot hand a canvas to a worker.
   */
  static create(
    parent: HTMLElement,
    before: Node | null,
    declarations: readonly LayerDeclaration[],
    pool: LayerWorkerPool | null = LayerWorkerPool.shared(),
    presentation: Presentation = "together",
  ): LayerStack {
    const wantsWorkers = declarations.some((declaration) => declaration.drawnBy === "worker");
    const stack = wantsWorkers ? (pool?.join() ?? null) : null;
    return new LayerStack(declarations, stack === null ? null : pool, stack, parent, before, presentation);
  }

  /** Whether any layer is drawn by a worker. */
  get drawnByWorkers(): boolean {
    return this.layers.some((layer) => layer.worker !== null);
  }

  /** True once a worker failed or stalled: make the stack anew, drawn by the page. */
  get failed(): boolean {
    if (this.layers.some((layer) => layer.worker?.broken)) this.failedFlag = true;
    return this.failedFlag;
  }

  /** The canvases in the page, bottom to top: one a layer, or one for the layers on one surface. */
  get elements(): HTMLCanvasElement[] {
    return [...new Set(this.layers.map((layer) => layer.element))];
  }

  /**
   * The contexts to draw this frame on, by layer name, each cleared and set up for drawing in
   * points on a screen of w × h points; null while the workers still draw the last frame.
   */
  begin(w: number, h: number, pixelRatio: number): Record<string, LayerContext> | null {
    if (this.inFlight.length >= framesInFlight) {
      if (performance.now() - this.inFlight[0].since > stalledMs) this.failedFlag = true;
      return null;
    }
    this.size = { width: w, height: h, ratio: pixelRatio };
    const contexts: Record<string, LayerContext> = {};
    for (const layer of this.layers) {
      const ratio = layer.declaration.resolution === "pixels" ? pixelRatio : 1;
      const width = Math.max(1, Math.round(w * ratio));
      const height = Math.max(1, Math.round(h * ratio));
      let ctx: LayerContext;
      if (layer.page) {
        const canvas = layer.element;
        if (canvas.width !== width || canvas.height !== height) {
          canvas.width = width;
          canvas.height = height;
        } else {
          layer.page.setTransform(1, 0, 0, 1, 0, 0);
          layer.page.clearRect(0, 0, width, height);
        }
        ctx = layer.page;
      } else {
        const worker = layer.worker as LayerWorker;
        const stack = this.stack as number;
        layer.recorder = new DrawingRecorder({ width, height }, (picture) => {
          const framePicture = this.framePictures.get(picture);
          return framePicture ? framePicture.id : worker.idOf(picture, stack);
        });
        ctx = layer.recorder;
      }
      ctx.setTransform(width / w, 0, 0, height / h, 0, 0);
      ctx.imageSmoothingEnabled = layer.declaration.smoothing;
      contexts[layer.declaration.name] = ctx;
    }
    return contexts;
  }

  /**
   * Makes `bitmap`, painted anew for this frame, drawable in the frame of layer `name` without
   * being kept: it is moved to the layer's worker with the frame.
   */
  framePicture(name: string, bitmap: ImageBitmap): ImageBitmap {
    const worker = this.layers.find((layer) => layer.declaration.name === name)?.worker;
    if (worker) this.framePictures.set(bitmap, { worker, id: worker.frameId(), bitmap });
    return bitmap;
  }

  /**
   * Ends the frame begun last: page layers are drawn already; worker layers are sent, and shown
   * with `onShown` (the page's own changes of the frame, if any) once every one of them is drawn.
   */
  finish(onShown?: () => void): void {
    const number = this.frameCount++ & 255;
    const marked = typeof window !== "undefined" && window.frameMarks === true;
    if (marked) {
      // The page's own changes of a frame (elements it shows or moves) carry a mark of their own.
      if (onShown && !this.marks) {
        this.marks = this.canvas("marks");
        this.marks.style.zIndex = "1";
      }
      this.layers.forEach((layer, row) => {
        const ctx = layer.page ?? layer.recorder;
        if (ctx) drawMark(ctx, row, number, this.size);
      });
    }
    const showPage = () => {
      onShown?.();
      if (this.marks) this.showPageMark(number);
    };
    const recorded = this.layers.filter((layer) => layer.recorder);
    if (recorded.length === 0 || !this.pool) {
      showPage();
      return;
    }
    const pool = this.pool;
    const frames = recorded.map((layer) => {
      const recorder = layer.recorder as DrawingRecorder;
      layer.recorder = null;
      return {
        worker: layer.worker as LayerWorker,
        frame: {
          layer: layer.key,
          width: recorder.canvas.width,
          height: recorder.canvas.height,
          list: recorder.list,
          smooth: !layer.declaration.pixelated,
        },
      };
    });
    const sends = this.sends(frames, recorded[0]);
    const pictures = [...this.framePictures.values()];
    this.framePictures = new Map();
    const drawn: LayerReply["bitmaps"] = [];
    let waiting = sends.length;
    const frame = pool.startFrame((reply) => {
      drawn.push(...reply.bitmaps);
      waiting--;
      if (waiting > 0) return;
      pool.endFrame(frame);
      entry.done = true;
      this.showDone();
    });
    const entry = {
      frame,
      since: performance.now(),
      done: false,
      show: () => {
        this.show(drawn);
        showPage();
      },
    };
    this.inFlight.push(entry);
    for (const { worker, layers, target } of sends) {
      const own = pictures
        .filter((picture) => picture.worker === worker)
        .map(({ id, bitmap }) => ({ id, bitmap }));
      // A frame waits for the pictures on their way: none is missing from it.
      worker.whenSettled(() => worker.drawFrame(frame, layers, own, target));
    }
  }

  /** What each worker is sent of a frame: its layers, drawn for the page, or on the one surface. */
  private sends(
    frames: { worker: LayerWorker; frame: LayerFrame }[],
    bottom: Layer,
  ): { worker: LayerWorker; layers: LayerFrame[]; target: FrameTarget }[] {
    if (bottom.surface) {
      const { width, height } = this.surfaceSize();
      const opaque = bottom.declaration.opaque === true;
      const target: FrameTarget = { kind: "surface", surface: bottom.surface, width, height, opaque };
      return [{ worker: frames[0].worker, layers: frames.map(({ frame }) => frame), target }];
    }
    const byWorker = new Map<LayerWorker, LayerFrame[]>();
    for (const { worker, frame } of frames) byWorker.set(worker, [...(byWorker.get(worker) ?? []), frame]);
    return [...byWorker].map(([worker, layers]) => ({ worker, layers, target: { kind: "page" } }));
  }

  /** The one surface's size in pixels: the finest of its layers'. */
  private surfaceSize(): { width: number; height: number } {
    const { width, height, ratio } = this.size;
    const fine = this.layers.some((layer) => layer.surface && layer.declaration.resolution === "pixels");
    const scale = fine ? ratio : 1;
    return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
  }

  /** Shows the frames drawn, in the order they were recorded: a newer one never shows before an older. */
  private showDone(): void {
    while (this.inFlight.length > 0 && this.inFlight[0].done) this.inFlight.shift()?.show();
  }

  private show(bitmaps: LayerReply["bitmaps"]): void {
    for (const { layer: key, bitmap } of bitmaps) {
      const layer = this.layers.find((candidate) => candidate.key === key);
      if (layer?.shown) layer.shown.transferFromImageBitmap(bitmap);
      else bitmap.close();
    }
  }

  private showPageMark(number: number): void {
    const canvas = this.marks;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const { width, height } = this.size;
    if (canvas.width !== Math.round(width) || canvas.height !== Math.round(height)) {
      canvas.width = Math.max(1, Math.round(width));
      canvas.height = Math.max(1, Math.round(height));
    }
    drawMark(ctx, this.layers.length, number, this.size);
  }

  dispose(): void {
    for (const layer of this.layers) layer.element.remove();
    this.marks?.remove();
    if (this.pool && this.stack !== null) {
      const drawn = this.layers.filter((layer) => layer.worker);
      this.pool.leave(this.stack, [...new Set(drawn.map((layer) => layer.surface ?? layer.key))]);
    }
    for (const { frame } of this.inFlight) this.pool?.endFrame(frame);
    this.inFlight = [];
  }
}

/**
 * Draws `number`'s 8 bits as white (set) and black (clear) blocks in row `row`, at the top left.
 * Scaled by the size drawn on, which for a layer shown from its worker's pictures is not the
 * page canvas's own.
 */
function drawMark(
  ctx: LayerContext,
  row: number,
  number: number,
  size: { width: number; height: number },
): void {
  if (size.width <= 0 || size.height <= 0) return;
  const { canvas } = ctx;
  ctx.save();
  ctx.setTransform(canvas.width / size.width, 0, 0, canvas.height / size.height, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  for (let bit = 0; bit < 8; bit++) {
    ctx.fillStyle = number & (1 << bit) ? "#ffffff" : "#000000";
    ctx.fillRect(mark.left + bit * mark.block, mark.top + row * mark.block, mark.block, mark.block);
  }
  ctx.restore();
}
