/**
 * A layer worker: draws the layers of frames that a `LayerStack` records. Layers drawn
 * "together" are each drawn on a canvas of the worker's own and handed back to the page as
 * pictures; the layers of one surface are drawn in order on a canvas of the page, in one task,
 * so it shows every frame whole. Rasterising runs here, beside the page's own frame instead of
 * inside it.
 */
import type { LayerContext } from "../layers/LayerContext";
import { replay, resetState } from "./drawingList";
import type { LayerFrame, LayerMessage, LayerReply } from "./layerMessages";

interface WorkerScope {
  onmessage: ((event: MessageEvent<LayerMessage>) => void) | null;
  postMessage(message: LayerReply, transfer: Transferable[]): void;
}

type FrameMessage = Extract<LayerMessage, { type: "frame" }>;
type Drawn = { canvas: OffscreenCanvas; ctx: LayerContext };

const scope = self as unknown as WorkerScope;
const pictures = new Map<number, ImageBitmap>();
/** The canvases of the page that stacks' layers are drawn on, by surface. */
const surfaces = new Map<string, Drawn>();
/** The worker's own canvas of each layer drawn off a surface, or at a coarser resolution than it. */
const canvases = new Map<string, Drawn>();

const context2d = (canvas: OffscreenCanvas, alpha = true) =>
  canvas.getContext("2d", { alpha }) as unknown as LayerContext;

/**
 * Sizes a canvas for a frame and, unless it is to be covered whole, clears it. A new size
 * clears the canvas and its state already; the same size keeps both.
 */
function prepare({ canvas, ctx }: Drawn, width: number, height: number, covered = false): void {
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
    return;
  }
  resetState(ctx);
  if (!covered) ctx.clearRect(0, 0, width, height);
}

/** Draws a layer on the worker's own canvas for it; `taken` when its last picture was taken, clearing it. */
function drawOwn(layer: LayerFrame, taken = false): OffscreenCanvas {
  let entry = canvases.get(layer.layer);
  if (!entry) {
    const canvas = new OffscreenCanvas(layer.width, layer.height);
    entry = { canvas, ctx: context2d(canvas) };
    canvases.set(layer.layer, entry);
  }
  prepare(entry, layer.width, layer.height, taken);
  replay(layer.list, entry.ctx, pictures);
  return entry.canvas;
}

/**
 * Draws a frame's layers in order on a surface. A layer of the surface's size is drawn on it
 * directly; a coarser one is drawn on a canvas of its size and stretched over it.
 */
function drawOnSurface(layers: LayerFrame[], target: Extract<FrameMessage["target"], { kind: "surface" }>) {
  const surface = surfaces.get(target.surface);
  if (!surface) return;
  const { width, height } = target;
  // An opaque surface is covered whole by its bottom layer: clearing it first would be wasted.
  prepare(surface, width, height, target.opaque);
  const { ctx } = surface;
  for (const layer of layers) {
    resetState(ctx);
    if (layer.width === width && layer.height === height) {
      replay(layer.list, ctx, pictures);
      continue;
    }
    const canvas = drawOwn(layer);
    ctx.imageSmoothingEnabled = layer.smooth;
    ctx.drawImage(canvas, 0, 0, canvas.width, canvas.height, 0, 0, width, height);
  }
}

function drawFrame(message: FrameMessage): void {
  for (const { id, bitmap } of message.pictures) pictures.set(id, bitmap);
  const { target } = message;
  const bitmaps: LayerReply["bitmaps"] = [];
  if (target.kind === "surface") {
    drawOnSurface(message.layers, target);
  } else {
    // Taking the picture leaves the canvas cleared for the next frame.
    for (const layer of message.layers) {
      bitmaps.push({ layer: layer.layer, bitmap: drawOwn(layer, true).transferToImageBitmap() });
    }
  }
  for (const { id, bitmap } of message.pictures) {
    pictures.delete(id);
    bitmap.close();
  }
  scope.postMessage(
    { type: "drawn", frame: message.frame, bitmaps },
    bitmaps.map(({ bitmap }) => bitmap),
  );
}

scope.onmessage = ({ data }) => {
  switch (data.type) {
    case "canvas":
      surfaces.set(data.surface, { canvas: data.canvas, ctx: context2d(data.canvas, data.alpha) });
      break;
    case "picture":
      pictures.set(data.id, data.bitmap);
      break;
    case "forget":
      for (const id of data.ids) {
        pictures.get(id)?.close();
        pictures.delete(id);
      }
      break;
    case "drop":
      for (const layer of data.layers) {
        canvases.delete(layer);
        surfaces.delete(layer);
      }
      break;
    case "frame":
      drawFrame(data);
      break;
  }
};
