/**
 * The canvas backing store follows the device pixel ratio up to 2. Phones report 3 and more;
 * at 3 a full-screen canvas has 2.25 times the pixels of 2 to rasterise every frame. Measured
 * with the frame benchmark (software raster, 390×844 at scale 3): Mivol's median frame took
 * about 18 ms at 3 and 9 ms at 2, so 3 would cost the 60 fps, while the games' soft, large shapes
 * look the same at 2.
 */
export const maxCanvasPixelRatio = 2;

export function canvasPixelRatio(): number {
  const ratio = typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(ratio, maxCanvasPixelRatio);
}
