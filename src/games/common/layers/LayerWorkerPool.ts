import type { RecordablePicture } from "../offscreen/DrawingRecorder";
import type { FrameMessage, LayerMessage, LayerReply } from "../offscreen/layerMessages";

const noTransfer: Transferable[] = [];

/**
 * One worker of the pool and the pictures it holds. A picture goes over once, under an id, and
 * stays until no stack that drew it is left. A bitmap is copied at once; other pictures become
 * bitmaps first, and until they are all over `settled` is false.
 */
export class LayerWorker {
  private readonly ids = new Map<RecordablePicture, number>();
  /** Each picture the worker holds, and the stacks that drew it. */
  private readonly held = new Map<number, { picture: RecordablePicture; owners: Set<number> }>();
  private next = 0;
  private sending = 0;
  private readonly waitingForPictures: (() => void)[] = [];
  broken = false;

  constructor(
    private readonly worker: Worker,
    /** Its place in the pool, by which the stage before it in a chain links to it. */
    readonly place: number,
    private readonly onReply: (reply: LayerReply) => void,
  ) {
    worker.onmessage = (event: MessageEvent<LayerReply>) => {
      if (event.data.type === "beat") this.onReply(event.data);
    };
    worker.onerror = () => {
      this.broken = true;
    };
  }

  get settled(): boolean {
    return this.sending === 0;
  }

  /** Runs `work` once every picture on its way here has arrived. */
  whenSettled(work: () => void): void {
    if (this.settled) work();
    else this.waitingForPictures.push(work);
  }

  idOf(picture: RecordablePicture, owner: number): number {
    let id = this.ids.get(picture);
    if (id === undefined) {
      id = this.next++;
      this.ids.set(picture, id);
      this.held.set(id, { picture, owners: new Set() });
      this.send(id, picture);
    }
    this.held.get(id)?.owners.add(owner);
    return id;
  }

  /** Names a picture that goes with the next frame only, and is not kept. */
  frameId(): number {
    return this.next++;
  }

  private send(id: number, picture: RecordablePicture): void {
    if (picture instanceof ImageBitmap) {
      // Posted without being transferred, the bitmap is copied and stays usable here.
      this.post({ type: "picture", id, bitmap: picture });
      return;
    }
    this.sending++;
    createImageBitmap(picture)
      .then((bitmap) => this.post({ type: "picture", id, bitmap }, [bitmap]))
      .catch(() => {})
      .finally(() => {
        this.sending--;
        if (this.sending === 0) for (const work of this.waitingForPictures.splice(0)) work();
      });
  }

  /** Hands the worker a canvas of the page to draw the last stage of `surface` on. */
  takeCanvas(surface: string, canvas: OffscreenCanvas, alpha: boolean): void {
    this.post({ type: "canvas", surface, canvas, alpha }, [canvas]);
  }

  /**
   * Sends a stage's frame; posting copies it, so the caller may fill the same message in for the
   * next frame. Its pictures go with it, and its lists' numbers, which come back with a beat.
   */
  drawFrame(message: FrameMessage): void {
    const transfer: Transferable[] = message.pictures.map(({ bitmap }) => bitmap);
    for (const { list } of message.layers) transfer.push(list.numbers.buffer);
    this.post(message, transfer);
  }

  /** Asks for a beat at the next animation frame of `surface`, whose last stage is here. */
  askBeat(surface: string): void {
    this.post({ type: "beat", surface });
  }

  /** Links this worker's stages to the worker at pool place `to`, or the stages before it to this one. */
  link(message: Extract<LayerMessage, { type: "link" | "linked" }>): void {
    this.post(message, [message.port]);
  }

  /**
   * Keeps `bitmap` for stack `owner`, moved here at once rather than copied: the page cannot
   * draw it afterwards. For a picture made only to be drawn here, whose copy would cost as much
   * as the picture.
   */
  adopt(bitmap: ImageBitmap, owner: number): void {
    if (this.ids.has(bitmap)) return;
    const id = this.next++;
    this.ids.set(bitmap, id);
    this.held.set(id, { picture: bitmap, owners: new Set([owner]) });
    this.post({ type: "picture", id, bitmap }, [bitmap]);
  }

  /** Lets go of a picture a stack will not draw again, once no other stack draws it either. */
  letGo(picture: RecordablePicture, owner: number): void {
    const id = this.ids.get(picture);
    if (id === undefined) return;
    const owners = this.held.get(id)?.owners;
    if (!owners?.delete(owner) || owners.size > 0) return;
    this.held.delete(id);
    this.ids.delete(picture);
    this.post({ type: "forget", ids: [id] });
  }

