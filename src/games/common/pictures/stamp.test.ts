/*
 * Checks how pictures reach a canvas, without a browser. The `stamp` cases run on a recording
 * context and tell the one-to-one copy, which passes two numbers after the picture, from the
 * resampled draw, which passes four. The `offscreenPicture` case swaps the page's globals for
 * fakes and counts the canvases made, so it depends on those stubs being in place before the first
 * call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { offscreenPicture, type StampPicture, stamp } from "./stamp";

/** A context that keeps only its transform and records the drawImage calls with it. */
function recordingContext(matrix: [number, number, number, number, number, number]) {
  let current = { a: matrix[0], b: matrix[1], c: matrix[2], d: matrix[3], e: matrix[4], f: matrix[5] };
  const draws: { args: number[]; transform: typeof current }[] = [];
  const ctx = {
    getTransform: () => ({ ...current }),
    // `stamp` uses both forms: six numbers to reset to identity, then the matrix it read earlier
    // to put the caller's transform back.
    setTransform(m: typeof current | number, b = 0, c = 0, d = 1, e = 0, f = 0) {
      current = typeof m === "number" ? { a: m, b, c, d, e, f } : { ...m };
    },
    // The transform is copied at the moment of the draw, since `stamp` restores the caller's one
    // straight afterwards.
    drawImage: (_picture: StampPicture, ...args: number[]) => draws.push({ args, transform: { ...current } }),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, draws, transform: () => current };
}

const picture = { width: 200, height: 100 } as StampPicture;

describe("stamp", () => {
  it("copies a picture of the rectangle's pixel size one to one at whole pixels", () => {
    // At scale 2 the 100 × 50 rectangle covers 200 × 100 pixels, the picture's own size. Its
    // corner lands at 2 × 3.1 + 10.4 = 16.6 and 2 × 4.2 + 20.7 = 29.1, rounded to 17 and 29.
    const { ctx, draws, transform } = recordingContext([2, 0, 0, 2, 10.4, 20.7]);
    stamp(ctx, picture, 3.1, 4.2, 100, 50);
    expect(draws).toEqual([{ args: [17, 29], transform: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 } }]);
    // The caller's transform is back.
    expect(transform()).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 10.4, f: 20.7 });
  });

  // Each matrix breaks one condition of the one-to-one copy: a non-zero `b` and `c`, a width of
  // 150 pixels against the picture's 200, and a negative `a`.
  it.each([
    ["turned", [1.9, 0.6, -0.6, 1.9, 0, 0]],
    ["scaled", [1.5, 0, 0, 1.5, 0, 0]],
    ["mirrored", [-2, 0, 0, 2, 0, 0]],
  ] as const)("draws into the rectangle when the canvas is %s", (_, matrix) => {
    const { ctx, draws } = recordingContext([...matrix]);
    stamp(ctx, picture, 3, 4, 100, 50);
    expect(draws.map((draw) => draw.args)).toEqual([[3, 4, 100, 50]]);
  });
});

describe("offscreenPicture", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws pictures off the page on one kept canvas of each kind and hands them over as bitmaps, making no canvas a picture", () => {
    const made: { width: number; height: number; alpha: boolean }[] = [];
    class FakeOffscreenCanvas {
      constructor(
        public width: number,
        public height: number,
      ) {
        // The instance itself is recorded, so the `alpha` that `getContext` sets later shows up in
        // `made`.
        made.push(this as unknown as { width: number; height: number; alpha: boolean });
      }
      getContext(_kind: string, { alpha }: { alpha: boolean }) {
        (this as unknown as { alpha: boolean }).alpha = alpha;
        return { canvas: this, fillRect: vi.fn() };
      }
      transferToImageBitmap() {
        return { width: this.width, height: this.height };
      }
    }
    const createElement = vi.fn();
    // `offscreenPicture` returns null without a document; this one exists only to pass that check
    // and to catch a fallback to a page canvas.
    vi.stubGlobal("document", { createElement });
    vi.stubGlobal("OffscreenCanvas", FakeOffscreenCanvas);
    const kept: unknown[] = [];
    const draw = (g: CanvasRenderingContext2D) => g.fillRect(0, 0, 1, 1);
    const keep = (picture: StampPicture) => kept.push(picture);
    const pictures = [
      offscreenPicture(30, 20, draw, keep, { offPage: true }),
      offscreenPicture(8, 8, draw, keep, { offPage: true }),
      offscreenPicture(5, 6, draw, keep, { opaque: true, offPage: true }),
    ];
    expect(pictures).toEqual([
      { width: 30, height: 20 },
      { width: 8, height: 8 },
      { width: 5, height: 6 },
    ]);
    expect(kept).toEqual(pictures);
    // Three pictures, two canvases: the 8 × 8 one reuses the first after a resize, and the opaque
    // one needs its own. Both stay in the module after the globals are restored, so a later test
    // here would see none made.
    expect(made.map(({ alpha }) => alpha)).toEqual([true, false]);
    expect(createElement).not.toHaveBeenCalled();
  });
});
