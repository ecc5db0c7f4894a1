import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { replay } from "../offscreen/drawingList";
import type { LayerMessage, LayerReply } from "../offscreen/layerMessages";
import { MatrixContext } from "../testing/MatrixContext";
import type { LayerDeclaration } from "./LayerStack";
import { LayerStack } from "./LayerStack";
import { LayerWorkerPool } from "./LayerWorkerPool";

/** A page canvas: its size, its 2D context, and what it was last shown from a worker. */
class FakeCanvas {
  width = 300;
  height = 150;
  readonly style: Record<string, string> = {};
  readonly dataset: Record<string, string> = {};
  shownBitmap: unknown = null;
  removed = false;
  private context: string | null = null;
  readonly page = Object.assign(new MatrixContext(), {
    canvas: this,
    cleared: 0,
    clearRect: () => {
      this.page.cleared++;
    },
    setTransform(this: MatrixContext, ...m: number[]) {
      this.matrix = m;
    },
  });
  getContext(kind: string) {
    if (this.context && this.context !== kind) return null;
    this.context = kind;
    if (kind === "2d") return this.page;
    return { transferFromImageBitmap: (bitmap: unknown) => (this.shownBitmap = bitmap) };
  }
  transferControlToOffscreen() {
    return { kind: "offscreen" };
  }
  remove() {
    this.removed = true;
  }
}

