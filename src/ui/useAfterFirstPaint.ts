import { startTransition, useEffect, useState } from "react";
import { afterNextFrame } from "./frames";

/**
 * False on a component's first render, true once that render has been painted. Content below
 * the fold waits for it, so the first frame comes sooner; the later render runs as a
 * transition, which yields to input and frames while it works.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextFrame(() => {
      if (mounted) startTransition(() => setPainted(true));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}
