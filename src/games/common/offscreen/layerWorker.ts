/**
 * A layer worker: one stage of the chains that `LayerStack`s draw their surfaces with. A stage
 * draws the picture the stage before handed it, then its own layers over it, and hands the
 * result to the next stage's worker; the last stage draws on the surface, a canvas of the page,
 * one frame at each of its animation frames, and tells the page which frame it showed. The
 * stages of a frame run on workers side by side, each a frame apart, and the screen shows one
 * picture in which every layer is of the same frame.
 */
import type { LayerContext } from "../layers/LayerContext";
import { replay, resetState } from "./drawingList";
import type {
  FrameMessage,
  LayerFrame,
  LayerMessage,
  LayerReply,
  SpentList,
  StagePicture,
} from "./layerMessages";

interface WorkerScope {
  onmessage: ((event: MessageEvent<LayerMessage>) => void) | null;
  postMessage(message: LayerReply, transfer: Transferable[]): void;
  requestAnimationFrame?: (callback: () => void) => number;
}

type Drawn = { canvas: OffscreenCanvas; ctx: LayerContext };

const scope = self as unknown as WorkerScope;
const pictures = new Map<number, ImageBitmap>();
/** The canvases of the page that stacks' surfaces are drawn on, by surface. */
const surfaces = new Map<string, Drawn>();
/** The worker's own canvases: a stage's picture, or a layer coarser than its stage, by key. */
const canvases = new Map<string, Drawn>();
/** Where this worker's stages hand their pictures on, by the pool place of the next stage's worker. */
const links = new Map<number, MessagePort>();
/** Pictures from the stage before, by frame, and the frames still waiting for theirs. */
const arrived = new Map<string, ImageBitmap>();
/** The lists the stages before drew a frame from, by frame: they go back to the page with its beat. */
const arrivedLists = new Map<string, SpentList[]>();
const waiting = new Map<string, FrameMessage>();
/** Frames whose last stage is here, drawn at the next animation frames, oldest first, by surface. */
const ready = new Map<string, FrameMessage[]>();
/** The frame each surface showed last: a late older one is never shown after it. */
const shown = new Map<string, number>();
/** Surfaces whose game waits for the next animation frame. */
const beats = new Set<string>();
let animationFrameAsked = false;
/** Surfaces let go: a picture of theirs still on its way is closed when it comes. */
const dropped = new Set<string>();

/** Which of its two canvases each stage drew on last. */
const turns = new Map<string, number>();

const frameKey = (surface: string, frame: number) => `${surface}:${frame}`;

/** A frame's own lists, and those of the stages before it, to be handed back. */
function spentLists({ layers, stage, frame }: FrameMessage): SpentList[] {
  const key = frameKey(stage.surface, frame);
  const spent = arrivedLists.get(key) ?? [];
  arrivedLists.delete(key);
  for (const { layer, list } of layers) spent.push({ layer, numbers: list.numbers });
  return spent;
}

const context2d = (canvas: OffscreenCanvas, alpha = true) =>
  canvas.getContext("2d", { alpha }) as unknown as LayerContext;

/**
 * Sizes a canvas for a frame and, unless it is to be covered whole, clears it. A new size
 * clears the canvas and its state already; the same size keeps both.
 */
function prepare({ canvas, ctx }: Drawn, width: number, height: number, covered = false): void {
  if (canvas.width !== width || canvas.height !== height) {
    canvas.width = width;
    canvas.height = height;
    return;
  }
  resetState(ctx);
  if (!covered) ctx.clearRect(0, 0, width, height);
}

function ownCanvas(key: string, width: number, height: number, alpha: boolean): Drawn {
  let entry = canvases.get(key);
  if (!entry) {
    const canvas = new OffscreenCanvas(width, height);
    entry = { canvas, ctx: context2d(canvas, alpha) };
    canvases.set(key, entry);
  }
  return entry;
}

/**
 * The canvas a stage that is not the last draws a frame on: one of two in turn. The picture of
 * a canvas handed on shares its pixels until the next stage closes it, and drawing on the canvas
 * meanwhile would copy them all first.
 */
function stageCanvas({ layers, stage }: FrameMessage): Drawn {
  const key = `${layers[0].layer}/stage`;
  const turn = (turns.get(key) ?? 0) ^ 1;
  turns.set(key, turn);
  return ownCanvas(`${key}${turn}`, stage.width, stage.height, !stage.opaque);
}

/** Draws a stage's frame: the picture from before stretched over its canvas, then its layers in order. */
function drawStage(message: FrameMessage): Drawn | undefined {
  const { stage, layers, frame } = message;
  for (const { id, bitmap } of message.pictures) pictures.set(id, bitmap);
  const target = stage.next === null ? surfaces.get(stage.surface) : stageCanvas(message);
  const key = frameKey(stage.surface, frame);
  const under = arrived.get(key);
  arrived.delete(key);
  if (target) {
    const { width, height } = stage;
    // An opaque picture is covered whole by its bottom layer: clearing it first would be wasted.
    prepare(target, width, height, stage.opaque);
    const { ctx } = target;
    if (under) {
      ctx.imageSmoothingEnabled = stage.smoothUnder;
      ctx.drawImage(under, 0, 0, under.width, under.height, 0, 0, width, height);
    }
    for (const layer of layers) drawLayer(layer, target, width, height);
  }
  under?.close();
  for (const { id, bitmap } of message.pictures) {
    pictures.delete(id);
    bitmap.close();
  }
  return target;
}

