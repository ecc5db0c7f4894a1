/**
 * What game painters draw on: the part of the 2D context they use. A page canvas's context, a
 * recorded drawing (`DrawingRecorder`) and a worker's canvas all are one, so a painter that
 * reaches for a call outside it fails to type-check instead of failing in a worker.
 *
 * The recorder and the replay are both made from the two tables here: the state fields a
 * drawing carries, and the plain operations with their arguments. Adding a call means adding it
 * to a table.
 */

/** Every state field a recorded drawing keeps, with the value a fresh context has. */
export const stateDefaults = {
  globalAlpha: 1,
  globalCompositeOperation: "source-over" as GlobalCompositeOperation,
  fillStyle: "#000000" as LayerStyle,
  strokeStyle: "#000000" as LayerStyle,
  lineWidth: 1,
  lineCap: "butt" as CanvasLineCap,
  lineJoin: "miter" as CanvasLineJoin,
  imageSmoothingEnabled: true,
  imageSmoothingQuality: "low" as ImageSmoothingQuality,
  font: "10px sans-serif",
  textAlign: "start" as CanvasTextAlign,
  textBaseline: "alphabetic" as CanvasTextBaseline,
};

export type StateField = keyof typeof stateDefaults;
export const stateFields = Object.keys(stateDefaults) as StateField[];

/** A fill or stroke: a colour, or a gradient made by the same context. */
export type LayerStyle = string | CanvasGradient;

/** How a plain operation's argument is written: a number, a text, or a flag (written 0 or 1). */
export type OpArgument = "number" | "text" | "flag";

const n = "number" as const;

/**
 * The plain operations: the context's methods that take only numbers, texts and flags and
 * return nothing. Each is recorded and replayed by name with these arguments.
 */
export const plainOps = {
  save: [],
  restore: [],
  beginPath: [],
  closePath: [],
  moveTo: [n, n],
  lineTo: [n, n],
  quadraticCurveTo: [n, n, n, n],
  bezierCurveTo: [n, n, n, n, n, n],
  arc: [n, n, n, n, n, "flag"],
  ellipse: [n, n, n, n, n, n, n, "flag"],
  rect: [n, n, n, n],
  fill: [],
  stroke: [],
  clip: [],
  fillRect: [n, n, n, n],
  strokeRect: [n, n, n, n],
  clearRect: [n, n, n, n],
  fillText: ["text", n, n],
  strokeText: ["text", n, n],
  roundRect: [n, n, n, n, n],
} as const satisfies Record<string, readonly OpArgument[]>;

export type PlainOp = keyof typeof plainOps;
export const plainOpNames = Object.keys(plainOps) as PlainOp[];

/** The transform calls, kept as one matrix on the recording side. */
type TransformOp = "setTransform" | "getTransform" | "resetTransform" | "translate" | "scale" | "rotate";

type StateTypes = {
  -readonly [F in Exclude<StateField, "fillStyle" | "strokeStyle">]: (typeof stateDefaults)[F];
};

export interface LayerContext
  extends Pick<CanvasRenderingContext2D, Exclude<PlainOp, "roundRect"> | TransformOp | "drawImage">,
    StateTypes {
  /** The pixel size of what is drawn on. */
  readonly canvas: { readonly width: number; readonly height: number };
  /** Corners of one radius only. */
  roundRect(x: number, y: number, width: number, height: number, radius: number): void;
  // Read as the context has them; only colours and this context's gradients may be set.
  get fillStyle(): string | CanvasGradient | CanvasPattern;
  set fillStyle(style: LayerStyle);
  get strokeStyle(): string | CanvasGradient | CanvasPattern;
  set strokeStyle(style: LayerStyle);
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient;
}

/** The op codes of a drawing list: the state fields, the plain operations, then the rest. */
export const opCodes = (() => {
  const codes = {} as Record<StateField | PlainOp, number>;
  let next = 0;
  for (const field of stateFields) codes[field] = next++;
  for (const op of plainOpNames) codes[op] = next++;
  return {
    ...codes,
    setTransform: next++,
    /** Picture id, then source x, y, width, height and target x, y, width, height. */
    drawImage: next++,
    /** Gradient id, then x0, y0, x1, y1. */
    linearGradient: next++,
    /** Gradient id, then x0, y0, r0, x1, y1, r1. */
    radialGradient: next++,
    /** Gradient id, offset, colour. */
    colorStop: next++,
  };
})();

/** How many values follow each op code in a drawing list. */
export const argumentCounts: readonly number[] = (() => {
  const counts: number[] = [];
  for (const field of stateFields) counts[opCodes[field]] = 1;
  for (const op of plainOpNames) counts[opCodes[op]] = plainOps[op].length;
  counts[opCodes.setTransform] = 6;
  counts[opCodes.drawImage] = 9;
  counts[opCodes.linearGradient] = 5;
  counts[opCodes.radialGradient] = 7;
  counts[opCodes.colorStop] = 3;
  return counts;
})();
