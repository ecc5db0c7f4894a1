import { startTransition, useEffect, useState } from "react";
import { afterNextFrame } from "./frames";

/**
 * How many of a screen's `steps` later parts to show: none on the first render, then one more
 * after each painted frame. Content below the fold comes in such steps, so the first frame is
 * sooner and no single step holds the screen for long; each step renders as a transition,
 * which yields to input and frames while it works.
 */
export function useRevealSteps(steps: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= steps) return;
    let mounted = true;
    afterNextFrame(() => {
      if (mounted) startTransition(() => setShown((count) => count + 1));
    });
    return () => {
      mounted = false;
    };
  }, [shown, steps]);
  return shown;
}
