let context: CanvasRenderingContext2D | null | undefined;

/**
 * A context of one pixel to draw on out of sight: a picture a painter makes on first use (a
 * blur, a stretch) is made ahead of the first frame by painting it here once. Null without a
 * document or a 2D context.
 */
export function offstageContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  context = canvas.getContext("2d");
  return context;
}
