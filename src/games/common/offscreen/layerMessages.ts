import type { DrawingList } from "./drawingList";

/** One layer's drawing in a frame: its canvas size in pixels and what is drawn on it, cleared. */
export interface LayerFrame {
  index: number;
  width: number;
  height: number;
  list: DrawingList;
}

/** From the page to the layer worker. */
export type LayerMessage =
  | { type: "layers"; canvases: OffscreenCanvas[] }
  | { type: "picture"; id: number; bitmap: ImageBitmap }
  /** A frame, with the pictures that only it draws. */
  | { type: "frame"; layers: LayerFrame[]; pictures: { id: number; bitmap: ImageBitmap }[] };

/** From the layer worker to the page: a frame is drawn, the next one may come. */
export interface LayerReply {
  type: "drawn";
}
