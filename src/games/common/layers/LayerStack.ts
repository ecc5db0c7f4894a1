import { DrawingRecorder, type RecordablePicture } from "../offscreen/DrawingRecorder";
import type { FrameMessage, LayerFrame, LayerReply } from "../offscreen/layerMessages";
import { ChainClock } from "./ChainClock";
import type { LayerContext } from "./LayerContext";
import { type LayerWorker, LayerWorkerPool } from "./LayerWorkerPool";

/** A stage's frame message before its first frame. */
const emptyFrame = (): FrameMessage => ({
  type: "frame",
  frame: 0,
  layers: [],
  pictures: [],
  stage: { surface: "", width: 1, height: 1, opaque: false, under: false, smoothUnder: false, next: null },
});

const emptyLayerFrame = (): LayerFrame => ({
  layer: "",
  width: 1,
  height: 1,
  list: { numbers: new Float64Array(0), length: 0, texts: [] },
  smooth: true,
});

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
  /**
   * Stretched without smoothing, over a finer picture and onto the screen: cheaper, and unseen
   * on pictures at whole pixels.
   */
  pixelated?: boolean;
  /** Drawn by a layer worker where the browser has worker canvases, or always by the page. */
  drawnBy: "worker" | "page";
  /**
   * Covers every pixel of the screen: the canvas it is drawn on is opaque, and the compositor
   * skips whatever lies under it. Only the bottom layer may say so.
   */
  opaque?: boolean;
  /** The colour under the layer's canvas: what a picture shaken off its edges uncovers. */
  background?: string;
}

/**
 * Told of every frame of every stack: how the frame benchmark marks each layer with its frame's
 * number (`bench/frameMarks.ts`). The game draws nothing of it.
 */
export interface LayerFrameWatcher {
  /** Frame `number`'s layers are drawn, not yet sent: `contexts` bottom to top, on a screen of `size` points. */
  drawn(stack: LayerStack, number: number, contexts: readonly LayerContext[], size: ScreenSize): void;
  /** Frame `number` is on screen; `pageChanges` when the game made changes of its own with it. */
  shown(stack: LayerStack, number: number, pageChanges: boolean, size: ScreenSize): void;
  /** The stack went away. */
  disposed(stack: LayerStack): void;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let watcher: LayerFrameWatcher | null = null;

/** Installs the watcher of every stack's frames, or none. */
export function watchLayerFrames(frameWatcher: LayerFrameWatcher | null): void {
  watcher = frameWatcher;
}

const fullScreen = {
  position: "absolute",
  left: "0",
  top: "0",
  width: "100%",
  height: "100%",
  pointerEvents: "none",
} as const;

/** A frame's drawing of one layer: on a page canvas of its own, or recorded for its stage's worker. */
interface Layer {
  declaration: LayerDeclaration;
  element: HTMLCanvasElement;
  /** The page's context where the page draws the layer; null where a worker does. */
  page: CanvasRenderingContext2D | null;
  worker: LayerWorker | null;
  key: string;
  /** Where a worker draws the layer: its recorder, made at the first frame and used for every one after. */
  recorder: DrawingRecorder | null;
}

/** A worker's part of the chain: layers next to one another in the stack, drawn by one worker. */
interface Stage {
  worker: LayerWorker;
  layers: Layer[];
  /** The stage's frame message, filled in anew every frame: posting copies it. */
  message: FrameMessage;
}

/**
 * A game's picture as a stack of declared layers over one another. The stack makes the canvases
 * and sizes them for the screen. Where the browser can hand a canvas to a worker, the layers
 * drawn by workers are one surface: one canvas of the page, drawn by a chain of the shared
 * pool's workers, each a stage of next layers (one layer each while the pool goes). A stage
 * draws the picture of the stages under it and its own layers over it, then hands it on; the
 * last draws it on the surface. The stages of a frame run side by side, each on another frame,
 * and every picture on screen shows one frame in all its layers; the compositor shows one
 * full-screen picture instead of one a layer. A coarser layer is stretched over the finer ones
 * under it, smoothed unless `pixelated`. Elsewhere, or once a worker failed, the page draws
 * every layer on a canvas of its own. With the workers a game takes its frames at `clock`; the
 * page's own changes of a frame (`finish`'s `onShown`) are made once it is shown.
 */
export class LayerStack {
  private readonly layers: Layer[];
  private readonly stages: Stage[] = [];
  /** The key of the surface the workers' layers are drawn on; null where the page draws them. */
  private readonly surface: string | null;
  /** Frames sent to the workers and not yet shown, oldest first. */
  private inFlight: { frame: number; done: boolean; show: () => void }[] = [];
  private framePictures = new Map<
    CanvasImageSource,
    { worker: LayerWorker; id: number; bitmap: ImageBitmap }
  >();
  /** Pictures retired while the frame begun last was drawn; then those that frames on their way still draw, with the newest of them. */
  private retiring: RecordablePicture[] = [];
  private retired: { picture: RecordablePicture; lastFrame: number }[] = [];
  private readonly size = { width: 0, height: 0, ratio: 1 };
  private frameCount = 0;
  /** The contexts `begin` hands out, the same ones every frame. */
  private readonly contexts: Record<string, LayerContext> = {};
  /** Whether a frame is begun and not finished yet. */
  private recording = false;
  /** When a game drawn by the workers takes its frames; null where the page draws them. */
  readonly clock: ChainClock | null = null;

