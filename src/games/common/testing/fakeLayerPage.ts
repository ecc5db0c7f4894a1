import { vi } from "vitest";
import type { LayerMessage, LayerReply } from "../offscreen/layerMessages";
import { MatrixContext } from "./MatrixContext";

/** A page canvas: its size, its 2D context, and what it was last shown from a worker. */
export class FakeCanvas {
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

export class FakeWorker {
  static all: FakeWorker[] = [];
  readonly posted: LayerMessage[] = [];
  onmessage: ((event: { data: LayerReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  constructor() {
    FakeWorker.all.push(this);
  }
  /** What each message moved here, by message. */
  readonly moved = new Map<LayerMessage, Transferable[]>();
  /** A frame is copied as it is posted, as a real worker's message is: the sender may fill it in again. */
  postMessage(message: LayerMessage, transfer: Transferable[] = []) {
    const posted = message.type === "frame" ? structuredClone(message) : message;
    this.posted.push(posted);
    this.moved.set(posted, transfer);
  }
  terminate() {
    this.terminated = true;
  }
  /** A beat of the surface whose last stage this worker is, finishing `done`. */
  beat(surface: string, done: number[]) {
    this.onmessage?.({ data: { type: "beat", surface, done, lists: [] } });
  }
  get frames() {
    return this.posted.filter((message) => message.type === "frame");
  }
}

/** Where the stacks put their canvases. */
export const parent = {
  children: [] as FakeCanvas[],
  insertBefore(element: FakeCanvas) {
    this.children.push(element);
  },
};

/** A page of fake canvases and workers for layer stacks; undone by `vi.unstubAllGlobals`. */
export function fakeLayerPage(): void {
  FakeWorker.all = [];
  parent.children = [];
  vi.stubGlobal("document", { createElement: () => new FakeCanvas() });
  vi.stubGlobal("ImageBitmap", class {});
  vi.stubGlobal(
    "MessageChannel",
    class {
      port1 = { name: "port1" };
      port2 = { name: "port2" };
    },
  );
}
