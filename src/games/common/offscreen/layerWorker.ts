/**
 * A layer worker: draws the frames that a `LayerStack` records into canvases of its own, and
 * hands each drawn layer back as a picture, so that the page shows every layer of a frame at
 * once. Rasterising runs here, beside the page's own frame instead of inside it.
 */
import type { LayerContext } from "../layers/LayerContext";
import { replay, resetState } from "./drawingList";
import type { LayerMessage, LayerReply } from "./layerMessages";

interface WorkerScope {
  onmessage: ((event: MessageEvent<LayerMessage>) => void) | null;
  postMessage(message: LayerReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const pictures = new Map<number, ImageBitmap>();
/** Each layer's canvas: its own (handed back as pictures), or a canvas of the page (`shown`). */
const canvases = new Map<string, { canvas: OffscreenCanvas; ctx: LayerContext; shown: boolean }>();

function canvasFor(layer: string, width: number, height: number) {
  let entry = canvases.get(layer);
  if (!entry) {
    const canvas = new OffscreenCanvas(width, height);
    entry = { canvas, ctx: canvas.getContext("2d") as unknown as LayerContext, shown: false };
    canvases.set(layer, entry);
  }
  const { canvas, ctx } = entry;
  // A new size clears the canvas and resets its state; the same size keeps both.
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
  } else {
    resetState(ctx);
    // A picture taken leaves its canvas cleared; a canvas of the page is cleared here.
    if (entry.shown) ctx.clearRect(0, 0, width, height);
  }
  return entry;
}

scope.onmessage = ({ data }) => {
  switch (data.type) {
    case "canvas":
      canvases.set(data.layer, {
        canvas: data.canvas,
        ctx: data.canvas.getContext("2d") as unknown as LayerContext,
        shown: true,
      });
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
      for (const layer of data.layers) canvases.delete(layer);
      break;
    case "frame": {
      for (const { id, bitmap } of data.pictures) pictures.set(id, bitmap);
      const bitmaps: LayerReply["bitmaps"] = [];
      for (const layer of data.layers) {
        const { canvas, ctx, shown } = canvasFor(layer.layer, layer.width, layer.height);
        replay(layer.list, ctx, pictures);
        // Taking the picture leaves the canvas cleared for the next frame.
        if (!shown) bitmaps.push({ layer: layer.layer, bitmap: canvas.transferToImageBitmap() });
      }
      for (const { id, bitmap } of data.pictures) {
        pictures.delete(id);
        bitmap.close();
      }
      scope.postMessage(
        { type: "drawn", frame: data.frame, bitmaps },
        bitmaps.map(({ bitmap }) => bitmap),
      );
      break;
    }
  }
};
