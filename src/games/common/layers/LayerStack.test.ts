/*
 * Checks the layer stack and its worker pool against a fake page and fake workers, with no real
 * drawing. A test makes a stack, draws through the contexts that `begin` hands out and ends the
 * frame with `finish`; what reached a worker is then read from its posted messages. The test plays
 * the worker's answer itself by calling `beat` with the surface's key and the numbers of the
 * frames done, and until then a frame sent to the workers counts as on its way. Canvases and
 * workers are looked up by position in shared lists, so the order in which stacks are made
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LayerMessage } from "../offscreen/layerMessages";
import { FakeCanvas, FakeWorker, fakeLayerPage, parent } from "../testing/fakeLayerPage";
import type { MatrixContext } from "../testing/MatrixContext";
import { stalledMs } from "./ChainClock";
import { opCodes } from "./LayerContext";
import type { LayerDeclaration } from "./LayerStack";
import { LayerStack } from "./LayerStack";
import { LayerWorkerPool } from "./LayerWorkerPool";

/**
 * The two resolutions tell the layers apart by size: on a 390 × 844 screen at ratio 2, air is 390
 * × 844 and pictures 780 × 1688.
 */
const declarations: LayerDeclaration[] = [
  { name: "air", resolution: "points", smoothing: false, drawnBy: "worker" },
  { name: "pictures", resolution: "pixels", smoothing: true, drawnBy: "worker" },
];

// Tests index `FakeWorker.all` and `parent.children` from zero, so each needs a page of its own.
beforeEach(fakeLayerPage);
afterEach(() => vi.unstubAllGlobals());

/**
 * A null pool has to be passed as null: leaving it undefined would pick the default, the shared
 * pool.
 */
const create = (pool: LayerWorkerPool | null) =>
  LayerStack.create(parent as unknown as HTMLElement, null, declarations, pool);

/**
 * The size decides the chain: two workers give each declared layer its own stage, one worker takes
 * both layers in a single stage.
 */
const pool = (size = 2) => new LayerWorkerPool(() => new FakeWorker() as unknown as Worker, size);

/** The frame messages a worker was sent, typed. */
const framesOf = (worker: FakeWorker) =>
  worker.frames.map((message) => message as Extract<LayerMessage, { type: "frame" }>);

