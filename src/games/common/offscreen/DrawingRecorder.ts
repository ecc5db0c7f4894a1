import {
  type LayerContext,
  type OpArgument,
  opCodes,
  type PlainOp,
  plainOpNames,
  plainOps,
  type StateField,
  stateDefaults,
  stateFields,
} from "../layers/LayerContext";
import { type DrawingList, DrawingListWriter, gradientValue } from "./drawingList";

/** A picture a recorded drawing can show: whatever a 2D context draws (and `createImageBitmap` copies). */
export type RecordablePicture = CanvasImageSource;

/** Gives the id under which a picture is known on the drawing side, or null to leave it out. */
export type PictureIds = (picture: RecordablePicture) => number | null;

interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

class RecordedGradient {
  constructor(
    readonly id: number,
    private readonly writer: DrawingListWriter,
  ) {}

  addColorStop(offset: number, color: string): void {
    this.writer.number(opCodes.colorStop);
    this.writer.number(this.id);
    this.writer.number(offset);
    this.writer.text(String(color));
  }
}

type Fields = { -readonly [F in StateField]: unknown };

interface DrawingState {
  readonly matrix: Matrix;
  readonly fields: Fields;
}

const freshState = (): DrawingState => ({
  matrix: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 },
  fields: { ...stateDefaults },
});

function setMatrix(m: Matrix, a: number, b: number, c: number, d: number, e: number, f: number): void {
  m.a = a;
  m.b = b;
  m.c = c;
  m.d = d;
  m.e = e;
  m.f = f;
}

const copyMatrix = (to: Matrix, from: Matrix) =>
  setMatrix(to, from.a, from.b, from.c, from.d, from.e, from.f);

/** Copies a state into one kept from frame to frame, instead of making a new one a save. */
function copyState(to: DrawingState, from: DrawingState): void {
  copyMatrix(to.matrix, from.matrix);
  Object.assign(to.fields, from.fields);
}

/** A stack of states that keeps its entries when popped, to be written over by the next push. */
class StateStack {
  private readonly entries: DrawingState[] = [];
  depth = 0;

  push(state: DrawingState): void {
    if (this.depth === this.entries.length) this.entries.push(freshState());
    copyState(this.entries[this.depth++], state);
  }

  /** Copies the top state into `to` and pops it; false when the stack is empty. */
  pop(to: DrawingState): boolean {
    if (this.depth === 0) return false;
    copyState(to, this.entries[--this.depth]);
    return true;
  }
}

const defaults = freshState();

const finite = (...values: number[]) => values.every(Number.isFinite);

/** What a canvas keeps of a value it is given; undefined where it ignores the value. */
const accepted: Partial<Record<StateField, (value: unknown) => boolean>> = {
  globalAlpha: (value) => typeof value === "number" && value >= 0 && value <= 1,
  lineWidth: (value) => typeof value === "number" && value > 0 && Number.isFinite(value),
};

/** Operations that use no state: the replaying side needs nothing written before them. */
const stateless = new Set<PlainOp>(["save", "restore", "beginPath", "closePath"]);

/** The picture's own size in pixels; video frames and SVG images are not among the game's pictures. */
function pictureSize(picture: RecordablePicture): { width: number; height: number } {
  if ("naturalWidth" in picture) return { width: picture.naturalWidth, height: picture.naturalHeight };
  const { width, height } = picture as { width: unknown; height: unknown };
  return typeof width === "number" && typeof height === "number"
    ? { width, height }
    : { width: 0, height: 0 };
}

export interface DrawingRecorder
  extends Pick<LayerContext, PlainOp | Exclude<StateField, "fillStyle" | "strokeStyle">> {}

/**
 * Stands in for a 2D context and writes what is drawn on it into a `DrawingList`, so that a
 * worker can do the rasterising. It keeps the state a context keeps (transform, the state
 * fields, the save stack) and writes a state value only where a drawing needs it and it
 * changed. Its calls are those of `LayerContext`, made from its tables. One recorder serves a
 * layer frame after frame: `reset` starts each frame as a fresh context, and the list, the
 * states and the save stacks are written over rather than made anew, so that recording makes
 * no garbage at a thousand frames a second.
 */
