import { afterEach, describe, expect, it, vi } from "vitest";
import { DrawingRecorder } from "./DrawingRecorder";
import type { LayerFrame, LayerMessage, LayerReply } from "./layerMessages";

/** A canvas whose context writes down what is drawn on it, each call tagged with the canvas's name. */
class FakeCanvas {
  static calls: string[] = [];
  constructor(
    public width: number,
    public height: number,
    readonly name = "own",
  ) {}
  getContext() {
    const note = (call: string) => () => FakeCanvas.calls.push(`${this.name}:${call}`);
    return {
      canvas: this,
      setTransform: () => {},
      clearRect: note("clear"),
      fillRect: note("fill"),
      drawImage: (picture: FakeCanvas, ...at: number[]) =>
        FakeCanvas.calls.push(`${this.name}:draw ${picture.name} ${at.slice(4).join(",")}`),
    };
  }
}

function recorded(layer: string, width: number, height: number): LayerFrame {
  const recorder = new DrawingRecorder({ width, height }, () => null);
  recorder.fillRect(0, 0, 1, 1);
  return { layer, width, height, list: recorder.list, smooth: false };
}

afterEach(() => vi.unstubAllGlobals());

describe("layer worker", () => {
  it("draws a frame's layers in order on its surface, a coarser one stretched over it", async () => {
    const replies: LayerReply[] = [];
    const scope: { onmessage: ((event: { data: LayerMessage }) => void) | null } & Record<string, unknown> = {
      onmessage: null,
      postMessage: (reply: LayerReply) => replies.push(reply),
    };
    vi.stubGlobal("self", scope);
    vi.stubGlobal("OffscreenCanvas", FakeCanvas);
    FakeCanvas.calls = [];
    await import("./layerWorker");
    const send = (data: LayerMessage) => scope.onmessage?.({ data });
    const surface = new FakeCanvas(780, 1688, "surface") as unknown as OffscreenCanvas;
    send({ type: "canvas", surface: "1:world+near", canvas: surface, alpha: false });
    const frame = (n: number): LayerMessage => ({
      type: "frame",
      frame: n,
      layers: [recorded("1:world", 390, 844), recorded("1:near", 780, 1688)],
      pictures: [],
      target: { kind: "surface", surface: "1:world+near", width: 780, height: 1688, opaque: true },
    });
    send(frame(1));
    send(frame(2));
    // The opaque surface is covered whole by the world, so it is never cleared.
    const drawn = ["own:clear", "own:fill", "surface:draw own 0,0,780,1688", "surface:fill"];
    expect(FakeCanvas.calls).toEqual([...drawn, ...drawn]);
    expect(replies.map(({ frame, bitmaps }) => [frame, bitmaps.length])).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });
});
