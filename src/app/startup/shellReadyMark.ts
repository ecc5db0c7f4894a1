/**
 * The performance mark of the first frame that shows the store shell with its first product
 * card (or, for a catalog without products, the shell alone).
 */
export const shellReadyMark = "quvar-shell-ready";

let marked = false;
let announce: () => void = () => {};

/** Settles once the frame that shows the shell with its first product card has been drawn. */
export const shellReady = new Promise<void>((settle) => {
  announce = settle;
});

/**
 * Marks, once per page, the frame after this call, the one that shows what was just rendered,
 * so the start-up benchmark can read it afterwards without running script in the page while it
 * loads.
 */
export function markShellReady(): void {
  if (marked) return;
  marked = true;
  // A task queued from the frame callback runs once that frame has been produced.
  requestAnimationFrame(() =>
    setTimeout(() => {
      performance.mark(shellReadyMark);
      announce();
    }, 0),
  );
}