class FakeWorker {
  static all: FakeWorker[] = [];
  readonly posted: LayerMessage[] = [];
  onmessage: ((event: { data: LayerReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.all.push(this);
  }
  postMessage(message: LayerMessage) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  /** Replies to a frame: drawn, with a picture of each of its layers unless they are on a surface. */
  reply(frameMessage: LayerMessage) {
    if (frameMessage.type !== "frame") throw new Error("not a frame");
    const taken = frameMessage.target.kind === "page" ? frameMessage.layers : [];
    const bitmaps = taken.map((layer) => ({
      layer: layer.layer,
      bitmap: { of: frameMessage.frame },
    }));
    this.onmessage?.({
      data: { type: "drawn", frame: frameMessage.frame, bitmaps } as unknown as LayerReply,
    });
  }
  get frames() {
    return this.posted.filter((message) => message.type === "frame");
  }
}

const parent = {
  children: [] as FakeCanvas[],
  insertBefore(element: FakeCanvas) {
    this.children.push(element);
  },
};

const declarations: LayerDeclaration[] = [
  { name: "air", resolution: "points", smoothing: false, drawnBy: "worker" },
  { name: "pictures", resolution: "pixels", smoothing: true, drawnBy: "worker" },
];

beforeEach(() => {
  FakeWorker.all = [];
  parent.children = [];
  vi.stubGlobal("document", { createElement: () => new FakeCanvas() });
  vi.stubGlobal("ImageBitmap", class {});
});
afterEach(() => vi.unstubAllGlobals());

const create = (pool: LayerWorkerPool | null, presentation: "together" | "one surface" = "together") =>
  LayerStack.create(parent as unknown as HTMLElement, null, declarations, pool, presentation);

const pool = () => new LayerWorkerPool(() => new FakeWorker() as unknown as Worker, 2);

describe("LayerStack", () => {
  it("falls back to the page without worker canvases, and sizes its canvases again after a resize", () => {
    const stack = create(null);
    expect(stack.drawnByWorkers).toBe(false);
    for (const [w, h] of [
      [390, 844],
      [844, 390],
    ]) {
      const contexts = stack.begin(w, h, 2);
      expect(contexts).not.toBeNull();
      const [air, pictures] = parent.children;
      expect([air.width, air.height, pictures.width, pictures.height]).toEqual([w, h, 2 * w, 2 * h]);
      expect((contexts!.pictures as unknown as MatrixContext).matrix).toEqual([2, 0, 0, 2, 0, 0]);
      let shown = 0;
      stack.finish(() => shown++);
      expect(shown).toBe(1);
    }
    // The same size again: the canvases are cleared, not made anew.
    stack.begin(844, 390, 2);
    expect(parent.children[1].page.cleared).toBe(1);
  });

  it("shows every layer of a frame together, in the order the frames were drawn", () => {
    const stack = create(pool());
    expect(stack.drawnByWorkers).toBe(true);
    const shown: number[] = [];
    for (const frame of [1, 2]) {
      const contexts = stack.begin(390, 844, 2)!;
      contexts.air.fillRect(0, 0, frame, 1);
      stack.finish(() => shown.push(frame));
    }
    // Two frames are with the workers: the third waits.
    expect(stack.begin(390, 844, 2)).toBeNull();
    const [airWorker, picturesWorker] = FakeWorker.all;
    airWorker.reply(airWorker.frames[1]);
    picturesWorker.reply(picturesWorker.frames[1]);
    airWorker.reply(airWorker.frames[0]);
    expect(shown).toEqual([]);
    picturesWorker.reply(picturesWorker.frames[0]);
    expect(shown).toEqual([1, 2]);
    const [first] = airWorker.frames;
    expect(parent.children[0].shownBitmap).toEqual({ of: (airWorker.frames[1] as { frame: number }).frame });
    expect(first.type === "frame" && first.layers[0].list.length).toBeGreaterThan(0);
    expect(stack.begin(390, 844, 2)).not.toBeNull();
  });

  it("draws every worker layer on one canvas of one worker, in order, on one surface", () => {
    const stack = create(pool(), "one surface");
    const handed = FakeWorker.all.flatMap((worker) => worker.posted.filter((m) => m.type === "canvas"));
    expect(handed).toHaveLength(1);
    expect(stack.elements).toHaveLength(1);
    const shown: number[] = [];
    const contexts = stack.begin(390, 844, 2)!;
    contexts.air.fillRect(0, 0, 1, 1);
    contexts.pictures.fillRect(0, 0, 2, 2);
    stack.finish(() => shown.push(1));
    const drawing = FakeWorker.all.filter((worker) => worker.frames.length > 0);
    expect(drawing).toHaveLength(1);
    const [frame] = drawing[0].frames;
    if (frame.type !== "frame") throw new Error("not a frame");
    // The surface has the finest layer's pixels; the air keeps its own, to be stretched over it.
    expect(frame.target).toMatchObject({ kind: "surface", width: 780, height: 1688 });
    expect(frame.layers.map(({ layer, width, height }) => [layer.split(":")[1], width, height])).toEqual([
      ["air", 390, 844],
      ["pictures", 780, 1688],
    ]);
    expect(shown).toEqual([]);
    drawing[0].reply(frame);
    expect(shown).toEqual([1]);
  });

  it("draws on the page when the browser cannot hand a canvas to a worker", () => {
    vi.stubGlobal("document", {
      createElement: () => Object.assign(new FakeCanvas(), { transferControlToOffscreen: undefined }),
    });
    const stack = create(pool(), "one surface");
    expect(stack.drawnByWorkers).toBe(false);
    expect(stack.elements).toHaveLength(2);
    expect(parent.children.filter((canvas) => !canvas.removed)).toHaveLength(2);
  });

  it("draws the frame marks of worker layers at the size of their pictures", () => {
    vi.stubGlobal("window", { frameMarks: true });
    const stack = create(pool());
    stack.begin(390, 844, 2);
    stack.finish(() => {});
    const blockScales: number[][] = [];
    const target = Object.assign(new MatrixContext(), {
      setTransform(this: MatrixContext, ...m: number[]) {
        this.matrix = m;
      },
      fillRect(this: MatrixContext) {
        blockScales.push([this.matrix[0], this.matrix[3]]);
      },
    });
    // The sharp layer's pictures are drawn at 2 pixels a point: so is its mark.
    const [frame] = FakeWorker.all[1].frames;
    if (frame.type !== "frame") throw new Error("not a frame");
    replay(frame.layers[0].list, target as never, new Map());
    expect(blockScales).toEqual(Array(8).fill([2, 2]));
  });

  it("fails once a worker fails, so that the game draws the layers itself", () => {
    const stack = create(pool());
    expect(stack.failed).toBe(false);
    FakeWorker.all[0].onerror?.();
    expect(stack.failed).toBe(true);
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
    const shared = pool();
    const [a, b] = [create(shared), create(shared)];
    const own = {} as ImageBitmap;
    const common = {} as ImageBitmap;
    vi.stubGlobal("ImageBitmap", Object);
    for (const [stack, pictures] of [
      [a, [own, common]],
      [b, [common]],
    ] as const) {
      const contexts = stack.begin(390, 844, 2)!;
      for (const picture of pictures) contexts.air.drawImage(picture, 0, 0);
      stack.finish(() => {});
    }
    a.dispose();
    const forgotten = FakeWorker.all[0].posted.find((message) => message.type === "forget");
    expect(forgotten).toEqual({ type: "forget", ids: [0] });
  });
});