/** A layer of the stage's size is drawn on it directly; a coarser one on a canvas of its size, stretched over it. */
function drawLayer(layer: LayerFrame, { ctx }: Drawn, width: number, height: number): void {
  resetState(ctx);
  if (layer.width === width && layer.height === height) {
    replay(layer.list, ctx, pictures);
    return;
  }
  const own = ownCanvas(layer.layer, layer.width, layer.height, true);
  prepare(own, layer.width, layer.height);
  replay(layer.list, own.ctx, pictures);
  ctx.imageSmoothingEnabled = layer.smooth;
  ctx.drawImage(own.canvas, 0, 0, own.canvas.width, own.canvas.height, 0, 0, width, height);
}

/** A frame whose picture from before is here (or that has none): drawn and handed on, or kept for the screen. */
function takeFrame(message: FrameMessage): void {
  const { stage, frame } = message;
  if (stage.next === null) {
    const frames = ready.get(stage.surface) ?? [];
    frames.push(message);
    frames.sort((a, b) => a.frame - b.frame);
    ready.set(stage.surface, frames);
    askAnimationFrame();
    return;
  }
  const drawn = drawStage(message);
  const link = links.get(stage.next);
  if (!drawn || !link) return;
  const lists = spentLists(message);
  // A copy of the canvas, taken without giving the canvas up: the next frame is drawn on it again.
  void createImageBitmap(drawn.canvas).then((bitmap) => {
    const picture: StagePicture = { surface: stage.surface, frame, bitmap, lists };
    link.postMessage(picture, [bitmap, ...lists.map(({ numbers }) => numbers.buffer)]);
  });
}

function takePicture({ surface, frame, bitmap, lists }: StagePicture): void {
  if (dropped.has(surface)) {
    bitmap.close();
    return;
  }
  const key = frameKey(surface, frame);
  arrived.set(key, bitmap);
  arrivedLists.set(key, lists);
  const message = waiting.get(key);
  if (!message) return;
  waiting.delete(key);
  takeFrame(message);
}

function askAnimationFrame(): void {
  if (animationFrameAsked) return;
  animationFrameAsked = true;
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(onAnimationFrame);
  else setTimeout(onAnimationFrame, 0);
}

/** Shows the oldest ready frame of each surface, and tells each waiting game which it was. */
function onAnimationFrame(): void {
  animationFrameAsked = false;
  const due = new Set(beats);
  beats.clear();
  for (const [surface, frames] of ready) if (frames.length > 0) due.add(surface);
  for (const surface of due) {
    const frames = ready.get(surface) ?? [];
    const done: number[] = [];
    const lists: SpentList[] = [];
    let next = frames.shift();
    // A frame older than one shown already is finished unseen, and its picture from before let go.
    while (next && next.frame < (shown.get(surface) ?? 0)) {
      done.push(next.frame);
      lists.push(...spentLists(next));
      const key = frameKey(surface, next.frame);
      arrived.get(key)?.close();
      arrived.delete(key);
      next = frames.shift();
    }
    if (next) {
      drawStage(next);
      shown.set(surface, next.frame);
      done.push(next.frame);
      lists.push(...spentLists(next));
    }
    scope.postMessage(
      { type: "beat", surface, done, lists },
      lists.map(({ numbers }) => numbers.buffer),
    );
    if (frames.length > 0) askAnimationFrame();
  }
}

function drop(keys: string[]): void {
  for (const key of keys) {
    dropped.add(key);
    canvases.delete(key);
    canvases.delete(`${key}/stage0`);
    canvases.delete(`${key}/stage1`);
    turns.delete(`${key}/stage`);
    surfaces.delete(key);
    ready.delete(key);
    shown.delete(key);
    beats.delete(key);
    for (const [pending, bitmap] of arrived) {
      if (!pending.startsWith(`${key}:`)) continue;
      bitmap.close();
      arrived.delete(pending);
      arrivedLists.delete(pending);
    }
    for (const pending of waiting.keys()) if (pending.startsWith(`${key}:`)) waiting.delete(pending);
  }
}

scope.onmessage = ({ data }) => {
  switch (data.type) {
    case "canvas":
      surfaces.set(data.surface, { canvas: data.canvas, ctx: context2d(data.canvas, data.alpha) });
      break;
    case "link":
      links.set(data.to, data.port);
      break;
    case "linked":
      data.port.onmessage = ({ data: picture }: MessageEvent<StagePicture>) => takePicture(picture);
      break;
    case "picture":
      pictures.set(data.id, data.bitmap);
      break;
    case "forget":
      for (const id of data.ids) {
        pictures.get(id)?.close();
        pictures.delete(id);
      }
      break;
    case "frame":
      if (data.stage.under && !arrived.has(frameKey(data.stage.surface, data.frame))) {
        waiting.set(frameKey(data.stage.surface, data.frame), data);
      } else {
        takeFrame(data);
      }
      break;
    case "beat":
      beats.add(data.surface);
      askAnimationFrame();
      break;
    case "drop":
      drop(data.layers);
      break;
  }
};
