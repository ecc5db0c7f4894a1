import { afterEach, describe, expect, it, vi } from "vitest";
import { DrawingRecorder } from "./DrawingRecorder";
import type { LayerFrame, LayerMessage, LayerReply, StagePicture, StageTarget } from "./layerMessages";

/** A canvas whose context writes down what is drawn on it, each call tagged with the canvas's name. */
class FakeCanvas {
  /**
   * Shared by all the canvases, so that the order of calls across them is kept too.
   */
  static calls: string[] = [];
  /**
   * Numbers the canvases made without a name, `own1`, `own2` and so on, which sets the worker's
   * own apart from the test's `surface`.
   */
  static made = 0;
  constructor(
    public width: number,
    public height: number,
    readonly name = `own${++FakeCanvas.made}`,
  ) {}
  getContext() {
    const note = (call: string) => () => FakeCanvas.calls.push(`${this.name}:${call}`);
    return {
      canvas: this,
      setTransform: () => {},
      clearRect: note("clear"),
      fillRect: note("fill"),
      // The first four numbers are the source rectangle; only the target, the last four, is noted.
      drawImage: (picture: { name: string }, ...at: number[]) =>
        FakeCanvas.calls.push(`${this.name}:draw ${picture.name} ${at.slice(4).join(",")}`),
    };
  }
}

function recorded(layer: string, width: number, height: number): LayerFrame {
  // The list holds a single rectangle, so replaying it notes one `fill`.
  const recorder = new DrawingRecorder({ width, height }, () => null);
  recorder.fillRect(0, 0, 1, 1);
  return { layer, width, height, list: recorder.list, smooth: false };
}

/**
 * Describes a last stage with nothing under it unless `at` says otherwise; setting `next` turns it
 * into one that hands its picture on.
 */
const stage = (at: Partial<StageTarget>): StageTarget => ({
  surface: "1:world+near",
  width: 780,
  height: 1688,
  opaque: true,
  under: false,
  smoothUnder: false,
  next: null,
  ...at,
});

const frame = (n: number, layers: LayerFrame[], target: StageTarget): LayerMessage => ({
  type: "frame",
  frame: n,
  layers,
  pictures: [],
  stage: target,
});

afterEach(() => vi.unstubAllGlobals());

describe("layer worker", () => {
  it("draws a stage, hands its picture on, and shows the last stage's frames at its animation frames", async () => {
    const replies: LayerReply[] = [];
    const animationFrames: (() => void)[] = [];
    const scope: { onmessage: ((event: { data: LayerMessage }) => void) | null } & Record<string, unknown> = {
      onmessage: null,
      postMessage: (reply: LayerReply) => replies.push(reply),
      requestAnimationFrame: (callback: () => void) => animationFrames.push(callback),
    };
    vi.stubGlobal("self", scope);
    vi.stubGlobal("OffscreenCanvas", FakeCanvas);
    vi.stubGlobal("createImageBitmap", async (canvas: FakeCanvas) => ({ name: `copy of ${canvas.name}` }));
    FakeCanvas.calls = [];
    await import("./layerWorker");
    const send = (data: LayerMessage) => scope.onmessage?.({ data });
    const handedOn: StagePicture[] = [];
    const link = { postMessage: (picture: StagePicture) => handedOn.push(picture) } as unknown as MessagePort;
    const incoming = {} as MessagePort;
    send({ type: "link", to: 2, port: link });
    send({ type: "linked", port: incoming });
    send({
      type: "canvas",
      surface: "1:world+near",
      canvas: new FakeCanvas(780, 1688, "surface") as never,
      alpha: false,
    });

    // A first stage: the world, drawn on two canvases of its own in turn and handed to the stage at place 2.
    for (const n of [1, 2, 3])
      send(frame(n, [recorded("1:world", 390, 844)], stage({ width: 390, height: 844, next: 2 })));
    await new Promise((done) => setTimeout(done, 0));
    const pictures = handedOn.map(({ frame: n, surface, bitmap }) => [
      n,
      surface,
      (bitmap as unknown as { name: string }).name,
    ]);
    // Each picture carries on the list its stage drew it from, to go back to the page.
    expect(handedOn.map(({ lists }) => lists.map(({ layer }) => layer))).toEqual([
      ["1:world"],
      ["1:world"],
      ["1:world"],
    ]);
    const [one, two] = [pictures[0][2], pictures[1][2]];
    expect(one).not.toBe(two);
    expect(pictures).toEqual([
      [1, "1:world+near", one],
      [2, "1:world+near", two],
      [3, "1:world+near", one],
    ]);

    // A last stage waits for the picture from before, then for an animation frame.
    const nearLists = new Map<number, Float64Array>();
    const near = (n: number) => {
      const layer = recorded("1:near", 780, 1688);
      nearLists.set(n, layer.list.numbers);
      return frame(n, [layer], stage({ under: true }));
    };
    const worldLists = new Map<number, Float64Array>();
    const closed: number[] = [];
    const arrive = (n: number) => {
      const numbers = new Float64Array(4);
      worldLists.set(n, numbers);
      const picture: StagePicture = {
        surface: "1:world+near",
        frame: n,
        bitmap: { name: `world ${n}`, close: () => closed.push(n) } as never,
        lists: [{ layer: "1:world", numbers }],
      };
      incoming.onmessage?.({ data: picture } as never);
    };
    /** A beat with the lists it hands back: those of the stage before, then the last stage's own. */
    const beat = (n: number) => ({
      type: "beat",
      surface: "1:world+near",
      done: [n],
      lists: [
        { layer: "1:world", numbers: worldLists.get(n) },
        { layer: "1:near", numbers: nearLists.get(n) },
      ],
    });
    send(near(2));
    send(near(3));
    arrive(3);
    arrive(2);
    expect(FakeCanvas.calls.filter((call) => call.startsWith("surface"))).toEqual([]);
    expect(animationFrames).toHaveLength(1);
    FakeCanvas.calls = [];
    animationFrames.shift()?.();
    // One frame an animation frame, the oldest first, over the picture from before; never cleared, being opaque.
    expect(FakeCanvas.calls).toEqual(["surface:draw world 2 0,0,780,1688", "surface:fill"]);
    expect(replies).toEqual([beat(2)]);
    expect(replies[0].lists[1].numbers).toBe(nearLists.get(2));
    animationFrames.shift()?.();
    expect(replies.at(-1)).toEqual(beat(3));

    // A frame older than one shown comes too late: finished unseen. A beat asked for comes with no frame.
    send(near(1));
    arrive(1);
    send({ type: "beat", surface: "1:world+near" });
    FakeCanvas.calls = [];
    animationFrames.shift()?.();
    expect(FakeCanvas.calls).toEqual([]);
    expect(replies.at(-1)).toEqual(beat(1));
    expect(closed).toEqual([2, 3, 1]);
    expect(animationFrames).toHaveLength(0);
  });
});
