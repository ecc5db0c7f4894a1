import {
  argumentCounts,
  type LayerContext,
  type LayerStyle,
  type OpArgument,
  opCodes,
  plainOpNames,
  plainOps,
  type StateField,
  stateDefaults,
  stateFields,
} from "../layers/LayerContext";

/**
 * A layer's drawing for one frame as a flat list of values: an op code, then its arguments.
 * `DrawingRecorder` writes it on the main thread and `replay` draws it on a worker's canvas.
 * The values are numbers in a typed array, a text written as its place in `texts`: recording
 * makes no object a value, and the list crosses to a worker as one block of bytes. Only the
 * first `length` numbers are the drawing; the rest is room kept for the next frame. The op
 * codes and their arguments come from the tables of `LayerContext`.
 */
export interface DrawingList {
  numbers: Float64Array;
  length: number;
  texts: string[];
}

/** A state field's value as the list carries it: a flag as 0 or 1, a text by its place, a gradient as -1 - its id. */
export const gradientValue = (id: number) => -1 - id;

/** How many given-back blocks of numbers a writer keeps: one a frame in flight, and one to spare. */
const keptBlocks = 3;

/**
 * Writes a drawing list, reusing its room from one drawing to the next. A list sent to a worker
 * gives its numbers up with it (`numbers` is then empty), and the worker hands them back once
 * drawn (`takeBack`); a new drawing starts in a block given back, or in a new one when none is.
 */
export class DrawingListWriter {
  readonly list: DrawingList = { numbers: new Float64Array(1024), length: 0, texts: [] };
  private readonly spare: Float64Array[] = [];

  /** Starts a new drawing over the old one. */
  clear(): void {
    this.list.length = 0;
    this.list.texts.length = 0;
    if (this.list.numbers.length === 0) this.list.numbers = this.spare.pop() ?? new Float64Array(1024);
  }

  /** A block of numbers given back by the drawing side: the next drawings are written in it. */
  takeBack(numbers: Float64Array): void {
    if (numbers.length > 0 && this.spare.length < keptBlocks) this.spare.push(numbers);
  }

  number(value: number): void {
    const list = this.list;
    if (list.length === list.numbers.length) {
      const wider = new Float64Array(list.numbers.length * 2);
      wider.set(list.numbers);
      list.numbers = wider;
    }
    list.numbers[list.length++] = value;
  }

  text(value: string): void {
    this.number(this.list.texts.length);
    this.list.texts.push(value);
  }

  /** The drawing as it stands, in room of its own: for a list that must outlast the next drawing. */
  copy(): DrawingList {
    const { numbers, length, texts } = this.list;
    return { numbers: numbers.slice(0, length), length, texts: texts.slice() };
  }
}

/** A state value as the list carries it. */
function decodeState(
  field: StateField,
  value: number,
  texts: readonly string[],
  gradients: Map<number, CanvasGradient>,
) {
  const fallback = stateDefaults[field];
  if (typeof fallback === "boolean") return value !== 0;
  if (typeof fallback === "number") return value;
  return value >= 0 ? texts[value] : (gradients.get(-1 - value) ?? "transparent");
}

/** Sets the fields of a fresh context on `target`. */
export function resetState(target: LayerContext): void {
  target.setTransform(1, 0, 0, 1, 0, 0);
  const fields = target as unknown as Record<StateField, unknown>;
  for (const field of stateFields) fields[field] = stateDefaults[field] as LayerStyle;
}

/** A plain operation's argument at `at` as the context takes it. */
function argument(numbers: Float64Array, texts: readonly string[], kind: OpArgument, at: number) {
  const value = numbers[at];
  return kind === "flag" ? value !== 0 : kind === "text" ? texts[value] : value;
}

/** The gradients of the drawing being replayed, by id: one map for every replay on this side. */
const gradients = new Map<number, CanvasGradient>();

/**
 * Draws `list` on `target`. A picture that has not reached this side yet (`pictures` has no
 * entry for its id) is left out of this frame rather than holding the frame back.
 */
export function replay(
  { numbers, length, texts }: DrawingList,
  target: LayerContext,
  pictures: ReadonlyMap<number, CanvasImageSource>,
) {
  gradients.clear();
  const fields = target as unknown as Record<StateField, unknown>;
  const calls = target as unknown as Record<string, (...args: unknown[]) => void>;
  const firstPlain = stateFields.length;
  let i = 0;
  while (i < length) {
    const op = numbers[i];
    const a = i + 1;
    const count = argumentCounts[op];
    if (count === undefined) throw new Error(`Unknown drawing op ${op} at ${i}`);
    if (op < firstPlain) {
      const field = stateFields[op];
      fields[field] = decodeState(field, numbers[a], texts, gradients);
    } else if (op < firstPlain + plainOpNames.length) {
      const name = plainOpNames[op - firstPlain];
      const kinds: readonly OpArgument[] = plainOps[name];
      const call = calls[name];
      const arg = (k: number) => argument(numbers, texts, kinds[k], a + k);
      // Called with its own arguments only, spelled out so that no array is made a call.
      if (count === 0) call.call(target);
      else if (count === 2) call.call(target, arg(0), arg(1));
      else if (count === 3) call.call(target, arg(0), arg(1), arg(2));
      else if (count === 4) call.call(target, arg(0), arg(1), arg(2), arg(3));
      else if (count === 5) call.call(target, arg(0), arg(1), arg(2), arg(3), arg(4));
      else if (count === 6) call.call(target, arg(0), arg(1), arg(2), arg(3), arg(4), arg(5));
      else if (count === 8) call.call(target, arg(0), arg(1), arg(2), arg(3), arg(4), arg(5), arg(6), arg(7));
      else
        call.apply(
          target,
          kinds.map((_, k) => arg(k)),
        );
    } else {
      const n = (k: number) => numbers[a + k];
      switch (op) {
        case opCodes.setTransform:
          target.setTransform(n(0), n(1), n(2), n(3), n(4), n(5));
          break;
        case opCodes.drawImage: {
          const picture = pictures.get(n(0));
          if (picture) target.drawImage(picture, n(1), n(2), n(3), n(4), n(5), n(6), n(7), n(8));
          break;
        }
        case opCodes.linearGradient:
          gradients.set(n(0), target.createLinearGradient(n(1), n(2), n(3), n(4)));
          break;
        case opCodes.radialGradient:
          gradients.set(n(0), target.createRadialGradient(n(1), n(2), n(3), n(4), n(5), n(6)));
          break;
        case opCodes.colorStop:
          gradients.get(n(0))?.addColorStop(n(1), texts[n(2)]);
          break;
      }
    }
    i = a + count;
  }
}
