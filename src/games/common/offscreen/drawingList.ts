import {
  argumentCounts,
  type LayerContext,
  type LayerStyle,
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
 * A flat list of numbers and strings is cheap to record and to copy between threads. The op
 * codes and their arguments come from the tables of `LayerContext`.
 */
export type DrawingList = (number | string)[];

/** A state value as the list carries it: a flag as 0 or 1, a gradient by its id. */
function decodeState(field: StateField, value: number | string, gradients: Map<number, CanvasGradient>) {
  const fallback = stateDefaults[field];
  if (typeof fallback === "boolean") return value !== 0;
  if (typeof value === "number" && typeof fallback === "string") return gradients.get(value) ?? "transparent";
  return value;
}

/** Sets the fields of a fresh context on `target`. */
export function resetState(target: LayerContext): void {
  target.setTransform(1, 0, 0, 1, 0, 0);
  const fields = target as unknown as Record<StateField, unknown>;
  for (const field of stateFields) fields[field] = stateDefaults[field] as LayerStyle;
}

/**
 * Draws `list` on `target`. A picture that has not reached this side yet (`pictures` has no
 * entry for its id) is left out of this frame rather than holding the frame back.
 */
export function replay(
  list: DrawingList,
  target: LayerContext,
  pictures: ReadonlyMap<number, CanvasImageSource>,
) {
  const gradients = new Map<number, CanvasGradient>();
  const fields = target as unknown as Record<StateField, unknown>;
  const calls = target as unknown as Record<string, (...args: unknown[]) => void>;
  const n = (at: number) => list[at] as number;
  const firstPlain = stateFields.length;
  let i = 0;
  while (i < list.length) {
    const op = n(i);
    const a = i + 1;
    const count = argumentCounts[op];
    if (count === undefined) throw new Error(`Unknown drawing op ${op} at ${i}`);
    if (op < firstPlain) {
      const field = stateFields[op];
      fields[field] = decodeState(field, list[a], gradients);
    } else if (op < firstPlain + plainOpNames.length) {
      const name = plainOpNames[op - firstPlain];
      const args = plainOps[name].map((kind, k) => (kind === "flag" ? list[a + k] !== 0 : list[a + k]));
      calls[name](...args);
    } else {
      switch (op) {
        case opCodes.setTransform:
          target.setTransform(n(a), n(a + 1), n(a + 2), n(a + 3), n(a + 4), n(a + 5));
          break;
        case opCodes.drawImage: {
          const picture = pictures.get(n(a));
          if (picture) {
            target.drawImage(
              picture,
              n(a + 1),
              n(a + 2),
              n(a + 3),
              n(a + 4),
              n(a + 5),
              n(a + 6),
              n(a + 7),
              n(a + 8),
            );
          }
          break;
        }
        case opCodes.linearGradient:
          gradients.set(n(a), target.createLinearGradient(n(a + 1), n(a + 2), n(a + 3), n(a + 4)));
          break;
        case opCodes.radialGradient:
          gradients.set(
            n(a),
            target.createRadialGradient(n(a + 1), n(a + 2), n(a + 3), n(a + 4), n(a + 5), n(a + 6)),
          );
          break;
        case opCodes.colorStop:
          gradients.get(n(a))?.addColorStop(n(a + 1), list[a + 2] as string);
          break;
      }
    }
    i = a + count;
  }
}
