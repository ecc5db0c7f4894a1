import type { LayerContext } from "../src/games/common/layers/LayerContext";
import { type LayerStack, type ScreenSize, watchLayerFrames } from "../src/games/common/layers/LayerStack";

/** The frame marks of the frame benchmark: each layer's frame number as a row of blocks. */
const mark = { block: 6, left: 4, top: 4 } as const;

declare global {
  interface Window {
    /** Set by the frame benchmark: every layer shows its game frame's number as a mark. */
    frameMarks?: boolean;
  }
}

/**
 * Draws `number`'s 8 bits as white (set) and black (clear) blocks in row `row`, at the top left.
 * Scaled by the size drawn on, which for a layer drawn by a worker is its own, not the surface's.
 */
export function drawMark(ctx: LayerContext, row: number, number: number, size: ScreenSize): void {
  if (size.width <= 0 || size.height <= 0) return;
  const { canvas } = ctx;
  ctx.save();
  ctx.setTransform(canvas.width / size.width, 0, 0, canvas.height / size.height, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-over";
  for (let bit = 0; bit < 8; bit++) {
    ctx.fillStyle = number & (1 << bit) ? "#ffffff" : "#000000";
    ctx.fillRect(mark.left + bit * mark.block, mark.top + row * mark.block, mark.block, mark.block);
  }
  ctx.restore();
}

/**
 * When the benchmark asks for them (`window.frameMarks`), every layer shows its game frame's
 * number as a mark, a row a layer; the page's own changes of a frame (and a stack the page
 * draws, whose layers show as they are drawn) carry a mark of their own, on a canvas over the
 * layers, once the frame is on screen.
 */
export function installFrameMarks(): void {
  if (window.frameMarks !== true) return;
  const rows = new Map<LayerStack, number>();
  const marks = new Map<LayerStack, HTMLCanvasElement>();
  const marksOf = (stack: LayerStack): HTMLCanvasElement => {
    let canvas = marks.get(stack);
    if (!canvas) {
      canvas = document.createElement("canvas");
      Object.assign(canvas.style, {
        position: "absolute",
        inset: "0",
        width: "100%",
        height: "100%",
        pointerEvents: "none",
        zIndex: "1",
      });
      stack.elements[0]?.parentElement?.append(canvas);
      marks.set(stack, canvas);
    }
    return canvas;
  };
  watchLayerFrames({
    drawn(stack, number, contexts, size) {
      contexts.forEach((ctx, row) => {
        drawMark(ctx, row, number, size);
      });
      rows.set(stack, contexts.length);
    },
    shown(stack, number, pageChanges, size) {
      if (!pageChanges && stack.drawnByWorkers) return;
      const canvas = marksOf(stack);
      const ctx = canvas.getContext("2d");
      if (!ctx) return;
      if (canvas.width !== Math.round(size.width) || canvas.height !== Math.round(size.height)) {
        canvas.width = Math.max(1, Math.round(size.width));
        canvas.height = Math.max(1, Math.round(size.height));
      }
      drawMark(ctx, rows.get(stack) ?? 0, number, size);
    },
    disposed(stack) {
      marks.get(stack)?.remove();
      marks.delete(stack);
      rows.delete(stack);
    },
  });
}