describe("LayerStack", () => {
  it("falls back to the page without worker canvases, and sizes its canvases again after a resize", () => {
    const stack = create(null);
    expect(stack.drawnByWorkers).toBe(false);
    // The second size differs from the first, so `begin` sets the canvas size again instead of
    // clearing.
    for (const [w, h] of [
      [390, 844],
      [844, 390],
    ]) {
      const contexts = stack.begin(w, h, 2);
      expect(contexts).not.toBeNull();
      const [air, pictures] = parent.children;
      expect([air.width, air.height, pictures.width, pictures.height]).toEqual([w, h, 2 * w, 2 * h]);
      // The matrix turns points into pixels: 780 / 390 = 2 across and 1688 / 844 = 2 down.
      expect((contexts!.pictures as unknown as MatrixContext).matrix).toEqual([2, 0, 0, 2, 0, 0]);
      let shown = 0;
      // Without workers nothing is awaited, so the callback runs inside `finish` itself.
      stack.finish(() => shown++);
      expect(shown).toBe(1);
    }
    // The same size again: the canvases are cleared, not made anew.
    stack.begin(844, 390, 2);
    expect(parent.children[1].page.cleared).toBe(1);
  });

  it("draws its worker layers on one surface through a chain of workers, a stage a layer", () => {
    const stack = create(pool());
    expect(stack.drawnByWorkers).toBe(true);
    expect(stack.elements).toHaveLength(1);
    const [first, last] = FakeWorker.all;
    // The surface's canvas goes to the last stage; the first hands its pictures on to it.
    expect(first.posted.map((m) => m.type)).toEqual(["link"]);
    // The stages are linked before the surface's canvas is handed over, hence this order.
    expect(last.posted.map((m) => m.type)).toEqual(["linked", "canvas"]);
    const contexts = stack.begin(390, 844, 2)!;
    contexts.air.fillRect(0, 0, 1, 1);
    contexts.pictures.fillRect(0, 0, 2, 2);
    stack.finish();
    const [air] = framesOf(first);
    const [pictures] = framesOf(last);
    expect(air.frame).toBe(pictures.frame);
    expect(air.layers.map(({ layer, width }) => [layer.split(":")[1], width])).toEqual([["air", 390]]);
    expect(air.stage).toMatchObject({ width: 390, height: 844, under: false, next: 1 });
    // The last stage draws at the surface's size, the finest layer's, over the air stretched.
    expect(pictures.stage).toMatchObject({
      width: 780,
      height: 1688,
      under: true,
      smoothUnder: true,
      next: null,
    });
    expect(pictures.layers[0].list.length).toBeGreaterThan(0);
  });

  it("keeps each frame's own drawing while it waits for a picture on its way", async () => {
    let arrive: (bitmap: ImageBitmap) => void = () => {};
    // The bitmap stays pending until the test calls `arrive`, which keeps the worker unsettled
    // while both frames are finished.
    vi.stubGlobal("createImageBitmap", () => new Promise<ImageBitmap>((resolve) => (arrive = resolve)));
    const stack = create(pool(1));
    const [worker] = FakeWorker.all;
    const picture = { width: 8, height: 8 } as unknown as HTMLCanvasElement;
    const first = stack.begin(390, 844, 2)!;
    first.air.drawImage(picture, 0, 0);
    stack.finish();
    // The same recorder is reset and drawn on again here, so the first frame survives only because
    // `finish` gave the waiting message a copy of its list.
    const second = stack.begin(390, 844, 2)!;
    second.air.fillRect(1, 2, 3, 4);
    stack.finish();
    expect(framesOf(worker)).toHaveLength(0);
    arrive(new ImageBitmap());
    await vi.waitFor(() => expect(framesOf(worker)).toHaveLength(2));
    const drawn = framesOf(worker).map(({ layers }) => {
      // Only the first `length` numbers belong to the drawing; the array may be longer.
      const { numbers, length } = layers[0].list;
      return [...numbers.subarray(0, length)];
    });
    // Codes and arguments share one list, but they cannot be confused here: `drawImage` is 33 and
    // `fillRect` 26, while the arguments drawn are no larger than 8.
    expect(drawn[0]).toContain(opCodes.drawImage);
    expect(drawn[0]).not.toContain(opCodes.fillRect);
    expect(drawn[1]).toContain(opCodes.fillRect);
    expect(drawn[1]).not.toContain(opCodes.drawImage);
  });

  it("has room for a frame a stage, and makes the page's changes of each once it is shown, in order", () => {
    const stack = create(pool());
    const [, last] = FakeWorker.all;
    const shown: number[] = [];
    for (const frame of [1, 2]) {
      stack.begin(390, 844, 2);
      stack.finish(() => shown.push(frame));
    }
    // Two stages give room for max(2, 2) = 2 frames, and both are still on their way.
    expect(stack.begin(390, 844, 2)).toBeNull();
    const surface = (last.posted.find((m) => m.type === "canvas") as { surface: string }).surface;
    const [one, two] = framesOf(last).map(({ frame }) => frame);
    // The later frame is reported first: it is marked done, but showing stops at the oldest frame
    // that is not.
    last.beat(surface, [two]);
    expect(shown).toEqual([]);
    // Now the oldest is done too, so both leave the queue in one go, oldest first.
    last.beat(surface, [one]);
    expect(shown).toEqual([1, 2]);
    expect(stack.begin(390, 844, 2)).not.toBeNull();
  });

  it("clocks its game by the beats of the last stage while the chain has room", () => {
    const stack = create(pool());
    const [, last] = FakeWorker.all;
    const clock = stack.clock!;
    const taken: number[] = [];
    clock.request(() => taken.push(1));
    const beats = () => last.posted.filter((m) => m.type === "beat").length;
    expect(beats()).toBe(1);
    const surface = (last.posted.find((m) => m.type === "beat") as { surface: string }).surface;
    // A beat that finishes no frame still lets the waiting request run, as the chain is empty.
    last.beat(surface, []);
    expect(taken).toEqual([1]);
    for (let k = 0; k < 2; k++) {
      stack.begin(390, 844, 2);
      stack.finish();
    }
    // The chain is full: the next frame waits for the beat that shows one, without asking.
    clock.request(() => taken.push(2));
    expect(beats()).toBe(1);
    last.beat(surface, []);
    expect(taken).toEqual([1]);
    // The stack takes the finished frame out of the queue before it passes the beat to the clock,
    // so the clock already finds room.
    last.beat(surface, [framesOf(last)[0].frame]);
    expect(taken).toEqual([1, 2]);
    expect(create(null).clock).toBeNull();
  });

  it("draws on the page when the browser cannot hand a canvas to a worker", () => {
    vi.stubGlobal("document", {
      createElement: () => Object.assign(new FakeCanvas(), { transferControlToOffscreen: undefined }),
    });
    const stack = create(pool());
    expect(stack.drawnByWorkers).toBe(false);
    expect(stack.elements).toHaveLength(2);
    // The surface's canvas was put into the page and removed again before the stack fell back, so
    // it must not be counted.
    expect(parent.children.filter((canvas) => !canvas.removed)).toHaveLength(2);
  });

  it("fails once a worker fails, so that the game draws the layers itself", () => {
    const stack = create(pool());
    expect(stack.failed).toBe(false);
    // One broken worker is enough, even one that does not hold the surface.
    FakeWorker.all[0].onerror?.();
    expect(stack.failed).toBe(true);
  });

  it("fails when a running game waits too long for a beat, but not while its frames wait unasked", () => {
    vi.useFakeTimers();
    try {
      // Made after the fake timers are installed, so that time the stack measures follows them.
      const stack = create(pool());
      for (let k = 0; k < 2; k++) {
        stack.begin(390, 844, 2);
        stack.finish();
      }
      // A paused game (the page hidden, say) asks for no frame: the full chain waits.
      vi.advanceTimersByTime(60_000);
      expect(stack.begin(390, 844, 2)).toBeNull();
      expect(stack.failed).toBe(false);
      stack.clock?.request(() => {});
      vi.advanceTimersByTime(stalledMs);
      expect(stack.failed).toBe(true);
    } finally {
      // Restored even when an expectation throws, or later tests would run on stopped time.
      vi.useRealTimers();
    }
  });
  it("lets a retired picture go once the frames that may draw it are shown, unless another stack draws it", () => {
    const shared = pool(1);
    const [a, b] = [create(shared), create(shared)];
    const [worker] = FakeWorker.all;
    // Both stacks hand a canvas to this one worker; the first such message belongs to `a`, which
    // was made first.
    const surface = (worker.posted.find((m) => m.type === "canvas") as { surface: string }).surface;
    const [old, common, next] = [{}, {}, {}] as ImageBitmap[];
    // Plain objects are instances of `Object`, so they pass an `instanceof ImageBitmap` check from
    // here on.
    vi.stubGlobal("ImageBitmap", Object);
    const frameOf = (stack: LayerStack, pictures: ImageBitmap[]) => {
      const contexts = stack.begin(390, 844, 2)!;
      for (const picture of pictures) contexts.air.drawImage(picture, 0, 0);
    };
    // Drawing order sets the ids: `common` gets 0 here, then `old` gets 1, the id expected to be
    // forgotten below.
    frameOf(b, [common]);
    b.finish();
    frameOf(a, [old, common]);
    a.finish();
    // Retired while its next frame is drawn: that frame may still have drawn it.
    frameOf(a, [next]);
    // Retired between `begin` and `finish`, the pictures are tied to the frame being drawn,
    // `second`, not to `first`.
    a.retirePicture(old);
    a.retirePicture(common);
    a.finish();
    const forgotten = () => worker.posted.filter((m) => m.type === "forget");
    // The skipped entry is the frame of `b`, sent first.
    const [, first, second] = framesOf(worker).map(({ frame }) => frame);
    worker.beat(surface, [first]);
    expect(forgotten()).toEqual([]);
    worker.beat(surface, [second]);
    // The picture the other stack draws stays; the old one goes, once.
    expect(forgotten()).toEqual([{ type: "forget", ids: [1] }]);
    // A further frame shows that a picture let go has left the retired list and is not forgotten
    // twice.
    frameOf(a, [next]);
    a.finish();
    worker.beat(surface, [framesOf(worker).at(-1)!.frame]);
    expect(forgotten()).toHaveLength(1);
  });
  it("moves a bitmap handed over to its layer's worker, and sends it no more when it is drawn", () => {
    const stack = create(pool(1));
    const [worker] = FakeWorker.all;
    vi.stubGlobal("ImageBitmap", Object);
    const still = {} as ImageBitmap;
    const contexts = stack.begin(390, 844, 2)!;
    // Handed over before it is drawn: the drawing then finds the id it already has, so a single
    // picture message is posted.
    stack.keepPicture("pictures", still);
    contexts.pictures.drawImage(still, 0, 0, 10, 10, 0, 0, 10, 10);
    stack.finish();
    const sent = worker.posted.filter((m) => m.type === "picture");
    expect(sent).toEqual([{ type: "picture", id: 0, bitmap: still }]);
    // The bitmap is in the message's transfer list, so it is moved and not copied.
    expect(worker.moved.get(sent[0])).toEqual([still]);
  });
});

