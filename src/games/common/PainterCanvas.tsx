import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useRef,
} from "react";
import type { ChangeNotifier } from "../../ui/ChangeNotifier";
import { canvasPixelRatio } from "./engine/pixelRatio";
import { Vector2 } from "./engine/Vector2";
import type { LayerContext } from "./layers/LayerContext";

/** Draws one picture of a canvas game at the given logical size. Must not change any state. */
export type Painter = (ctx: LayerContext, width: number, height: number) => void;

export interface PainterPointer {
  position: Vector2;
  width: number;
  height: number;
}

const boxStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  touchAction: "none",
  userSelect: "none",
  WebkitUserSelect: "none",
};

/**
 * A canvas that fills its box and repaints with `painter` whenever `repaint` notifies, the
 * painter changes or the box is resized. Pointer presses and moves anywhere inside go to the
 * handlers in logical pixels of the box.
 */
export function PainterCanvas({
  painter,
  repaint,
  onPointerDown,
  onPointerMove,
  describe,
}: {
  painter: Painter;
  repaint: ChangeNotifier;
  onPointerDown?: (pointer: PainterPointer) => void;
  onPointerMove?: (pointer: PainterPointer) => void;
  /** What the picture shows, in words, for accessibility services; read after every paint. */
  describe: () => string;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef(painter);
  painterRef.current = painter;
  const describeRef = useRef(describe);
  describeRef.current = describe;
  const size = useRef({ width: 0, height: 0, ratio: 1 });

  const paint = useCallback(() => {
    const ctx = canvasRef.current?.getContext("2d");
    const { width, height, ratio } = size.current;
    if (!ctx || width <= 0 || height <= 0) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painterRef.current(ctx, width, height);
    const box = boxRef.current;
    const description = describeRef.current();
    if (box && box.getAttribute("aria-label") !== description) box.setAttribute("aria-label", description);
  }, []);

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    const layout = () => {
      const ratio = canvasPixelRatio();
      const width = box.clientWidth;
      const height = box.clientHeight;
      size.current = { width, height, ratio };
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      paint();
    };
    layout();
    const observer = new ResizeObserver(layout);
    observer.observe(box);
    return () => observer.disconnect();
  }, [paint]);

  useEffect(() => {
    repaint.addListener(paint);
    return () => repaint.removeListener(paint);
  }, [repaint, paint]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new painter (new props) is a reason to paint
  useEffect(() => paint(), [painter, paint]);

  const pointer = (event: ReactPointerEvent<HTMLDivElement>): PainterPointer => {
    const rect = event.currentTarget.getBoundingClientRect();
    return {
      position: new Vector2(event.clientX - rect.left, event.clientY - rect.top),
      width: size.current.width,
      height: size.current.height,
    };
  };

  return (
    <div
      ref={boxRef}
      style={boxStyle}
      role="img"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        onPointerDown?.(pointer(event));
      }}
      onPointerMove={(event) => {
        // Only drags move things: a mouse hovering over the game does not.
        if (event.buttons !== 0) onPointerMove?.(pointer(event));
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <canvas ref={canvasRef} style={{ display: "block", width: "100%", height: "100%" }} />
    </div>
  );
}