  /** Lets go of a stack: its layers' canvases, and the pictures only it drew. */
  release(owner: number, layers: string[]): void {
    const unused: number[] = [];
    for (const [id, { picture, owners }] of this.held) {
      if (owners.delete(owner) && owners.size === 0) {
        this.held.delete(id);
        this.ids.delete(picture);
        unused.push(id);
      }
    }
    if (unused.length > 0) this.post({ type: "forget", ids: unused });
    if (layers.length > 0) this.post({ type: "drop", layers });
  }

  private post(message: LayerMessage, transfer: Transferable[] = noTransfer): void {
    if (this.broken) return;
    try {
      this.worker.postMessage(message, transfer);
    } catch {
      this.broken = true;
    }
  }

  terminate(): void {
    this.worker.terminate();
    this.broken = true;
  }
}

/** How many workers the games on screen share: the stages of a stack's chain draw side by side. */
const poolSize = () =>
  Math.max(1, Math.min(3, (typeof navigator !== "undefined" ? navigator.hardwareConcurrency : 4) - 1));

export type MakeWorker = () => Worker;

const makeLayerWorker: MakeWorker = () =>
  new Worker(new URL("../offscreen/layerWorker.ts", import.meta.url), { type: "module" });

/**
 * The layer workers every game on screen shares: a few, not a few per game. Each starts when a
 * stack first needs it, and all end with the last stack that lets go, so a closed game leaves
 * no worker or picture behind.
 */
export class LayerWorkerPool {
  private static current: LayerWorkerPool | null = null;
  /** The workers started, by their place in the pool. */
  private workers: (LayerWorker | undefined)[] = [];
  private readonly stacks = new Set<number>();
  /** Where the beats of each surface go. */
  private readonly listeners = new Map<string, (reply: LayerReply) => void>();
  /** The pairs of workers linked already, as "from>to" places. */
  private readonly links = new Set<string>();
  private nextStack = 1;
  private nextFrame = 1;
  /** Set once a worker failed or a chain stalled: the page draws every layer from then on. */
  private refused = false;

  constructor(
    private readonly makeWorker: MakeWorker = makeLayerWorker,
    readonly size = poolSize(),
  ) {}

  /** The shared pool, or null where the browser has no worker canvases. */
  static shared(): LayerWorkerPool | null {
    if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return null;
    if (typeof createImageBitmap !== "function") return null;
    LayerWorkerPool.current ??= new LayerWorkerPool();
    return LayerWorkerPool.current;
  }

  /** Joins a stack; returns its id, or null when a worker cannot be had or the pool has failed. */
  join(): number | null {
    if (this.broken) return null;
    try {
      this.workerFor(0);
    } catch {
      return null;
    }
    const id = this.nextStack++;
    this.stacks.add(id);
    return id;
  }

  /** True once a worker failed or `refuse` was called; it stays so when the workers end. */
  get broken(): boolean {
    return this.refused || this.started.some((worker) => worker.broken);
  }

  /** Hands out no worker from now on: a chain of its workers stalled. */
  refuse(): void {
    this.refused = true;
  }

  private get started(): LayerWorker[] {
    return this.workers.filter((worker) => worker !== undefined);
  }

  /** The worker at place `index` (counted round the pool), started if it is not yet. */
  workerFor(index: number): LayerWorker {
    const place = index % this.size;
    let worker = this.workers[place];
    if (!worker) {
      worker = new LayerWorker(this.makeWorker(), place, (reply) =>
        this.listeners.get(reply.surface)?.(reply),
      );
      this.workers[place] = worker;
    }
    return worker;
  }

  /** Lets `from` hand its stage pictures to `to`, once for the pair. */
  link(from: LayerWorker, to: LayerWorker): void {
    const pair = `${from.place}>${to.place}`;
    if (this.links.has(pair)) return;
    this.links.add(pair);
    const channel = new MessageChannel();
    from.link({ type: "link", to: to.place, port: channel.port1 });
    to.link({ type: "linked", port: channel.port2 });
  }

  /** The number of a new frame: numbers grow, so a worker can tell the older of two frames. */
  frameNumber(): number {
    return this.nextFrame++;
  }

  /** Sends the beats of `surface` to `onBeat`. */
  listen(surface: string, onBeat: (reply: LayerReply) => void): void {
    this.listeners.set(surface, onBeat);
  }

  leave(stack: number, surface: string | null, layers: string[]): void {
    if (!this.stacks.delete(stack)) return;
    // A failure outlives the workers that end now.
    this.refused = this.broken;
    if (surface) this.listeners.delete(surface);
    if (this.stacks.size === 0) {
      for (const worker of this.started) worker.terminate();
      this.workers = [];
      this.links.clear();
      this.listeners.clear();
      return;
    }
    for (const worker of this.started) worker.release(stack, layers);
  }
}