  private constructor(
    declarations: readonly LayerDeclaration[],
    private readonly pool: LayerWorkerPool | null,
    private readonly stack: number | null,
    private readonly parent: HTMLElement,
    private readonly before: Node | null,
  ) {
    const chain = pool && stack !== null ? this.chain(declarations, pool, stack) : null;
    this.layers = chain?.layers ?? declarations.map((declaration) => this.onPage(declaration, stack));
    this.surface = chain?.surface ?? null;
    if (!chain || !pool) return;
    const { surface } = chain;
    const last = this.stages[this.stages.length - 1].worker;
    const clock = new ChainClock(
      () => this.hasRoom,
      () => last.askBeat(surface),
    );
    this.clock = clock;
    pool.listen(surface, (reply) => {
      this.finished(reply);
      clock.beat();
    });
  }

  /** A layer the page draws, on a canvas of its own. */
  private onPage(declaration: LayerDeclaration, stack: number | null): Layer {
    const element = this.canvas(declaration.name, declaration.pixelated);
    if (declaration.background) element.style.background = declaration.background;
    const page = element.getContext("2d", { alpha: !declaration.opaque });
    return { declaration, element, page, worker: null, key: `${stack}:${declaration.name}`, recorder: null };
  }

  /**
   * The layers of the chain: those drawn by workers share one canvas, handed to the last
   * stage's worker, and are split into stages in order, a worker each; those drawn by the page
   * have their own. Null where the browser cannot hand a canvas to a worker.
   */
  private chain(
    declarations: readonly LayerDeclaration[],
    pool: LayerWorkerPool,
    stack: number,
  ): { layers: Layer[]; surface: string } | null {
    const drawn = declarations.filter((declaration) => declaration.drawnBy === "worker");
    const element = this.canvas(`${stack}:surface`, drawn[0]?.pixelated);
    if (drawn.length === 0 || typeof element.transferControlToOffscreen !== "function") {
      element.remove();
      return null;
    }
    const count = Math.min(pool.size, drawn.length);
    const stageOf = (index: number) => Math.floor((index * count) / drawn.length);
    for (let k = 0; k < count; k++) {
      // Stacks on screen together start their chains at different workers, as far as the pool goes.
      this.stages.push({ worker: pool.workerFor(stack - 1 + k), layers: [], message: emptyFrame() });
    }
    for (let k = 1; k < count; k++) pool.link(this.stages[k - 1].worker, this.stages[k].worker);
    const layers = declarations.map((declaration) => {
      if (declaration.drawnBy === "page") return this.onPage(declaration, stack);
      const stage = this.stages[stageOf(drawn.indexOf(declaration))];
      // The surface goes over the page's layers declared under its first layer.
      if (declaration === drawn[0]) this.parent.insertBefore(element, this.before);
      const key = `${stack}:${declaration.name}`;
      const layer: Layer = { declaration, element, page: null, worker: stage.worker, key, recorder: null };
      stage.layers.push(layer);
      return layer;
    });
    const surface = `${stack}:${drawn.map((declaration) => declaration.name).join("+")}`;
    this.stages[count - 1].worker.takeCanvas(surface, element.transferControlToOffscreen(), !drawn[0].opaque);
    return { layers, surface };
  }

