import type { ReactNode } from "react";

/**
 * A HUD's top row, the only part of it that covers the game while a run goes on: a full-screen
 * layer over a canvas that changes every frame costs the compositor a share of each frame.
 * Touches pass through it.
 */
export function GameTopRow({
  top,
  side,
  gap,
  align,
  children,
}: {
  /** Distance below the safe area's top edge, and from the left and right edges, in pixels. */
  top: number;
  side: number;
  gap: number;
  align: "flex-start" | "stretch";
  children: ReactNode;
}) {
  // A plain element: the row renders again with every change of its HUD.
  return (
    <div
      style={{
        position: "absolute",
        pointerEvents: "none",
        color: "#fff",
        top: `calc(env(safe-area-inset-top) + ${top}px)`,
        left: side,
        right: side,
        display: "flex",
        alignItems: align,
        gap: `${gap}px`,
      }}
    >
      {children}
    </div>
  );
}
