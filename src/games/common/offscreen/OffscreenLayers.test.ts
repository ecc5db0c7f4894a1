/*
 * Checks when `OffscreenLayers` posts a frame to its worker and what goes along with it, with the
 * browser's worker, canvas and bitmap classes replaced by fakes. `start` sets up the layers and
 * picks up the fake worker made on the way, `submit` records and sends one frame, and the tests
 * read the posted messages back in order. Nothing answers by itself: a test plays the worker's
 * replies and lets picture copies arrive, so a frame can be seen waiting first and sent
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LayerMessage } from "./layerMessages";
import { OffscreenLayers } from "./OffscreenLayers";

/** The worker as the page sees it: what was posted to it, and its replies played by the test. */
class FakeWorker {
  /**
   * `OffscreenLayers.start` makes its worker internally, so the newest instance is kept here for
   * the test to reach.
   */
  static last: FakeWorker;
  readonly posted: { message: LayerMessage; transfer: unknown[] }[] = [];
  onmessage: ((event: { data: { type: string } }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeWorker.last = this;
  }
  postMessage(message: LayerMessage, transfer: unknown[] = []) {
    this.posted.push({ message, transfer });
  }
  terminate() {}
  drawn() {
    this.onmessage?.({ data: { type: "drawn" } });
  }
  /** The layer indexes and the first op's x of each frame posted, to tell frames apart. */
  get frames() {
    // A new recorder writes no state before its first rectangle, as nothing differs from the
    // defaults, so `list[0]` is the op code and `list[1]` the x. Layer 0 submitted at x = 3 reads
    // as `[0, 3]`.
    return this.posted
      .map(({ message }) => message)
      .filter((message) => message.type === "frame")
      .map((message) => message.layers.map(({ index, list }) => [index, list[1]]));
  }
}

/**
 * Stubbed as the global `ImageBitmap`, so that its instances pass the `instanceof` check that
 * picks copying at once.
 */
class FakeBitmap {
  close() {}
}

let pendingBitmaps: (() => void)[] = [];

beforeEach(() => {
  vi.stubGlobal("Worker", FakeWorker);
  vi.stubGlobal("OffscreenCanvas", class {});
  vi.stubGlobal("ImageBitmap", FakeBitmap);
  // Copies of pictures arrive when the test lets them.
  vi.stubGlobal(
    "createImageBitmap",
    () => new Promise((resolve) => pendingBitmaps.push(() => resolve(new FakeBitmap()))),
  );
  pendingBitmaps = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const canvas = () => ({ transferControlToOffscreen: () => ({}) }) as unknown as HTMLCanvasElement;

function start() {
  const layers = OffscreenLayers.start([canvas(), canvas()]);
  if (!layers) throw new Error("no layers");
  return { layers, worker: FakeWorker.last };
}

/** Submits a frame whose layers each start with a rectangle at `x`. */
function submit(layers: OffscreenLayers, x: number, indexes: number[], picture?: CanvasImageSource) {
  layers.submit(
    indexes.map((index) => {
      const recorder = layers.recorder(10, 10);
      recorder.context.fillRect(x, 0, 1, 1);
      if (picture) recorder.context.drawImage(picture, 0, 0);
      return { index, recorder };
    }),
  );
}

describe("OffscreenLayers", () => {
  it("sends the latest frame once the worker is done, with the layers only a skipped frame had", () => {
    const { layers, worker } = start();
    submit(layers, 1, [0, 1]);
    submit(layers, 2, [0, 1]);
    submit(layers, 3, [0]);
    expect(worker.frames).toEqual([
      [
        [0, 1],
        [1, 1],
      ],
    ]);
    // Frames 2 and 3 both came while the worker was busy. Frame 3 replaced frame 2 but has no
    // layer 1, so that layer is carried over from frame 2, ahead of the newer ones.
    worker.drawn();
    expect(worker.frames[1]).toEqual([
      [1, 2],
      [0, 3],
    ]);
    worker.drawn();
    expect(worker.frames).toHaveLength(2);
  });

  it("holds a frame until the pictures on their way have reached the worker", async () => {
    const { layers, worker } = start();
    // A plain object is no `ImageBitmap`, so it has to go through `createImageBitmap`, which holds
    // the frame back.
    submit(layers, 1, [0], {} as HTMLImageElement);
    expect(worker.frames).toEqual([]);
    pendingBitmaps.forEach((arrive) => {
      arrive();
    });
    await vi.waitFor(() => expect(worker.frames).toHaveLength(1));
    const types = worker.posted.map(({ message }) => message.type);
    expect(types.indexOf("picture")).toBeLessThan(types.indexOf("frame"));
  });

  it("copies a bitmap over at once, keeping it usable in the page", () => {
    const { layers, worker } = start();
    const bitmap = new FakeBitmap() as unknown as ImageBitmap;
    submit(layers, 1, [0], bitmap);
    const picture = worker.posted.find(({ message }) => message.type === "picture");
    expect(picture?.transfer).toEqual([]);
    expect(worker.frames).toHaveLength(1);
  });

  it("moves a frame's own picture with the frame", () => {
    const { layers, worker } = start();
    const overlay = layers.framePicture(new FakeBitmap() as unknown as ImageBitmap);
    submit(layers, 1, [0], overlay);
    // The `layers` message comes from `start`. No `picture` message follows, because
    // `framePicture` has already given the bitmap its id.
    const sent = worker.posted.filter(({ message }) => message.type !== "layers");
    expect(sent.map(({ message }) => message.type)).toEqual(["frame"]);
    expect(sent[0].transfer).toEqual([overlay]);
  });

  it("stops sending once the worker has failed, and says so", () => {
    const { layers, worker } = start();
    submit(layers, 1, [0]);
    worker.onerror?.();
    // This reply ends the busy state, so only the failure can be holding back the second frame.
    worker.drawn();
    submit(layers, 2, [0]);
    expect(layers.failed).toBe(true);
    expect(worker.frames).toHaveLength(1);
  });
});