  /**
   * Whether the chain can take another frame: a frame a stage, so that every stage draws while
   * the others do (and a lone stage draws one while the page records the next). More would
   * only wait in the chain, and show later what the player did.
   */
  private get hasRoom(): boolean {
    return this.inFlight.length < Math.max(2, this.stages.length);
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
   * a worker are drawn by the page when `pool` is null or has no worker to give, or when the
   * browser cannot hand a canvas to a worker.
   */
  static create(
    parent: HTMLElement,
    before: Node | null,
    declarations: readonly LayerDeclaration[],
    pool: LayerWorkerPool | null = LayerWorkerPool.shared(),
  ): LayerStack {
    const wantsWorkers = declarations.some((declaration) => declaration.drawnBy === "worker");
    const stack = wantsWorkers ? (pool?.join() ?? null) : null;
    return new LayerStack(declarations, stack === null ? null : pool, stack, parent, before);
  }

  /** Whether any layer is drawn by a worker. */
  get drawnByWorkers(): boolean {
    return this.surface !== null;
  }

  /** True once a worker failed or stalled: make the stack anew, drawn by the page. */
  get failed(): boolean {
    return this.clock?.stalled === true || this.stages.some(({ worker }) => worker.broken);
  }

  /** The canvases in the page, bottom to top: one a page layer, and the surface of the workers' layers. */
  get elements(): HTMLCanvasElement[] {
    return [...new Set(this.layers.map((layer) => layer.element))];
  }

  /**
   * The contexts to draw this frame on, by layer name, each cleared and set up for drawing in
   * points on a screen of w × h points; null while the workers have no room for it.
   */
  begin(w: number, h: number, pixelRatio: number): Record<string, LayerContext> | null {
    if (!this.hasRoom) return null;
    this.size.width = w;
    this.size.height = h;
    this.size.ratio = pixelRatio;
    this.recording = true;
    const contexts = this.contexts;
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
        layer.recorder ??= this.recorder(layer.worker as LayerWorker, width, height);
        layer.recorder.reset(width, height);
        ctx = layer.recorder;
      }
      ctx.setTransform(width / w, 0, 0, height / h, 0, 0);
      ctx.imageSmoothingEnabled = layer.declaration.smoothing;
      contexts[layer.declaration.name] = ctx;
    }
    return contexts;
  }

