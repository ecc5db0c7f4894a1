import { DrawingRecorder, type RecordablePicture } from "./DrawingRecorder";
import type { LayerFrame, LayerMessage, LayerReply } from "./layerMessages";

/** Hands pictures to the worker once each, as bitmaps, and names them by id in the lists. */
class PictureChannel {
  private readonly ids = new WeakMap<RecordablePicture, number>();
  private next = 0;
  private withFrame: { id: number; bitmap: ImageBitmap }[] = [];

  constructor(private readonly send: (message: LayerMessage, transfer: Transferable[]) => void) {}

  idOf(picture: RecordablePicture): number {
    const known = this.ids.get(picture);
    if (known !== undefined) return known;
    const id = this.next++;
    this.ids.set(picture, id);
    // The worker draws the picture from the first frame after its copy arrives.
    createImageBitmap(picture).then(
      (bitmap) => this.send({ type: "picture", id, bitmap }, [bitmap]),
      () => {},
    );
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

/**
 * Canvases of the page drawn by a worker: each frame is recorded on the main thread
 * (`DrawingRecorder`) and rasterised in the worker while the page goes on with its own frame. On
 * software raster a soft full-screen layer costs milliseconds to draw, and the main thread is
 * where a frame's time runs out.
 *
 * At most one frame is on its way: while the worker still draws the last one, `canDraw` is false
 * and the layers keep their picture for a frame more.
 */
export class OffscreenLayers {
  private busy = false;
  private broken = false;
  private readonly pictures: PictureChannel;

  private constructor(private readonly worker: Worker) {
    this.pictures = new PictureChannel((message, transfer) => this.worker.postMessage(message, transfer));
    worker.onmessage = (event: MessageEvent<LayerReply>) => {
      if (event.data.type === "drawn") this.busy = false;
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

  /** Whether a new frame can be recorded: the worker is done with the last one and working. */
  get canDraw(): boolean {
    return !this.busy && !this.broken;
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
    if (!this.canDraw) {
      for (const { bitmap } of this.pictures.takeFramePictures()) bitmap.close();
      return;
    }
    const frames: LayerFrame[] = layers.map(({ index, recorder }) => ({
      index,
      width: recorder.canvas.width,
      height: recorder.canvas.height,
      list: recorder.list,
    }));
    this.busy = true;
    const pictures = this.pictures.takeFramePictures();
    const message: LayerMessage = { type: "frame", layers: frames, pictures };
    this.worker.postMessage(
      message,
      pictures.map(({ bitmap }) => bitmap),
    );
  }

  stop(): void {
    this.worker.terminate();
    this.broken = true;
  }
}
