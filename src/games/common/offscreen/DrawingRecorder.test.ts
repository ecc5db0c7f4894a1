/*
 * Checks that a drawing recorded as a list of numbers and texts, then replayed, makes the same
 * calls in the same state as drawing it straight onto a context. `replayed` sends a drawing
 * through the recorder and `replay` into a tracing context, `direct` runs it on such a context
 * alone, and the two traces are compared. Other tests read the recorded numbers themselves, to pin
 * down what is written and when. The later ones follow one recorder over several frames: what
 * `reset` clears, what a copy keeps, and how number buffers are given up and handed back.
 */
import { describe, expect, it } from "vitest";
import {
  type LayerContext,
  opCodes,
  plainOpNames,
  plainOps,
  type StateField,
  stateDefaults,
  stateFields,
} from "../layers/LayerContext";
import { MatrixContext } from "../testing/MatrixContext";
import { DrawingRecorder } from "./DrawingRecorder";
import { type DrawingList, replay } from "./drawingList";

/**
 * The array has room beyond the drawing, so the slots from `length` on are cut off before
 * comparing.
 */
const numbersOf = (list: DrawingList) => [...list.numbers.subarray(0, list.length)];

/** A gradient that describes itself, so that two of them compare by what they paint. */
class TraceGradient {
  /**
   * Kept in the order added. A traced state holds the gradient itself, so stops added after a
   * drawing call show up in that call's trace too.
   */
  readonly stops: [number, string][] = [];
  constructor(readonly shape: number[]) {}
  addColorStop(offset: number, color: string) {
    this.stops.push([offset, color]);
  }
}

/** A value of every state field other than a fresh context's. */
const otherValues: Record<StateField, unknown> = {
  globalAlpha: 0.5,
  globalCompositeOperation: "lighter",
  fillStyle: "#ff0000",
  strokeStyle: "#00ff00",
  lineWidth: 3.5,
  lineCap: "round",
  lineJoin: "bevel",
  imageSmoothingEnabled: false,
  imageSmoothingQuality: "high",
  font: "bold 12px sans-serif",
  textAlign: "center",
  textBaseline: "top",
};

/**
 * A stand-in 2D context: it keeps the state a canvas keeps, and writes down every drawing call
 * with the state it was made in. Two drawings that trace alike draw alike.
 */
class TraceContext extends MatrixContext {
  readonly canvas = { width: 100, height: 100 };
  /**
   * What the comparisons read: the state is copied at the moment of each call, and is null for the
   * calls that use none.
   */
  readonly calls: { call: string; args: unknown[]; state: Record<string, unknown> | null }[] = [];

  constructor() {
    super();
    Object.assign(this, stateDefaults);
    for (const op of plainOpNames) {
      // Both keep their inherited behaviour and leave no trace of their own; a wrong save or
      // restore shows in the state of the next drawing call.
      if (op === "save" || op === "restore") continue;
      // A flag left out is false, as the canvas reads it.
      const kinds: readonly string[] = plainOps[op];
      // Arguments are taken by the table's kinds, not by how many were passed, so a call without
      // its trailing flag traces the same as one passing false.
      (this as unknown as Record<string, unknown>)[op] = (...args: unknown[]) =>
        this.record(
          op,
          kinds.map((kind, k) => (kind === "flag" ? Boolean(args[k]) : args[k])),
        );
    }
  }