export class DrawingRecorder implements LayerContext {
  private readonly writer = new DrawingListWriter();
  readonly canvas: { width: number; height: number };
  private readonly state = freshState();
  private readonly saved = new StateStack();
  /** The state as the replaying side has it, and its own save stack. */
  private readonly written = freshState();
  private readonly writtenSaved = new StateStack();
  private gradients = 0;
  /** The arguments of the operation being recorded, as the list writes them: numbers, and texts apart. */
  private readonly values: number[] = [];
  private readonly texts: string[] = [];

  constructor(
    canvas: { readonly width: number; readonly height: number },
    private readonly pictureIds: PictureIds,
  ) {
    this.canvas = { width: canvas.width, height: canvas.height };
  }

  /** The drawing so far; written over by the next frame after `reset`. */
  get list(): DrawingList {
    return this.writer.list;
  }

  /** The drawing so far, in room of its own that the next frames leave alone. */
  copyList(): DrawingList {
    return this.writer.copy();
  }

  /** Numbers of a list of this recorder's that the drawing side is done with. */
  takeBack(numbers: Float64Array): void {
    this.writer.takeBack(numbers);
  }

  /** Starts a new frame on a canvas of `width` × `height`: an empty drawing, a fresh context's state. */
  reset(width: number, height: number): void {
    this.canvas.width = width;
    this.canvas.height = height;
    this.writer.clear();
    copyState(this.state, defaults);
    copyState(this.written, defaults);
    this.saved.depth = 0;
    this.writtenSaved.depth = 0;
    this.gradients = 0;
  }

  /** This recorder as the context that painters take. */
  get context(): LayerContext {
    return this;
  }

  get fillStyle(): string | CanvasGradient {
    return this.state.fields.fillStyle as string | CanvasGradient;
  }
  set fillStyle(value: string | CanvasGradient) {
    this.state.fields.fillStyle = value;
  }

  get strokeStyle(): string | CanvasGradient {
    return this.state.fields.strokeStyle as string | CanvasGradient;
  }
  set strokeStyle(value: string | CanvasGradient) {
    this.state.fields.strokeStyle = value;
  }

  /** A copy, as a context gives: the caller may keep it while the transform goes on changing. */
  getTransform(): DOMMatrix {
    const { a, b, c, d, e, f } = this.state.matrix;
    return { a, b, c, d, e, f } as DOMMatrix;
  }

  setTransform(
    a?: number | DOMMatrix2DInit,
    b?: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
  ): void {
    if (typeof a === "number") {
      if (finite(a, b ?? 0, c ?? 0, d ?? 0, e ?? 0, f ?? 0))
        setMatrix(this.state.matrix, a, b ?? 0, c ?? 0, d ?? 0, e ?? 0, f ?? 0);
      return;
    }
    const m = { a: a?.a ?? 1, b: a?.b ?? 0, c: a?.c ?? 0, d: a?.d ?? 1, e: a?.e ?? 0, f: a?.f ?? 0 };
    if (finite(m.a, m.b, m.c, m.d, m.e, m.f)) copyMatrix(this.state.matrix, m);
  }

  resetTransform(): void {
    setMatrix(this.state.matrix, 1, 0, 0, 1, 0, 0);
  }

  translate(x: number, y: number): void {
    if (!finite(x, y)) return;
    const m = this.state.matrix;
    m.e += m.a * x + m.c * y;
    m.f += m.b * x + m.d * y;
  }

  scale(x: number, y: number): void {
    if (!finite(x, y)) return;
    const m = this.state.matrix;
    m.a *= x;
    m.b *= x;
    m.c *= y;
    m.d *= y;
  }

  rotate(angle: number): void {
    if (!finite(angle)) return;
    const m = this.state.matrix;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const { a, b, c, d } = m;
    m.a = a * cos + c * sin;
    m.b = b * cos + d * sin;
    m.c = c * cos - a * sin;
    m.d = d * cos - b * sin;
  }

  private numbers(...values: number[]): void {
    for (const value of values) this.writer.number(value);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    const gradient = new RecordedGradient(this.gradients++, this.writer);
    this.numbers(opCodes.linearGradient, gradient.id, x0, y0, x1, y1);
    return gradient;
  }

  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient {
    const gradient = new RecordedGradient(this.gradients++, this.writer);
    this.numbers(opCodes.radialGradient, gradient.id, x0, y0, r0, x1, y1, r1);
    return gradient;
  }

