import { type CSSProperties, type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";
import { SurfaceLayers } from "../layers/SurfaceLayers";
import type { Game, GamePointerEvent } from "./Game";
import { Vector2 } from "./Vector2";

const boxStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  touchAction: "none",
  userSelect: "none",
  WebkitUserSelect: "none",
};

const canvasStyle: CSSProperties = { display: "block", width: "100%", height: "100%" };
const opaqueCanvasStyle: CSSProperties = { ...canvasStyle, imageRendering: "pixelated" };

/**
 * Shows a game: fills its box, takes every pointer hit inside it, attaches the game when it
 * appears (load hook, then the frame loop) and detaches it when it goes away. A game that
 * covers its whole canvas in every frame may say it is `opaque`: the compositor then neither
 * blends it over what lies below nor smooths it when it stretches the canvas to the screen's
 * pixels, the cheap way of showing a full-screen canvas. A game that declares layers is drawn
 * on them, over the game canvas (`SurfaceLayers`): the surface owns them and ends them with it.
 */
export function GameSurface({ game, opaque = false }: { game: Game; opaque?: boolean }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    // Without a 2D context (out of canvas memory) the game still attaches and detaches, so its
    // load and removal hooks keep their promises; it just draws nothing.
    const context = canvas.getContext("2d", { alpha: !opaque });
    const layers = game.layers.length > 0 ? new SurfaceLayers(canvas, game.layers) : null;
    const surface = context ? { context, pixelRatio: game.pixelRatio, layers } : null;

    const layout = () => {
      const width = box.clientWidth;
      const height = box.clientHeight;
      const pixelRatio = game.pixelRatio;
      if (surface) surface.pixelRatio = pixelRatio;
      const pixelWidth = Math.round(width * pixelRatio);
      const pixelHeight = Math.round(height * pixelRatio);
      const cleared = canvas.width !== pixelWidth || canvas.height !== pixelHeight;
      if (cleared) {
        canvas.width = pixelWidth;
        canvas.height = pixelHeight;
      }
      if (width === game.size.x && height === game.size.y) {
        // Same logical size but a new backing store (pixel ratio changed): draw it again.
        if (cleared && !game.isRunning) game.paint();
      } else {
        game.resize(width, height);
      }
    };

    layout();
    void game.attach(surface, box.clientWidth, box.clientHeight);
    const observer = new ResizeObserver(layout);
    observer.observe(box);
    return () => {
      observer.disconnect();
      game.detach();
      layers?.dispose();
    };
  }, [game, opaque]);

  const pointer = (event: ReactPointerEvent<HTMLDivElement>): GamePointerEvent => {
    const rect = event.currentTarget.getBoundingClientRect();
    return {
      pointerId: event.pointerId,
      position: new Vector2(event.clientX - rect.left, event.clientY - rect.top),
    };
  };

  return (
    <div
      ref={boxRef}
      style={boxStyle}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        game.onPointerDown(pointer(event));
      }}
      onPointerMove={(event) => game.onPointerMove(pointer(event))}
      onPointerUp={(event) => game.onPointerUp(pointer(event))}
      onPointerCancel={(event) => game.onPointerCancel(pointer(event))}
      onContextMenu={(event) => event.preventDefault()}
    >
      <canvas ref={canvasRef} style={opaque ? opaqueCanvasStyle : canvasStyle} />
    </div>
  );
}
