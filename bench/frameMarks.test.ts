/*
 * Checks that a mark on a worker-drawn layer is scaled by that layer's own canvas. A stack on a
 * fake page with fake workers produces one frame, and its drawing list is replayed onto a context
 * that records the scale of each filled block.
 */
import { afterEach, beforeEach, expect, it, onTestFinished, vi } from "vitest";
import type { LayerDeclaration } from "../src/games/common/layers/LayerStack";
import { LayerStack, watchLayerFrames } from "../src/games/common/layers/LayerStack";
import { LayerWorkerPool } from "../src/games/common/layers/LayerWorkerPool";
import { replay } from "../src/games/common/offscreen/drawingList";
import type { LayerMessage } from "../src/games/common/offscreen/layerMessages";
import { FakeWorker, fakeLayerPage, parent } from "../src/games/common/testing/fakeLayerPage";
import { MatrixContext } from "../src/games/common/testing/MatrixContext";
import { installFrameMarks } from "./frameMarks";

const declarations: LayerDeclaration[] = [
  { name: "air", resolution: "points", smoothing: false, drawnBy: "worker" },
  { name: "pictures", resolution: "pixels", smoothing: true, drawnBy: "worker" },
];

beforeEach(fakeLayerPage);
afterEach(() => vi.unstubAllGlobals());

const pool = () => new LayerWorkerPool(() => new FakeWorker() as unknown as Worker, 2);
const create = () => LayerStack.create(parent as unknown as HTMLElement, null, declarations, pool());
const framesOf = (worker: FakeWorker) =>
  worker.frames.map((message) => message as Extract<LayerMessage, { type: "frame" }>);

it("draws the frame marks of worker layers at the size of their pictures", () => {
  // The flag must be set first: installFrameMarks reads it once and returns without watching if it
  // isn't true.
  vi.stubGlobal("window", { frameMarks: true });
  installFrameMarks();
  // The watcher outlives the stubbed globals, so it is removed separately.
  onTestFinished(() => watchLayerFrames(null));
  const stack = create();
  stack.begin(390, 844, 2);
  stack.finish();
  const blockScales: number[][] = [];
  const target = Object.assign(new MatrixContext(), {
    setTransform(this: MatrixContext, ...m: number[]) {
      this.matrix = m;
    },
    // Entries 0 and 3 of the matrix are the horizontal and vertical scale.
    fillRect(this: MatrixContext) {
      blockScales.push([this.matrix[0], this.matrix[3]]);
    },
  });
  // The sharp layer's pictures are drawn at 2 pixels a point: so is its mark.
  const [frame] = framesOf(FakeWorker.all[1]);
  replay(frame.layers[0].list, target as never, new Map());
  // Clear bits are painted too, so any frame number gives 8 blocks, each scaled 780 / 390 = 2
  // across and 1688 / 844 = 2 down.
  expect(blockScales).toEqual(Array(8).fill([2, 2]));
});
