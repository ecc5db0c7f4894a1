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
import type { DrawingList } from "./drawingList";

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
    private readonly list: DrawingList,
  ) {}

  addColorStop(offset: number, color: string): void {
    this.list.push(opCodes.colorStop, this.id, offset, color);
  }
}

type Fields = { -readonly [F in StateField]: unknown };

interface DrawingState {
  matrix: Matrix;
  fields: Fields;
}

const identity = (): Matrix => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
const freshState = (): DrawingState => ({ matrix: identity(), fields: { ...stateDefaults } });
const copyState = (state: DrawingState): DrawingState => ({
  matrix: { ...state.matrix },
  fields: { ...state.fields },
});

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

function encode(kind: OpArgument, value: unknown): number | string | null {
  if (kind === "flag") return value ? 1 : 0;
  if (kind === "text") return String(value);
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export interface DrawingRecorder
  extends Pick<LayerContext, PlainOp | Exclude<StateField, "fillStyle" | "strokeStyle">> {}

/**
 * Stands in for a 2D context and writes what is drawn on it into a `DrawingList`, so that a
 * worker can do the rasterising. It keeps the state a context keeps (transform, the state
 * fields, the save stack) and writes a state value only where a drawing needs it and it
 * changed. Its calls are those of `LayerContext`, made from its tables.
 */
export class DrawingRecorder implements LayerContext {
  readonly list: DrawingList = [];
  private state = freshState();
  private readonly saved: DrawingState[] = [];
  /** The state as the replaying side has it, and its own save stack. */
  private written = freshState();
  private readonly writtenSaved: DrawingState[] = [];
  private gradients = 0;

  constructor(
    readonly canvas: { readonly width: number; readonly height: number },
    private readonly pictureIds: PictureIds,
  ) {}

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

  getTransform(): DOMMatrix {
    return { ...this.state.matrix } as DOMMatrix;
  }

  setTransform(
    a?: number | DOMMatrix2DInit,
    b?: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
  ): void {
    const m =
      typeof a === "number"
        ? { a, b: b ?? 0, c: c ?? 0, d: d ?? 0, e: e ?? 0, f: f ?? 0 }
        : { a: a?.a ?? 1, b: a?.b ?? 0, c: a?.c ?? 0, d: a?.d ?? 1, e: a?.e ?? 0, f: a?.f ?? 0 };
    if (finite(m.a, m.b, m.c, m.d, m.e, m.f)) this.state.matrix = m;
  }

  resetTransform(): void {
    this.state.matrix = identity();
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

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    const gradient = new RecordedGradient(this.gradients++, this.list);
    this.list.push(opCodes.linearGradient, gradient.id, x0, y0, x1, y1);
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
    const gradient = new RecordedGradient(this.gradients++, this.list);
    this.list.push(opCodes.radialGradient, gradient.id, x0, y0, r0, x1, y1, r1);
    return gradient;
  }

  drawImage(picture: RecordablePicture, ...at: number[]): void {
    const id = this.pictureIds(picture);
    if (id === null) return;
    const { width, height } = pictureSize(picture);
    let source = [0, 0, width, height];
    let target: number[];
    if (at.length >= 8) {
      source = at.slice(0, 4);
      target = at.slice(4, 8);
    } else if (at.length >= 4) {
      target = at.slice(0, 4);
    } else {
      target = [at[0], at[1], width, height];
    }
    this.writeState();
    this.list.push(opCodes.drawImage, id, ...source, ...target);
  }

  /** Records a plain operation from the table; one with a number out of range is dropped, as a canvas does. */
  record(op: PlainOp, args: readonly unknown[]): void {
    const kinds: readonly OpArgument[] = plainOps[op];
    const values: (number | string)[] = [];
    for (let k = 0; k < kinds.length; k++) {
      const value = encode(kinds[k], args[k]);
      if (value === null) return;
      values.push(value);
    }
    if (op === "save") {
      this.saved.push(copyState(this.state));
      this.writtenSaved.push(copyState(this.written));
    } else if (op === "restore") {
      const state = this.saved.pop();
      const written = this.writtenSaved.pop();
      if (!state || !written) return;
      this.state = state;
      this.written = written;
    } else if (!stateless.has(op)) {
      this.writeState();
    }
    this.list.push(opCodes[op], ...values);
  }

  /** Writes every state value that differs from what the replaying side has. */
  private writeState(): void {
    const m = this.state.matrix;
    const w = this.written.matrix;
    if (m.a !== w.a || m.b !== w.b || m.c !== w.c || m.d !== w.d || m.e !== w.e || m.f !== w.f) {
      this.list.push(opCodes.setTransform, m.a, m.b, m.c, m.d, m.e, m.f);
      this.written.matrix = { ...m };
    }
    const now = this.state.fields;
    const was = this.written.fields;
    for (const field of stateFields) {
      const value = now[field];
      if (value === was[field]) continue;
      was[field] = value;
      const written =
        value instanceof RecordedGradient ? value.id : typeof value === "boolean" ? Number(value) : value;
      this.list.push(opCodes[field], written as number | string);
    }
  }
}

for (const op of plainOpNames) {
  Object.defineProperty(DrawingRecorder.prototype, op, {
    value(this: DrawingRecorder, ...args: unknown[]) {
      this.record(op, args);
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
