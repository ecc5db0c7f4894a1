import { DrawingRecorder, type RecordablePicture } from "./DrawingRecorder";
import type { LayerFrame, LayerMessage, LayerReply } from "./layerMessages";

/**
 * Hands pictures to the worker once each, and names them by id in the lists. A bitmap is copied
 * over at once; other pictures become bitmaps first, which takes a moment, and until they are
 * all over `settled` is false.
 */
class PictureChannel {
  private readonly ids = new WeakMap<RecordablePicture, number>();
  private next = 0;
  private sending = 0;
  private withFrame: { id: number; bitmap: ImageBitmap }[] = [];

  constructor(
    private readonly send: (message: LayerMessage, transfer: Transferable[]) => void,
    private readonly onSettled: () => void,
  ) {}

  get settled(): boolean {
    return this.sending === 0;
  }

  idOf(picture: RecordablePicture): number {
    const known = this.ids.get(picture);
    if (known !== undefined) return known;
    const id = this.next++;
    this.ids.set(picture, id);
    if (picture instanceof ImageBitmap) {
      // Posted without being transferred, the bitmap is copied and stays usable here.
      this.send({ type: "picture", id, bitmap: picture }, []);
      return id;
    }
    this.sending++;
    createImageBitmap(picture)
      .then((bitmap) => this.send({ type: "picture", id, bitmap }, [bitmap]))
      .catch(() => {})
      .finally(() => {
        this.sending--;
        if (this.sending === 0) this.onSettled();
      });
    return id;
  }

  /** Names a picture that goes with the next frame only. */
  forFrame(bitmap: ImageBitmap): void {
    const id = this.next++;
    this.ids.set(bitmap, id);
    this.withFrame.push({ id, bitmap });
  }

  /** The pictures of the frame being sent, handed over with it. */
  takeFramePictures(): { id: number; bitmap: ImageBitmap }[] {
    const pictures = this.withFrame;
    this.withFrame = [];
    return pictures;
  }
}

/** A frame for the worker: its layers and the pictures only they draw. */
interface Frame {
  layers: LayerFrame[];
  pictures: { id: number; bitmap: ImageBitmap }[];
}

/**
 * Canvases of the page drawn by a worker: each frame is recorded on the main thread
 * (`DrawingRecorder`) and rasterised in the worker while the page goes on with its own frame. On
 * software raster a soft full-screen layer costs milliseconds to draw, and the main thread is
 * where a frame's time runs out.
 *
 * The worker draws one frame at a time. A frame submitted while it still draws the last one waits,
 * and a newer one takes its place: the worker always goes on with the latest frame, and no
 * backlog builds up when the page records frames faster than the worker draws them. A frame also
 * waits for the pictures on their way to the worker, so that none is missing from it: the layer
 * keeps its previous picture a moment longer instead.
 */
export class OffscreenLayers {
  private busy = false;
  private broken = false;
  private waiting: Frame | null = null;
  private readonly pictures: PictureChannel;

  private constructor(private readonly worker: Worker) {
    this.pictures = new PictureChannel(
      (message, transfer) => this.worker.postMessage(message, transfer),
      () => this.postWaiting(),
    );
    worker.onmessage = (event: MessageEvent<LayerReply>) => {
      if (event.data.type !== "drawn") return;
      this.busy = false;
      this.postWaiting();
    };
    worker.onerror = () => {
      this.broken = true;
    };
  }

  /**
   * Gives the drawing of `canvases` to a new worker, from now on only through `submit`; null
   * where the browser has no worker canvases, and then the canvases stay as they are.
   */
  static start(canvases: readonly HTMLCanvasElement[]): OffscreenLayers | null {
    if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return null;
    if (!canvases.every((canvas) => typeof canvas.transferControlToOffscreen === "function")) return null;
    let worker: Worker;
    try {
      worker = new Worker(new URL("./layerWorker.ts", import.meta.url), { type: "module" });
    } catch {
      return null;
    }
    const offscreen = canvases.map((canvas) => canvas.transferControlToOffscreen());
    const message: LayerMessage = { type: "layers", canvases: offscreen };
    worker.postMessage(message, offscreen);
    return new OffscreenLayers(worker);
  }

  /** True once the worker has failed; its canvases then show nothing new. */
  get failed(): boolean {
    return this.broken;
  }

  /** A recorder for a layer of width × height pixels, cleared. */
  recorder(width: number, height: number): DrawingRecorder {
    return new DrawingRecorder({ width, height }, (picture) => this.pictures.idOf(picture));
  }

  /**
   * Makes `bitmap` drawable in the frame being recorded, without keeping it: for a picture
   * painted anew in every frame. It is moved to the worker with the frame.
   */
  framePicture(bitmap: ImageBitmap): ImageBitmap {
    this.pictures.forFrame(bitmap);
    return bitmap;
  }

  /** Sends the frame's recorded layers (by index among the canvases given to `start`). */
  submit(layers: readonly { index: number; recorder: DrawingRecorder }[]): void {
    const pictures = this.pictures.takeFramePictures();
    if (this.broken) return;
    const frames: LayerFrame[] = layers.map(({ index, recorder }) => ({
      index,
      width: recorder.canvas.width,
      height: recorder.canvas.height,
      list: recorder.list,
    }));
    // A frame still waiting is never drawn. The newer one takes its place, with the layers only
    // the older one had, so that none of them keeps an older picture.
    const older = this.waiting;
    const newer = new Set(frames.map((frame) => frame.index));
    this.waiting = {
      layers: [...(older?.layers.filter((frame) => !newer.has(frame.index)) ?? []), ...frames],
      pictures: [...(older?.pictures ?? []), ...pictures],
    };
    this.postWaiting();
  }

  private postWaiting(): void {
    const frame = this.waiting;
    if (!frame || this.busy || this.broken || !this.pictures.settled) return;
    this.waiting = null;
    this.busy = true;
    const message: LayerMessage = { type: "frame", ...frame };
    this.worker.postMessage(
      message,
      frame.pictures.map(({ bitmap }) => bitmap),
    );
  }

  stop(): void {
    this.worker.terminate();
    this.broken = true;
  }
}
