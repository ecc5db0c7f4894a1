import type { DrawingList } from "./drawingList";

/** One layer's drawing in a frame: its key, its size in pixels and what is drawn on it, cleared. */
export interface LayerFrame {
  layer: string;
  width: number;
  height: number;
  list: DrawingList;
  /** Whether the layer is smoothed where it is stretched over a picture of a finer resolution. */
  smooth: boolean;
}

/**
 * A worker's part of a frame of a stack's surface: one stage of its chain. A stage draws the
 * picture of the stages before it (stretched to its size), then its own layers over it, and
 * hands the result on to the next stage; the last stage draws on the surface, the canvas of the
 * page.
 */
export interface StageTarget {
  surface: string;
  /** The stage's size in pixels: the finest of its layers', or the surface's for the last stage. */
  width: number;
  height: number;
  /** Whether the picture covers every pixel: its canvas is then opaque and never cleared. */
  opaque: boolean;
  /** Whether a picture of the stages before comes first; it is smoothed where it is stretched if `smoothUnder`. */
  under: boolean;
  smoothUnder: boolean;
  /** The pool place of the next stage's worker; null for the last stage. */
  next: number | null;
}

/** From the page to a layer worker. */
export type LayerMessage =
  /** The canvas of the page that a stack's surface is drawn on, by its last stage. */
  | { type: "canvas"; surface: string; canvas: OffscreenCanvas; alpha: boolean }
  /** A port to the worker at pool place `to`, for the stage pictures this worker hands on. */
  | { type: "link"; to: number; port: MessagePort }
  /** A port that the stage pictures of another worker arrive on. */
  | { type: "linked"; port: MessagePort }
  | { type: "picture"; id: number; bitmap: ImageBitmap }
  /** Pictures no layer will draw again. */
  | { type: "forget"; ids: number[] }
  /** A frame's layers for this worker's stage, with the pictures that only they draw. */
  | {
      type: "frame";
      frame: number;
      layers: LayerFrame[];
      pictures: { id: number; bitmap: ImageBitmap }[];
      stage: StageTarget;
    }
  /** The surface's game asks for the next animation frame of its last stage. */
  | { type: "beat"; surface: string }
  /** Layers and surfaces that are gone: their canvases are let go. */
  | { type: "drop"; layers: string[] };

export type FrameMessage = Extract<LayerMessage, { type: "frame" }>;

/**
 * From a last stage to the page, at an animation frame of the surface that showed a frame or
 * that the game asked for: the frames finished then (the one shown, and any older one that
 * came too late to be).
 */
export interface LayerReply {
  type: "beat";
  surface: string;
  done: number[];
  /** The numbers of the drawing lists of those frames, handed back to be written again. */
  lists: SpentList[];
}

/**
 * A drawing list's numbers on their way back to the page once drawn, by layer key. They travel
 * given up, not copied, there and back, so neither side makes a block of memory a frame.
 */
export interface SpentList {
  layer: string;
  numbers: Float64Array;
}

/** From one stage to the next: the picture of a frame so far, and the lists it was drawn from. */
export interface StagePicture {
  surface: string;
  frame: number;
  bitmap: ImageBitmap;
  lists: SpentList[];
}