  private recorder(worker: LayerWorker, width: number, height: number): DrawingRecorder {
    const stack = this.stack as number;
    return new DrawingRecorder({ width, height }, (picture) => {
      const framePicture = this.framePictures.get(picture);
      return framePicture ? framePicture.id : worker.idOf(picture, stack);
    });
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
   * Hands `bitmap`, made to be drawn in layer `name` over many frames, to the layer's worker to
   * keep, moved rather than copied: where a worker draws the layer, the page cannot draw the
   * bitmap afterwards. Retire it (`retirePicture`) once it is replaced.
   */
  keepPicture(name: string, bitmap: ImageBitmap): ImageBitmap {
    const worker = this.layers.find((layer) => layer.declaration.name === name)?.worker;
    if (worker && this.stack !== null) worker.adopt(bitmap, this.stack);
    return bitmap;
  }

  /**
   * Says that `picture`, a picture kept by the workers, is not drawn after the frame begun last
   * (a picture that changes is drawn as a new one): the workers let it go once every frame that
   * may draw it is shown, so a picture replaced again and again is not kept for every change.
   */
  retirePicture(picture: RecordablePicture): void {
    if (this.surface) this.retiring.push(picture);
  }

  /** Lets the workers go of the retired pictures that no frame on its way draws. */
  private letGoRetired(): void {
    const oldest = this.inFlight[0]?.frame ?? Number.POSITIVE_INFINITY;
    const stack = this.stack as number;
    this.retired = this.retired.filter(({ picture, lastFrame }) => {
      if (lastFrame >= oldest) return true;
      for (const { worker } of this.stages) worker.letGo(picture, stack);
      return false;
    });
  }

  /**
   * Ends the frame begun last: page layers are drawn already; the workers' layers are sent to
   * their stages, and `onShown` (the page's own changes of the frame, if any) is made once the
   * frame is on screen.
   */
  finish(onShown?: () => void): void {
    const number = this.frameCount++ & 255;
    const recording = this.recording;
    this.recording = false;
    if (watcher) {
      const contexts = this.layers.flatMap(
        (layer) => layer.page ?? (recording ? (layer.recorder ?? []) : []),
      );
      watcher.drawn(this, number, contexts, this.size);
    }
    const showPage = () => {
      onShown?.();
      watcher?.shown(this, number, onShown !== undefined, this.size);
    };
    if (!this.pool || !this.surface || !recording) {
      showPage();
      return;
    }
    const frame = this.pool.frameNumber();
    this.inFlight.push({ frame, done: false, show: showPage });
    for (const picture of this.retiring.splice(0)) this.retired.push({ picture, lastFrame: frame });
    const pictures = this.framePictures.size > 0 ? [...this.framePictures.values()] : [];
    this.framePictures.clear();
    const opaque = this.stages[0].layers[0].declaration.opaque === true;
    this.stages.forEach((stage, k) => {
      const { message, worker } = stage;
      const last = k === this.stages.length - 1;
      message.frame = frame;
      let width = 1;
      let height = 1;
      stage.layers.forEach((layer, l) => {
        const recorder = layer.recorder as DrawingRecorder;
        message.layers[l] ??= emptyLayerFrame();
        const layerFrame = message.layers[l];
        layerFrame.layer = layer.key;
        layerFrame.width = recorder.canvas.width;
        layerFrame.height = recorder.canvas.height;
        layerFrame.list = recorder.list;
        layerFrame.smooth = !layer.declaration.pixelated;
        width = Math.max(width, layerFrame.width);
        height = Math.max(height, layerFrame.height);
      });
      const target = message.stage;
      target.surface = this.surface as string;
      if (last) ({ width, height } = this.surfaceSize());
      target.width = width;
      target.height = height;
      target.opaque = opaque;
      target.under = k > 0;
      target.smoothUnder = k > 0 && !this.stages[k - 1].layers.every((layer) => layer.declaration.pixelated);
      target.next = last ? null : this.stages[k + 1].worker.place;
      message.pictures =
        pictures.length > 0
          ? pictures.filter((picture) => picture.worker === worker).map(({ id, bitmap }) => ({ id, bitmap }))
          : [];
      if (worker.settled) {
        worker.drawFrame(message);
        return;
      }
      // A frame waits for the pictures on their way, so that none is missing from it; meanwhile
      // the next frames are recorded over the lists, so it waits with copies of its own.
      const waiting: FrameMessage = {
        ...message,
        layers: message.layers.map((layerFrame, l) => ({
          ...layerFrame,
          list: (stage.layers[l].recorder as DrawingRecorder).copyList(),
        })),
        stage: { ...target },
      };
      worker.whenSettled(() => worker.drawFrame(waiting));
    });
  }

  /** The surface's size in pixels: the finest of its layers'. */
  private surfaceSize(): { width: number; height: number } {
    const { width, height, ratio } = this.size;
    const fine = this.layers.some((layer) => layer.worker && layer.declaration.resolution === "pixels");
    const scale = fine ? ratio : 1;
    return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
  }

  /** The frames the last stage finished: the page's changes of each are made in the order they were drawn. */
  private finished({ done, lists }: LayerReply): void {
    for (const { layer, numbers } of lists)
      this.layers.find((own) => own.key === layer)?.recorder?.takeBack(numbers);
    for (const entry of this.inFlight) if (done.includes(entry.frame)) entry.done = true;
    while (this.inFlight.length > 0 && this.inFlight[0].done) this.inFlight.shift()?.show();
    if (this.retired.length > 0) this.letGoRetired();
  }

  dispose(): void {
    for (const layer of this.layers) layer.element.remove();
    watcher?.disposed(this);
    this.clock?.dispose();
    if (this.pool && this.stack !== null) {
      this.pool.leave(this.stack, this.surface, [
        ...(this.surface ? [this.surface] : []),
        ...this.layers.filter((layer) => layer.worker).map((layer) => layer.key),
      ]);
    }
    this.inFlight = [];
    this.retiring = [];
    this.retired = [];
  }
}
