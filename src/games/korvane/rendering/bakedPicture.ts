/** Pictures are baked at twice their logical size, enough for the capped canvas pixel ratio. */
const bakeScale = 2;

const baked = new Map<string, HTMLCanvasElement | null>();

/**
 * A picture of width × height logical pixels drawn once by `draw` (in logical units, blur
 * filters allowed) and kept under `key`. Null without a document: tests step the game bare.
 */
export function bakedPicture(
  key: string,
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): HTMLCanvasElement | null {
  if (baked.has(key)) return baked.get(key) ?? null;
  let canvas: HTMLCanvasElement | null = null;
  if (typeof document !== "undefined") {
    canvas = document.createElement("canvas");
    canvas.width = Math.ceil(width * bakeScale);
    canvas.height = Math.ceil(height * bakeScale);
    const ctx = canvas.getContext("2d");
    if (ctx) {
      ctx.scale(bakeScale, bakeScale);
      draw(ctx);
    } else {
      canvas = null;
    }
  }
  baked.set(key, canvas);
  return canvas;
}