  /**
   * The matrix is copied, so a later change to it cannot alter a state already kept.
   */
  protected override keptState(): Record<string, unknown> {
    const fields = this as unknown as Record<string, unknown>;
    return {
      matrix: [...this.matrix],
      ...Object.fromEntries(stateFields.map((field) => [field, fields[field]])),
    };
  }
  /**
   * The rounded matrix replaces the exact one, because a transform recorded as one matrix and one
   * built up step by step may differ in the last digits.
   */
  private record(call: string, args: unknown[]) {
    // Starting and closing a path use no state.
    const state =
      call === "beginPath" || call === "closePath"
        ? null
        : { ...this.keptState(), matrix: this.roundedMatrix };
    this.calls.push({ call, args, state });
  }
  /**
   * Takes six numbers or a matrix object, since `scene` hands back what `getTransform` gave it.
   */
  setTransform(...m: (number | { a: number; b: number; c: number; d: number; e: number; f: number })[]) {
    const [first] = m;
    this.matrix =
      typeof first === "number" ? (m as number[]) : [first.a, first.b, first.c, first.d, first.e, first.f];
  }
  getTransform() {
    const [a, b, c, d, e, f] = this.matrix;
    return { a, b, c, d, e, f };
  }
  createLinearGradient(...shape: number[]) {
    return new TraceGradient(shape);
  }
  createRadialGradient(...shape: number[]) {
    return new TraceGradient(shape);
  }
  /**
   * Writing the three forms alike lets a replay use another form than the drawing did. `sun` drawn
   * at -20, -15 traces as 0, 0, 40, 30, -20, -15, 40, 30.
   */
  drawImage = (
    picture: { name: string; width: number; height: number; naturalWidth?: number; naturalHeight?: number },
    ...at: number[]
  ) => {
    // Every form of the call, as source rectangle and target rectangle.
    const width = picture.naturalWidth ?? picture.width;
    const height = picture.naturalHeight ?? picture.height;
    const args =
      at.length === 8
        ? at
        : at.length === 4
          ? [0, 0, width, height, ...at]
          : [0, 0, width, height, ...at, width, height];
    this.record("drawImage", [picture.name, ...args]);
  };
}

const sun = { name: "sun", width: 40, height: 30 } as unknown as ImageBitmap;
/**
 * An image whose layout size is zero but whose natural size is 64 × 48: sizing it by `width` would
 * draw nothing, so the natural size has to win.
 */
const cloud = {
  name: "cloud",
  naturalWidth: 64,
  naturalHeight: 48,
  width: 0,
  height: 0,
} as unknown as HTMLImageElement;

