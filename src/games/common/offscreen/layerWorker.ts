/**
 * The layer worker: draws the frames that `OffscreenLayers` records onto the canvases handed to
 * it, so that their rasterising runs beside the page's own frame instead of inside it.
 */
import type { LayerContext } from "../layers/LayerContext";
import { replay, resetState } from "./drawingList";
import type { LayerMessage, LayerReply } from "./layerMessages";

interface WorkerScope {
  onmessage: ((event: MessageEvent<LayerMessage>) => void) | null;
  postMessage(message: LayerReply): void;
}

const scope = self as unknown as WorkerScope;
const pictures = new Map<number, ImageBitmap>();
let canvases: OffscreenCanvas[] = [];
let contexts: (LayerContext | null)[] = [];

/** A context as a new frame expects it: default state, nothing drawn. */
function clearLayer(canvas: OffscreenCanvas, ctx: LayerContext, width: number, height: number): void {
  if (canvas.width !== width || canvas.height !== height) {
    // A new size clears the canvas and resets its state.
    canvas.width = width;
    canvas.height = height;
    return;
  }
  resetState(ctx);
  ctx.clearRect(0, 0, width, height);
}

scope.onmessage = ({ data }) => {
  switch (data.type) {
    case "layers":
      canvases = data.canvases;
      contexts = canvases.map((canvas) => canvas.getContext("2d") as LayerContext | null);
      break;
    case "picture":
      pictures.set(data.id, data.bitmap);
      break;
    case "frame":
      for (const { id, bitmap } of data.pictures) pictures.set(id, bitmap);
      for (const layer of data.layers) {
        const canvas = canvases[layer.index];
        const ctx = contexts[layer.index];
        if (!canvas || !ctx) continue;
        clearLayer(canvas, ctx, layer.width, layer.height);
        replay(layer.list, ctx, pictures);
      }
      for (const { id, bitmap } of data.pictures) {
        pictures.delete(id);
        bitmap.close();
      }
      scope.postMessage({ type: "drawn" });
      break;
  }
};
