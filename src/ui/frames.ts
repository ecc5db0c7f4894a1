import { useEffect, useRef } from "react";

/** Runs `callback` after the next frame has been painted (a frame, then a task). */
export function afterNextFrame(callback: () => void): void {
  const schedule =
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame
      : (cb: () => void) => setTimeout(cb, 16);
  schedule(() => setTimeout(callback, 0));
}

/** A ref that is true while the component is mounted; check it after every await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