describe("LayerWorkerPool", () => {
  it("shares its workers between stacks and ends them with the last one", () => {
    const shared = pool();
    const first = create(shared);
    const second = create(shared);
    expect(FakeWorker.all).toHaveLength(2);
    first.dispose();
    expect(FakeWorker.all.some((worker) => worker.terminated)).toBe(false);
    // The layers of the stack that left are let go.
    expect(FakeWorker.all[0].posted.at(-1)).toMatchObject({ type: "drop" });
    second.dispose();
    expect(FakeWorker.all.every((worker) => worker.terminated)).toBe(true);
    expect(parent.children.every((canvas) => canvas.removed)).toBe(true);
  });

  it("forgets the pictures only a leaving stack drew", () => {
    const shared = pool(1);
    const [a, b] = [create(shared), create(shared)];
    const own = {} as ImageBitmap;
    const common = {} as ImageBitmap;
    vi.stubGlobal("ImageBitmap", Object);
    // `a` draws first, so `own` gets id 0 and `common` id 1, which `b` then shares.
    for (const [stack, pictures] of [
      [a, [own, common]],
      [b, [common]],
    ] as const) {
      const contexts = stack.begin(390, 844, 2)!;
      for (const picture of pictures) contexts.air.drawImage(picture, 0, 0);
      stack.finish(() => {});
    }
    // No beat has come, so leaving must release pictures even with a frame still on its way.
    a.dispose();
    const forgotten = FakeWorker.all[0].posted.find((message) => message.type === "forget");
    expect(forgotten).toEqual({ type: "forget", ids: [0] });
  });
});