/** A drawing with what the soft layers do: nested saves, turns, blends, gradients, paths, images. */
function scene(ctx: LayerContext) {
  ctx.setTransform(2, 0, 0, 2, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.save();
  ctx.translate(30, 40);
  ctx.rotate(0.3);
  ctx.scale(1.5, 0.5);
  // Reads the alpha back before setting it, so the recorder must return the current value: 1 × 0.6
  // gives 0.6.
  ctx.globalAlpha *= 0.6;
  ctx.globalCompositeOperation = "lighter";
  const glow = ctx.createRadialGradient(0, 0, 0, 0, 0, 20);
  glow.addColorStop(0, "rgba(255,255,255,0.4)");
  glow.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = glow;
  ctx.beginPath();
  ctx.arc(0, 0, 20, 0, Math.PI * 2);
  ctx.fill();
  ctx.drawImage(sun, -20, -15);
  // Brings back the matrix, alpha, blend and fill from before the save; smoothing was turned off
  // earlier and stays off.
  ctx.restore();
  ctx.save();
  ctx.translate(-5, 7);
  // With the scale of 2 from the start, moving by -5, 7 gives e = -10 and f = 14, which is where
  // the cloud lands in plain pixels before the matrix is put back.
  const m = ctx.getTransform();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(cloud, Math.round(m.e), Math.round(m.f));
  ctx.setTransform(m);
  ctx.drawImage(cloud, 8, 8, 32, 24, 0, 0, 100, 50);
  ctx.restore();
  ctx.lineCap = "round";
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = "rgba(255,255,255,0.3)";
  ctx.beginPath();
  ctx.moveTo(1, 2);
  ctx.quadraticCurveTo(5, 6, 7, 8);
  ctx.lineTo(3, 4);
  ctx.closePath();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(10, 10, 5, 3, 0, 0, Math.PI * 2, true);
  ctx.stroke();
  ctx.fillStyle = "#ff0000";
  ctx.fillRect(0, 0, 4, 4);
  ctx.clearRect(1, 1, 2, 2);
}

/**
 * The ids must match those `replayed` gives out, or the replay would draw the wrong picture.
 */
const allPictures = new Map<number, CanvasImageSource>([
  [0, sun],
  [1, cloud],
]);

/**
 * Passing a smaller `pictures` map leaves the recording unchanged and takes pictures away from the
 * replay alone.
 */
function replayed(draw: (ctx: LayerContext) => void, pictures = allPictures) {
  const names = new Map<unknown, number>([
    [sun, 0],
    [cloud, 1],
  ]);
  const recorder = new DrawingRecorder({ width: 100, height: 100 }, (picture) => names.get(picture) ?? null);
  draw(recorder.context);
  const target = new TraceContext();
  replay(recorder.list, target as unknown as LayerContext, pictures);
  return target.calls;
}

function direct(draw: (ctx: LayerContext) => void) {
  const target = new TraceContext();
  draw(target as unknown as LayerContext);
  return target.calls;
}

describe("DrawingRecorder and replay", () => {
  it("replays every operation of the table as the same call, in every state field set", () => {
    const sample = { number: 1.5, text: "Quvar", flag: true } as const;
    for (const op of plainOpNames) {
      const draw = (ctx: LayerContext) => {
        const fields = ctx as unknown as Record<string, unknown>;
        for (const field of stateFields) fields[field] = otherValues[field];
        ctx.translate(2, 3);
        // Numbers grow with their position, so swapped arguments are noticed: four of them become
        // 1.5, 2.5, 3.5, 4.5.
        const args = plainOps[op].map((kind, k) => (kind === "number" ? sample.number + k : sample[kind]));
        (ctx as unknown as Record<string, (...a: unknown[]) => void>)[op](...args);
        // Shows the state the operation left behind, which matters for those that trace nothing
        // themselves, such as a save.
        ctx.fillRect(0, 0, 1, 1);
      };
      expect(replayed(draw), op).toEqual(direct(draw));
    }
  });

  it("replays a drawing as the same calls in the same state as drawing it directly", () => {
    const calls = replayed(scene);
    expect(calls).toEqual(direct(scene));
    // Two empty traces would also be equal, so this makes sure something was drawn.
    expect(calls.map(({ call }) => call)).toContain("drawImage");
  });

  it("writes a state value once, and only when a drawing needs it", () => {
    const recorder = new DrawingRecorder({ width: 10, height: 10 }, () => 0);
    const ctx = recorder.context;
    ctx.globalAlpha = 0.5;
    ctx.translate(3, 4);
    ctx.globalAlpha = 0.25;
    ctx.fillRect(0, 0, 1, 1);
    ctx.fillRect(1, 1, 1, 1);
    const { setTransform, globalAlpha, fillRect } = opCodes;
    // The alpha of 0.5 is replaced before anything is drawn and never written. The move arrives as
    // one whole matrix just before the first rectangle, and the second rectangle needs no state at
    // all.
    expect(numbersOf(recorder.list)).toEqual([
      ...[setTransform, 1, 0, 0, 1, 3, 4, globalAlpha, 0.25],
      ...[fillRect, 0, 0, 1, 1, fillRect, 1, 1, 1, 1],
    ]);
  });

  it("ignores what a canvas ignores: non-finite transforms, alpha out of range, widths of zero", () => {
    const odd = (ctx: LayerContext) => {
      ctx.translate(Number.NaN, 1);
      ctx.scale(Number.POSITIVE_INFINITY, 1);
      ctx.globalAlpha = 1.5;
      ctx.lineWidth = 0;
      ctx.stroke();
    };
    const recorder = new DrawingRecorder({ width: 10, height: 10 }, () => 0);
    odd(recorder.context);
    // One bad argument voids the whole call: the move by 1 in y is dropped along with the NaN.
    expect(recorder.context.getTransform()).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
    expect(replayed(odd)[0].state).toMatchObject({
      matrix: [1, 0, 0, 1, 0, 0],
      globalAlpha: 1,
      lineWidth: 1,
    });
  });

  it("leaves out a picture the drawing side does not have yet, and nothing else", () => {
    // The sun still has an id when recorded, so it is the replay that must skip it without
    // disturbing the calls around it.
    const calls = replayed(scene, new Map<number, CanvasImageSource>([[1, cloud]]));
    const withAll = replayed(scene);
    expect(calls).toEqual(withAll.filter(({ args }) => args[0] !== "sun"));
  });

  it("starts every frame as a fresh context, whatever the frame before left behind", () => {
    const leftovers: [string, (ctx: LayerContext) => void][] = [
      [
        "a save left open, with the state changed after it",
        (ctx) => {
          ctx.save();
          ctx.translate(9, 9);
          ctx.globalAlpha = 0.2;
          ctx.fillStyle = "#123456";
          ctx.fillRect(0, 0, 1, 1);
        },
      ],
      [
        "gradients made, and a font and a fill left set",
        (ctx) => {
          const shade = ctx.createLinearGradient(0, 0, 1, 1);
          shade.addColorStop(0, "#fff");
          ctx.fillStyle = shade;
          ctx.font = "bold 20px serif";
          ctx.fillText("Quvar", 1, 2);
        },
      ],
      [
        "a drawing longer than the room the list starts with",
        (ctx) => {
          ctx.scale(3, 3);
          // Each rectangle takes five numbers, its code and four arguments, so 2000 of them write
          // 10,000 and the list has to grow.
          for (let k = 0; k < 2000; k++) ctx.fillRect(k, k / 3, 1.5, 1.5);
        },
      ],
    ];
    const names = (picture: unknown) => (picture === sun ? 0 : picture === cloud ? 1 : null);
    const fresh = new DrawingRecorder({ width: 100, height: 100 }, names);
    scene(fresh.context);
    const expected = numbersOf(fresh.list);
    for (const [left, draw] of leftovers) {
      // Starts at another size than the reset gives, so the canvas check below proves that `reset`
      // sets it.
      const reused = new DrawingRecorder({ width: 10, height: 10 }, names);
      draw(reused.context);
      reused.reset(100, 100);
      // A restore with no save of this frame's own is ignored, as a fresh context ignores it.
      reused.context.restore();
      scene(reused.context);
      expect(numbersOf(reused.list), left).toEqual(expected);
      expect(reused.list.texts, left).toEqual(fresh.list.texts);
      expect(reused.canvas, left).toEqual({ width: 100, height: 100 });
      const target = new TraceContext();
      replay(reused.list, target as unknown as LayerContext, allPictures);
      expect(target.calls, left).toEqual(direct(scene));
    }
  });

  it("keeps a copy of a drawing apart from the frames recorded after it", () => {
    const recorder = new DrawingRecorder({ width: 10, height: 10 }, () => 0);
    recorder.context.fillStyle = "#ff0000";
    recorder.context.fillRect(1, 2, 3, 4);
    const copy = recorder.copyList();
    // Spread into new arrays, as comparing the copy with itself later would prove nothing.
    const before = { numbers: numbersOf(copy), texts: [...copy.texts] };
    recorder.reset(10, 10);
    recorder.context.fillStyle = "#00ff00";
    // Another colour and another operation go where the first frame began, so storage shared with
    // the copy would show as changed values.
    recorder.context.strokeRect(5, 6, 7, 8);
    expect({ numbers: numbersOf(copy), texts: copy.texts }).toEqual(before);
  });

  it("writes the next frame in the numbers handed back once a list was given up to the drawing side", () => {
    const recorder = new DrawingRecorder({ width: 10, height: 10 }, () => 0);
    const draw = (x: number) => {
      recorder.reset(10, 10);
      recorder.context.fillRect(x, 0, 1, 1);
    };
    const { fillRect } = opCodes;
    draw(1);
    // A transfer detaches the buffer just as posting it to a worker does, which leaves the
    // recorder's own array with length 0.
    const sent = structuredClone(recorder.list.numbers, { transfer: [recorder.list.numbers.buffer] });
    expect(recorder.list.numbers.length).toBe(0);
    recorder.takeBack(sent);
    draw(2);
    // Compares identity, not contents: the frame must be written into the very array handed back,
    // without a new one being made.
    expect(recorder.list.numbers).toBe(sent);
    expect(numbersOf(recorder.list)).toEqual([fillRect, 2, 0, 1, 1]);
    // Given up with none handed back yet, a frame starts in new room.
    structuredClone(recorder.list.numbers, { transfer: [recorder.list.numbers.buffer] });
    // No `takeBack` came before this frame, so `reset` finds a detached array and must still leave
    // room to write in.
    draw(3);
    expect(numbersOf(recorder.list)).toEqual([fillRect, 3, 0, 1, 1]);
  });

  it("leaves out a picture that has no id", () => {
    const recorder = new DrawingRecorder({ width: 10, height: 10 }, () => null);
    recorder.context.drawImage(sun, 0, 0);
    // Nothing at all is written, not even state for the skipped call. Here the recorder drops the
    // picture, unlike one with an id that the drawing side lacks.
    expect(recorder.list.length).toBe(0);
  });
});
