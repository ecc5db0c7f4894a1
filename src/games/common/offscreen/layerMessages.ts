import type { DrawingList } from "./drawingList";

/** One layer's drawing in a frame: its key, its size in pixels and what is drawn on it, cleared. */
export interface LayerFrame {
  layer: string;
  width: number;
  height: number;
  list: DrawingList;
  /** Whether the layer is smoothed where it is stretched over a surface of a finer resolution. */
  smooth: boolean;
}

/** Where a frame's layers go once drawn. */
export type FrameTarget =
  /** Back to the page, each as a picture, to be shown together. */
  | { kind: "page" }
  /** In order on the canvas `surface` of `width` × `height` pixels, shown as soon as it is drawn. */
  | { kind: "surface"; surface: string; width: number; height: number; opaque: boolean };

/** From the page to a layer worker. */
export type LayerMessage =
  /** A canvas of the page the worker draws a stack's layers on. */
  | { type: "canvas"; surface: string; canvas: OffscreenCanvas; alpha: boolean }
  | { type: "picture"; id: number; bitmap: ImageBitmap }
  /** Pictures no layer will draw again. */
  | { type: "forget"; ids: number[] }
  /** A frame's layers for this worker, with the pictures that only they draw. */
  | {
      type: "frame";
      frame: number;
      layers: LayerFrame[];
      pictures: { id: number; bitmap: ImageBitmap }[];
      target: FrameTarget;
    }
  /** Layers and surfaces that are gone: their canvases are let go. */
  | { type: "drop"; layers: string[] };

/** From a layer worker to the page: the frame drawn, with the pictures of the layers drawn "together". */
export interface LayerReply {
  type: "drawn";
  frame: number;
  bitmaps: { layer: string; bitmap: ImageBitmap }[];
}
