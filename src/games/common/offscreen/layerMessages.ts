import type { DrawingList } from "./drawingList";

/** One layer's drawing in a frame: its key, its size in pixels and what is drawn on it, cleared. */
export interface LayerFrame {
  layer: string;
  width: number;
  height: number;
  list: DrawingList;
}

/** From the page to a layer worker. */
export type LayerMessage =
  /** A canvas of the page the worker draws on itself, shown as soon as it is drawn. */
  | { type: "canvas"; layer: string; canvas: OffscreenCanvas }
  | { type: "picture"; id: number; bitmap: ImageBitmap }
  /** Pictures no layer will draw again. */
  | { type: "forget"; ids: number[] }
  /** A frame's layers drawn by this worker, with the pictures that only they draw. */
  | { type: "frame"; frame: number; layers: LayerFrame[]; pictures: { id: number; bitmap: ImageBitmap }[] }
  /** Layers that are gone: their canvases are let go. */
  | { type: "drop"; layers: string[] };

/** From a layer worker to the page: the frame's layers drawn, as pictures to show together. */
export interface LayerReply {
  type: "drawn";
  frame: number;
  bitmaps: { layer: string; bitmap: ImageBitmap }[];
}