  drawImage(
    picture: RecordablePicture,
    a: number,
    b: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
    g?: number,
    h?: number,
  ): void {
    const id = this.pictureIds(picture);
    if (id === null) return;
    this.writeState();
    const w = this.writer;
    w.number(opCodes.drawImage);
    w.number(id);
    if (h !== undefined) {
      // Source rectangle, then target rectangle.
      w.number(a);
      w.number(b);
      w.number(c as number);
      w.number(d as number);
      w.number(e as number);
      w.number(f as number);
      w.number(g as number);
      w.number(h);
      return;
    }
    const { width, height } = pictureSize(picture);
    w.number(0);
    w.number(0);
    w.number(width);
    w.number(height);
    w.number(a);
    w.number(b);
    w.number(d === undefined ? width : (c as number));
    w.number(d === undefined ? height : d);
  }

  /**
   * Records a plain operation from the table with its arguments `a`…`h` (as many as the table
   * says); one with a number out of range is dropped, as a canvas does.
   */
  record(
    op: PlainOp,
    a?: unknown,
    b?: unknown,
    c?: unknown,
    d?: unknown,
    e?: unknown,
    f?: unknown,
    g?: unknown,
    h?: unknown,
  ): void {
    const kinds: readonly OpArgument[] = plainOps[op];
    const { values, texts } = this;
    for (let k = 0; k < kinds.length; k++) {
      const value =
        k === 0 ? a : k === 1 ? b : k === 2 ? c : k === 3 ? d : k === 4 ? e : k === 5 ? f : k === 6 ? g : h;
      const kind = kinds[k];
      if (kind === "flag") values[k] = value ? 1 : 0;
      else if (kind === "text") texts[k] = String(value);
      else {
        if (typeof value !== "number" || !Number.isFinite(value)) return;
        values[k] = value;
      }
    }
    if (op === "save") {
      this.saved.push(this.state);
      this.writtenSaved.push(this.written);
    } else if (op === "restore") {
      if (this.saved.depth === 0 || this.writtenSaved.depth === 0) return;
      this.saved.pop(this.state);
      this.writtenSaved.pop(this.written);
    } else if (!stateless.has(op)) {
      this.writeState();
    }
    const w = this.writer;
    w.number(opCodes[op]);
    for (let k = 0; k < kinds.length; k++) {
      if (kinds[k] === "text") w.text(texts[k]);
      else w.number(values[k]);
    }
  }

  /** Writes every state value that differs from what the replaying side has. */
  private writeState(): void {
    const m = this.state.matrix;
    const w = this.written.matrix;
    if (m.a !== w.a || m.b !== w.b || m.c !== w.c || m.d !== w.d || m.e !== w.e || m.f !== w.f) {
      const list = this.writer;
      list.number(opCodes.setTransform);
      list.number(m.a);
      list.number(m.b);
      list.number(m.c);
      list.number(m.d);
      list.number(m.e);
      list.number(m.f);
      copyMatrix(w, m);
    }
    const now = this.state.fields;
    const was = this.written.fields;
    for (const field of stateFields) {
      const value = now[field];
      if (value === was[field]) continue;
      was[field] = value;
      this.writer.number(opCodes[field]);
      if (value instanceof RecordedGradient) this.writer.number(gradientValue(value.id));
      else if (typeof value === "boolean") this.writer.number(Number(value));
      else if (typeof value === "number") this.writer.number(value);
      else this.writer.text(String(value));
    }
  }
}

for (const op of plainOpNames) {
  Object.defineProperty(DrawingRecorder.prototype, op, {
    value(
      this: DrawingRecorder,
      a?: unknown,
      b?: unknown,
      c?: unknown,
      d?: unknown,
      e?: unknown,
      f?: unknown,
      g?: unknown,
      h?: unknown,
    ) {
      this.record(op, a, b, c, d, e, f, g, h);
    },
  });
}

for (const field of stateFields) {
  if (field === "fillStyle" || field === "strokeStyle") continue;
  const valid = accepted[field];
  Object.defineProperty(DrawingRecorder.prototype, field, {
    get(this: { state: DrawingState }) {
      return this.state.fields[field];
    },
    set(this: { state: DrawingState }, value: unknown) {
      if (!valid || valid(value)) this.state.fields[field] = value;
    },
  });
}
