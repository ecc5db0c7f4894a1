import { type DrawingList, Op } from "./drawingList";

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
    this.list.push(Op.colorStop, this.id, offset, color);
  }
}

type Style = string | RecordedGradient;

interface DrawingState {
  matrix: Matrix;
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: Style;
  strokeStyle: Style;
  lineWidth: number;
  lineCap: CanvasLineCap;
  imageSmoothingEnabled: boolean;
}

const identity = (): Matrix => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

const initialState = (): DrawingState => ({
  matrix: identity(),
  globalAlpha: 1,
  globalCompositeOperation: "source-over",
  fillStyle: "#000000",
  strokeStyle: "#000000",
  lineWidth: 1,
  lineCap: "butt",
  imageSmoothingEnabled: true,
});

const copyState = (state: DrawingState): DrawingState => ({ ...state, matrix: { ...state.matrix } });

const finite = (...values: number[]) => values.every(Number.isFinite);

/** The picture's own size in pixels; video frames and SVG images are not among the game's pictures. */
function pictureSize(picture: RecordablePicture): { width: number; height: number } {
  if ("naturalWidth" in picture) return { width: picture.naturalWidth, height: picture.naturalHeight };
  const { width, height } = picture as { width: unknown; height: unknown };
  return typeof width === "number" && typeof height === "number"
    ? { width, height }
    : { width: 0, height: 0 };
}

/**
 * Stands in for a 2D context and writes what is drawn on it into a `DrawingList`, so that a
 * worker can do the rasterising. It keeps the state a context keeps (transform, alpha, blend,
 * styles, line settings, smoothing, the save stack) and writes a state value only where a drawing
 * needs it and it changed. It knows the calls the game's soft layers make; others are not there.
 */
export class DrawingRecorder {
  readonly list: DrawingList = [];
  private state = initialState();
  private readonly saved: DrawingState[] = [];
  /** The state as the replaying side has it. */
  private readonly written = initialState();
  private gradients = 0;

  constructor(
    readonly canvas: { readonly width: number; readonly height: number },
    private readonly pictureIds: PictureIds,
  ) {}

  /** This recorder as the 2D context that drawing code takes. */
  get context(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }

  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(value: number) {
    if (value >= 0 && value <= 1) this.state.globalAlpha = value;
  }

  get globalCompositeOperation(): GlobalCompositeOperation {
    return this.state.globalCompositeOperation;
  }
  set globalCompositeOperation(value: GlobalCompositeOperation) {
    this.state.globalCompositeOperation = value;
  }

  get fillStyle(): Style {
    return this.state.fillStyle;
  }
  set fillStyle(value: Style) {
    this.state.fillStyle = value;
  }

  get strokeStyle(): Style {
    return this.state.strokeStyle;
  }
  set strokeStyle(value: Style) {
    this.state.strokeStyle = value;
  }

  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    if (value > 0 && Number.isFinite(value)) this.state.lineWidth = value;
  }

  get lineCap(): CanvasLineCap {
    return this.state.lineCap;
  }
  set lineCap(value: CanvasLineCap) {
    this.state.lineCap = value;
  }

  get imageSmoothingEnabled(): boolean {
    return this.state.imageSmoothingEnabled;
  }
  set imageSmoothingEnabled(value: boolean) {
    this.state.imageSmoothingEnabled = value;
  }

  save(): void {
    this.saved.push(copyState(this.state));
  }

  restore(): void {
    const state = this.saved.pop();
    if (state) this.state = state;
  }

  getTransform(): Matrix {
    return { ...this.state.matrix };
  }

  setTransform(a: number | Matrix, b?: number, c?: number, d?: number, e?: number, f?: number): void {
    const m = typeof a === "number" ? { a, b: b ?? 0, c: c ?? 0, d: d ?? 0, e: e ?? 0, f: f ?? 0 } : a;
    if (finite(m.a, m.b, m.c, m.d, m.e, m.f)) this.state.matrix = { ...m };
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

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordedGradient {
    const gradient = new RecordedGradient(this.gradients++, this.list);
    this.list.push(Op.linearGradient, gradient.id, x0, y0, x1, y1);
    return gradient;
  }

  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): RecordedGradient {
    const gradient = new RecordedGradient(this.gradients++, this.list);
    this.list.push(Op.radialGradient, gradient.id, x0, y0, r0, x1, y1, r1);
    return gradient;
  }

  beginPath(): void {
    this.list.push(Op.beginPath);
  }

  moveTo(x: number, y: number): void {
    this.writeState();
    this.list.push(Op.moveTo, x, y);
  }

  lineTo(x: number, y: number): void {
    this.writeState();
    this.list.push(Op.lineTo, x, y);
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.writeState();
    this.list.push(Op.quadraticCurveTo, cpx, cpy, x, y);
  }

  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise = false): void {
    this.writeState();
    this.list.push(Op.arc, x, y, radius, start, end, counterclockwise ? 1 : 0);
  }

  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise = false,
  ): void {
    this.writeState();
    this.list.push(Op.ellipse, x, y, radiusX, radiusY, rotation, start, end, counterclockwise ? 1 : 0);
  }

  closePath(): void {
    this.list.push(Op.closePath);
  }

  fill(): void {
    this.writeState();
    this.list.push(Op.fill);
  }

  stroke(): void {
    this.writeState();
    this.list.push(Op.stroke);
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.writeState();
    this.list.push(Op.fillRect, x, y, width, height);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.writeState();
    this.list.push(Op.clearRect, x, y, width, height);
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
    this.list.push(Op.drawImage, id, ...source, ...target);
  }

  /** Writes every state value that differs from what the replaying side has. */
  private writeState(): void {
    const now = this.state;
    const was = this.written;
    const m = now.matrix;
    const w = was.matrix;
    if (m.a !== w.a || m.b !== w.b || m.c !== w.c || m.d !== w.d || m.e !== w.e || m.f !== w.f) {
      this.list.push(Op.setTransform, m.a, m.b, m.c, m.d, m.e, m.f);
      was.matrix = { ...m };
    }
    if (now.globalAlpha !== was.globalAlpha) {
      was.globalAlpha = now.globalAlpha;
      this.list.push(Op.globalAlpha, now.globalAlpha);
    }
    if (now.globalCompositeOperation !== was.globalCompositeOperation) {
      was.globalCompositeOperation = now.globalCompositeOperation;
      this.list.push(Op.composite, now.globalCompositeOperation);
    }
    if (now.fillStyle !== was.fillStyle) {
      was.fillStyle = now.fillStyle;
      this.writeStyle(now.fillStyle, Op.fillColor, Op.fillGradient);
    }
    if (now.strokeStyle !== was.strokeStyle) {
      was.strokeStyle = now.strokeStyle;
      this.writeStyle(now.strokeStyle, Op.strokeColor, Op.strokeGradient);
    }
    if (now.lineWidth !== was.lineWidth) {
      was.lineWidth = now.lineWidth;
      this.list.push(Op.lineWidth, now.lineWidth);
    }
    if (now.lineCap !== was.lineCap) {
      was.lineCap = now.lineCap;
      this.list.push(Op.lineCap, now.lineCap);
    }
    if (now.imageSmoothingEnabled !== was.imageSmoothingEnabled) {
      was.imageSmoothingEnabled = now.imageSmoothingEnabled;
      this.list.push(Op.smoothing, now.imageSmoothingEnabled ? 1 : 0);
    }
  }

  private writeStyle(style: Style, colorOp: number, gradientOp: number): void {
    if (typeof style === "string") this.list.push(colorOp, style);
    else this.list.push(gradientOp, style.id);
  }
}
